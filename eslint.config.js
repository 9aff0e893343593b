// The config lives beside its packages: typescript-eslint needs the compiler's JavaScript API, which
// the native compiler that type-checks the app does not have, so it is installed with TypeScript 6 there.
export { default } from './tools/lint/eslint.config.js';
