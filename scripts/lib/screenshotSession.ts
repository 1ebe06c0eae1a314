/**
 * A session for taking README screenshots from the web build the browser tests made for their
 * ports: the demo service and the static server started, a Spanish diner's browser at 412 by 860
 * with the position granted at a Madrid point, and `shot`, which saves docs/screenshots/NAME.png.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDemoService } from '../../demo-service/src/server';
import { e2eEnv } from '../../e2e/support/env';
import { startStaticServer } from '../staticServer';

const host = '127.0.0.1';
const outDir = path.resolve('docs/screenshots');

export type Shot = (name: string) => Promise<void>;

export async function takeScreenshots(
  run: (page: Page, shot: Shot, webUrl: string) => Promise<void>,
): Promise<void> {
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
    const shot: Shot = async (name) => {
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      await page.screenshot({ path: path.join(outDir, `${name}.png`) });
      console.log(`docs/screenshots/${name}.png`);
    };
    await run(page, shot, e2eEnv.WEB_URL);
    await context.close();
  } finally {
    await browser.close();
    web.close();
    await demo.close();
  }
}

/** Runs a screenshot script's steps, ending the process with a failure when they throw. */
export function runScreenshots(run: Parameters<typeof takeScreenshots>[0]): void {
  takeScreenshots(run).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
