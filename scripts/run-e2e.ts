/**
 * Browser tests: builds the web app against the demo service on the test ports, then runs
 * Playwright, whose configuration starts the servers and stops them afterwards.
 */
import { spawnSync } from 'node:child_process';

import { e2eEnv } from '../e2e/env';

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The same build as `npm run build:web`: unused exports of the libraries left out.
const env = {
  ...process.env,
  ...e2eEnv,
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
// Metro's cache does not notice changed EXPO_PUBLIC_* values, so the test build starts clean.
run(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    e2eEnv.WEB_DIR,
    '--clear',
    '--source-maps',
  ],
  env,
);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
