import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { e2eEnv } from './e2e/support/env';

/** Debian's Chromium from PATH, or the one CHROMIUM_PATH names. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install the Debian package "chromium" or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // The documentation's pictures are a project of their own (playwright.screenshots.config.ts).
  testIgnore: ['screenshots/**'],
  // Each worker has servers of its own (e2e/support/servers.ts), so tests of one file spread
  // over the workers too; a file whose tests share a set-up says so itself.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 6),
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: e2eEnv.WEB_URL,
    viewport: { width: 412, height: 860 },
    locale: 'es-ES',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // The soak road takes a minute or more alone: it starts first, so that the other roads fill
    // the other workers meanwhile instead of leaving it to run on at the end.
    { name: 'soak', testMatch: 'resilience/soak.e2e.ts' },
    { name: 'roads', testIgnore: ['resilience/soak.e2e.ts', 'screenshots/**'] },
  ],
});
