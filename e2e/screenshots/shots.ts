/**
 * How the documentation's pictures are taken: at 412 by 860 unless a picture says otherwise,
 * once what the page shows has settled, into docs/screenshots/.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect } from '../support/fixtures';

export const SCREENSHOTS_DIR = path.resolve(__dirname, '../../docs/screenshots');

/** Whether the fonts are in and every picture on screen has been fetched and decoded. */
function settled(): Promise<boolean> {
  return document.fonts.ready.then(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const onScreen =
        box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return !onScreen || !image.currentSrc || (image.complete && image.naturalWidth > 0);
    }),
  );
}

/** Photographs the page as docs/screenshots/`name`.png once nothing on it is still arriving. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() => page.evaluate(settled), { message: `${name}: pictures and fonts in` })
    .toBe(true);
  await page.screenshot({
    path: path.join(SCREENSHOTS_DIR, `${name}.png`),
    animations: 'disabled',
    caret: 'hide',
  });
}
