// Renders the SVG sources in this folder into the app's pictures one level up.
// Run from the repository root after changing a source:
//   npx tsx src/assets/images/artwork/render.ts
// It drives the Chromium on PATH (or CHROMIUM_PATH) through playwright-core, and sharp to
// make the files small. The page's icons come from favicon.svg by scripts/make-favicon.ts.
import { copyFileSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

const here = __dirname;
const out = join(here, '..');

/** Opaque pictures go out as WebP; those with transparency as PNG, the logo with a palette. */
const webp = new Set(['home_map']);
const palette = new Set(['logo']);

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
    const sources = readdirSync(here).filter(
      (name) => name.endsWith('.svg') && name !== 'favicon.svg',
    );
    for (const file of sources) {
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
      const shot = await page.screenshot({ type: 'png', omitBackground: true });
      const path = join(out, `${name}.${webp.has(name) ? 'webp' : 'png'}`);
      const picture = sharp(shot);
      if (webp.has(name)) await picture.webp({ quality: 80 }).toFile(path);
      else if (palette.has(name)) await picture.png({ palette: true, quality: 90 }).toFile(path);
      else await picture.png().toFile(path);
      // The page paints the same logo before any script runs.
      if (name === 'logo') copyFileSync(path, join(here, '../../../../public/splash-logo.png'));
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
