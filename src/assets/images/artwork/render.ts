// Renders the SVG sources in this folder into the app's pictures one level up.
// Run from the repository root after changing a source:
//   npx tsx src/assets/images/artwork/render.ts
// It drives the Chromium on PATH (or CHROMIUM_PATH) through playwright-core.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const here = __dirname;
const out = join(here, '..');

/** Photographic backgrounds go out as JPEG; everything else as PNG with transparency. */
const jpeg = new Set(['splash_background']);

async function render(): Promise<void> {
  const lato = readFileSync(
    join(here, '../../../../node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  ).toString('base64');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    for (const file of readdirSync(here).filter((name) => name.endsWith('.svg'))) {
      const name = file.slice(0, -'.svg'.length);
      const svg = readFileSync(join(here, file), 'utf8');
      const size = /width="(\d+)" height="(\d+)"/.exec(svg);
      if (!size) throw new Error(`${file} has no width and height`);
      await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
      await page.setContent(
        `<style>@font-face{font-family:LatoBold;src:url(data:font/ttf;base64,${lato})}` +
          `html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
      );
      await page.evaluate(() => document.fonts.ready);
      const path = join(out, `${name}.${jpeg.has(name) ? 'jpg' : 'png'}`);
      await page.screenshot(
        jpeg.has(name)
          ? { path, type: 'jpeg', quality: 82 }
          : { path, type: 'png', omitBackground: true },
      );
      console.log(path);
    }
  } finally {
    await browser.close();
  }
}

render().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
