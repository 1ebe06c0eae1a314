/**
 * The documentation's pictures, a Playwright project of its own: the test run does not list
 * it. `npm run screenshots` builds the web app once and runs it, retaking every picture of the
 * README and docs/ into docs/screenshots/.
 */
import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({
  ...base,
  testDir: './e2e/screenshots',
  testMatch: '*.e2e.ts',
  testIgnore: [],
  // One picture after another, each on a quiet machine.
  fullyParallel: false,
  workers: 1,
  projects: [{ name: 'screenshots' }],
});
