/**
 * Browser tests: builds the web app against the demo service on the test ports, checks the
 * start-up weight of that build, then runs Playwright, whose configuration starts the servers
 * and stops them afterwards.
 */
import { spawnSync } from 'node:child_process';

import { e2eEnv } from '../e2e/support/env';
import { webBuildFlags } from './lib/demoAddresses';
import { addPreloads } from './lib/pagePreloads';
import { finishWebBuild } from './lib/webBuildOutput';

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The same build as `npm run build:web`: unused exports of the libraries left out.
const env = { ...process.env, ...e2eEnv, ...webBuildFlags };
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

async function main() {
  // The page asks for the icon table with its scripts, as `npm run build:web` makes it.
  addPreloads(e2eEnv.WEB_DIR, env);
  // The server's headers and compressed copies, made as `npm run build:web` makes them.
  await finishWebBuild(e2eEnv.WEB_DIR, env);
  // The start-up weight is checked on the same build the browser tests use.
  run('npx', ['tsx', 'scripts/entry-budget.ts', e2eEnv.WEB_DIR], env);
  run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
