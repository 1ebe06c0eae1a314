/**
 * Takes the filter screen's screenshots from an existing web build (by default `dist-e2e`, built
 * by the browser tests for the demo service on E2E_DEMO_PORT): the screen with a square and a
 * list choice picked, and the cuisine list open. Run with `npx tsx scripts/filterScreenshots.ts`.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoService } from '../demo-service/src/server';
import { e2eEnv } from '../e2e/env';
import { startStaticServer } from './staticServer';

const host = '127.0.0.1';
const outDir = path.resolve('docs/screenshots');

async function shot(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
  console.log(`docs/screenshots/${name}.png`);
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const demo = await startDemoService({ port: Number(e2eEnv.DEMO_PORT), host });
  const web = await startStaticServer(e2eEnv.WEB_DIR, Number(e2eEnv.WEB_PORT), host);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      locale: 'es-ES',
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 1,
      geolocation: { latitude: 40.4155, longitude: -3.6938 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await page.goto(`${e2eEnv.WEB_URL}/filters?comesFrom=ListSearchView`);
    const picker = (group: string) => page.getByTestId(`filter-picker-${group}`);
    await picker('priceRange').waitFor({ timeout: 20_000 });

    await picker('cuisine').getByRole('button', { name: 'Japonesa', exact: true }).click();
    await picker('services').getByRole('button', { name: 'Terraza', exact: true }).click();
    await picker('priceRange').getByRole('button', { name: 'Más', exact: true }).click();
    await page.getByRole('button', { name: 'Más de 50€', exact: true }).click();
    await shot(page, 'filters');

    await picker('bestFor').getByRole('button', { name: 'Más', exact: true }).click();
    await page.getByRole('button', { name: 'Familias', exact: true }).waitFor();
    await shot(page, 'filters-option-list');
    await context.close();
  } finally {
    await browser.close();
    web.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
