/**
 * The phone bundles (Android and iOS Hermes bytecode) in `dist-native/`, built as the web build
 * is: unused library exports left out. Their source maps beside them name what each byte holds.
 */
import { spawnSync } from 'node:child_process';

import { webBuildFlags } from './lib/demoAddresses';

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    'dist-native',
    '--source-maps',
  ],
  { stdio: 'inherit', env: { ...process.env, ...webBuildFlags } },
);
process.exit(result.status ?? 1);
