/**
 * Photographs the login, profile and contact screens into docs/screenshots/ at 412 by 860.
 * It serves an existing web build (the browser tests' one: `E2E_WEB_DIR`, built for the demo
 * service on `E2E_DEMO_PORT`), so run the account browser tests first:
 *   E2E_WEB_PORT=<w> E2E_DEMO_PORT=<d> npx tsx scripts/accountScreenshots.ts
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoService } from '../demo-service/src/server';
import { e2eEnv } from '../e2e/env';
import { startStaticServer } from './staticServer';

const host = '127.0.0.1';
const outDir = path.resolve('docs/screenshots');
const webUrl = `http://${host}:${e2eEnv.WEB_PORT}`;

async function shot(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
  console.log(`docs/screenshots/${name}.png`);
}

async function open(page: Page, address: string, screen: string) {
  await page.goto(`${webUrl}${address}`);
  await page.getByTestId(`screen-${screen}`).waitFor({ timeout: 20_000 });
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

    await open(page, '/login', 'Login');
    await page.getByLabel('Correo electrónico', { exact: true }).fill('ana@example.com');
    await page.getByLabel('Contraseña', { exact: true }).fill('secreto');
    await shot(page, 'login');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'BUSCAR', exact: true }).waitFor({ timeout: 20_000 });
    await open(page, '/profile', 'ProfileView');
    await shot(page, 'profile');

    await open(page, '/contact', 'ContactView');
    await shot(page, 'contact');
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
