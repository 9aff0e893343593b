import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'tools/lint/node_modules/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    // The two classic hook rules. The plugin's newer rules judge code for React Compiler's memoizing,
    // which a Preact app does not run through.
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'build/**', 'e2e/**', '*.config.{js,ts}', 'tools/**'],
    languageOptions: { globals: globals.node },
  },
  // The benches and the icon drawer hand functions to the page, which run there.
  {
    files: ['bench/**', 'scripts/draw-icons.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
