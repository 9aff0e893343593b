// `npm run test:e2e` and `npm run test:smoke`: the browser tests against a build that is never older than the sources.
import { ensureBuild, ensureDependencies, run } from './lib.mjs';

const [config, ...rest] = process.argv.slice(2);
ensureDependencies();
ensureBuild();
run('npx', ['vitest', 'run', '--config', config, ...rest]);
