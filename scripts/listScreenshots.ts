/**
 * Photographs the list screen into docs/screenshots/ (list.png, list-filters.png) from the web
 * build that the browser tests made for their ports. Build it first with
 * `E2E_WEB_PORT=19180 E2E_DEMO_PORT=19188 npx tsx scripts/run-e2e.ts e2e/list.e2e.ts`, then run
 * `E2E_WEB_PORT=19180 E2E_DEMO_PORT=19188 npx tsx scripts/listScreenshots.ts`.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoService } from '../demo-service/src/server';
import { e2eEnv } from '../e2e/env';
import { startStaticServer } from './staticServer';

const host = '127.0.0.1';
const outDir = path.resolve('docs/screenshots');
const madrid = { latitude: 40.4155, longitude: -3.6938 };

async function shot(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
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
      geolocation: madrid,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await page.goto(`${e2eEnv.WEB_URL}/`);
    await page.getByRole('link', { name: 'Ver listado', exact: true }).click({ timeout: 20_000 });
    await page
      .getByRole('button', { name: /^RESERVAR MESA / })
      .first()
      .waitFor();
    await shot(page, 'list');

    await page.getByRole('button', { name: 'BUSCAR', exact: true }).click();
    await page.getByRole('button', { name: 'Buscar por Restaurante / Tipo de Cocina' }).click();
    await page.getByRole('textbox', { name: 'p.e: Ginos o Asiática' }).fill('Taberna');
    await page.getByRole('button', { name: 'VER TODOS', exact: true }).click();
    await page.getByTestId('active-filter-bar').waitFor();
    await page
      .getByRole('button', { name: /^RESERVAR MESA / })
      .first()
      .waitFor();
    await shot(page, 'list-filters');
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
