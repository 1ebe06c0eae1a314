/**
 * The static web build in `dist/` (or WEB_DIR), made for the demo service on DEMO_PORT (8088)
 * unless the service's addresses are given as `EXPO_PUBLIC_*` settings.
 */
import { spawnSync } from 'node:child_process';

import { demoServiceSettings, webBuildFlags } from './lib/demoAddresses';
import { addPreloads } from './lib/pagePreloads';
import { finishWebBuild } from './lib/webBuildOutput';

const demoPort = Number(process.env.DEMO_PORT ?? 8088);
const outDir = process.env.WEB_DIR ?? 'dist';
const env = { ...process.env, ...webBuildFlags, ...demoServiceSettings(process.env, demoPort) };
// Metro's cache does not notice changed EXPO_PUBLIC_* values, so every build starts clean.
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
  { stdio: 'inherit', env },
);
if (result.status !== 0) process.exit(result.status ?? 1);
// The page asks for the icon table with its scripts (before the page's compressed copies).
addPreloads(outDir, env);
// The server's headers for these settings, and the compressed copies it sends.
finishWebBuild(outDir, env).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
