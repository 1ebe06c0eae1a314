/**
 * Takes the README's screenshots: builds the web app against a demo service on spare ports,
 * serves both, and photographs the home screen (Spanish and English) and each search panel
 * into docs/screenshots/. Run with `npm run screenshots`.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoService } from '../demo-service/src/server';
import { demoServiceSettings, webBuildFlags } from './lib/demoAddresses';
import { startStaticServer } from './staticServer';

/**
 * Both servers bind to this host, and the page is opened on it too, so the app's origin and the
 * static server's address stay the same string.
 */
const host = '127.0.0.1';
// Spare ports of their own, or the browser tests' when those are named (several checkouts on one machine).
const demoPort = Number(process.env.E2E_DEMO_PORT ?? 38088);
/**
 * The static server listens here and home() opens the same port. The demo port differs in one way:
 * it is also handed to the build's settings, so a changed value takes effect only through a new
 * build.
 */
const webPort = Number(process.env.E2E_WEB_PORT ?? 38080);
const webDir = 'dist-shots';
const outDir = path.resolve('docs/screenshots');
const madrid = { latitude: 40.4155, longitude: -3.6938 };

/**
 * Blocks until the export ends, so main() can serve webDir straight afterwards. A child killed by
 * a signal has a null status, which counts as a failure and exits with 1.
 */
function build() {
  const env = { ...process.env, ...webBuildFlags, ...demoServiceSettings({}, demoPort) };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'];
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Loads the start page afresh and waits for the search button under either language's name, so one
 * function serves both locales. The fixed pause comes after the network falls idle, leaving time
 * for drawing.
 */
async function home(page: Page) {
  await page.goto(`http://${host}:${webPort}/`);
  await page.getByRole('button', { name: /^(BUSCAR|SEARCH)$/ }).waitFor({ timeout: 20_000 });
  // Let the card pictures arrive.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

/**
 * The pause before the picture lets a panel that has just been opened settle. It adds to any wait
 * of the caller.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
  console.log(`docs/screenshots/${name}.png`);
}

async function main() {
  build();
  mkdirSync(outDir, { recursive: true });
  const demo = await startDemoService({ port: demoPort, host });
  const web = await startStaticServer(webDir, webPort, host);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run'],
  });
  try {
    for (const locale of ['es-ES', 'en-US']) {
      // A context per locale keeps storage and language apart. Granting geolocation along with a
      // fixed position means no permission prompt appears and the results near the user do not
      // depend on the machine.
      const context = await browser.newContext({
        locale,
        viewport: { width: 412, height: 860 },
        deviceScaleFactor: 1,
        geolocation: madrid,
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      const suffix = locale === 'es-ES' ? 'es' : 'en';
      await home(page);
      await shot(page, `home-${suffix}`);
      // The panels are photographed in Spanish only, and the button names below are the Spanish
      // ones, so they would not be found in the English pass.
      if (suffix === 'es') {
        await page.getByRole('button', { name: /^\d+ · / }).click();
        await page.getByRole('button', { name: 'Anterior' }).waitFor();
        await shot(page, 'criteria-panel');
        await page.getByRole('button', { name: 'CANCELAR' }).first().click();

        await page.getByRole('button', { name: 'Cerca de mí' }).first().click();
        await page.getByRole('textbox').first().fill('Sal');
        // Typing starts a lookup that nothing here waits for by name, so time is allowed instead:
        // 1200 ms here plus 400 ms in shot() gives 1600 ms before the picture.
        await page.waitForTimeout(1200);
        await shot(page, 'place-search');
        await page.keyboard.press('Escape');
        // Loading the page again drops whatever the place search left open, so the next panel
        // starts from the plain home screen.
        await home(page);

        await page.getByRole('button', { name: 'BUSCAR', exact: true }).click();
        await shot(page, 'search-modal');
        await page.getByRole('button', { name: 'Buscar por Restaurante / Tipo de Cocina' }).click();
        await page.getByRole('textbox').first().fill('Casa');
        await page.waitForTimeout(1800);
        await shot(page, 'restaurant-search');
      }
      await context.close();
    }
  } finally {
    // Runs after a failed step as well, and closes the browser before the two servers it talks to.
    await browser.close();
    web.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
