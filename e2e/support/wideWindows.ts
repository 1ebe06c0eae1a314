/** Helpers of the wide and short window tests: boxes on the page and the card strips. */
import type { Locator, Page } from '@playwright/test';

import { en, es } from './texts';

export const WIDE = { width: 1280, height: 800 } as const;
export const PHONE = { width: 412, height: 860 } as const;
export const SHORT = { width: 860, height: 412 } as const;
/** The phone width the app's column keeps to in a wide window. */
export const COLUMN_WIDTH = 430;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box the app is drawn in: its root element's. */
export async function appBox(page: Page): Promise<Box> {
  return page.locator('#root').evaluate((root) => {
    const { x, y, width, height } = root.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** Whether `inner` lies within `outer`, to the pixel. */
export function liesWithin(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box on the page');
  return box;
}

export const homeCarousel = (page: Page): Locator => page.getByTestId('home-carousel');

/**
 * The name of the restaurant on the card in view, or "more" for the list card. It reads the
 * strip as it is now: roads hand it to `expect.poll`, which waits for the card they want.
 *
 * The strip is read in one step in the page. Read through locators one after another, a card
 * that leaves view between two reads leaves the last read waiting for an element that no
 * longer exists, and the poll times out on the reading before.
 */
export async function cardInView(strip: Locator): Promise<string> {
  const bookLabels = [es.bookATable, en.bookATable];
  return strip.evaluate((root, prefixes) => {
    const current = root.querySelectorAll('[aria-current="true"]');
    if (current.length !== 1) return `${current.length} cards in view`;
    for (const button of current[0].querySelectorAll('[role="button"]')) {
      const label = button.getAttribute('aria-label') ?? '';
      const prefix = prefixes.find((text) => label.startsWith(`${text} `));
      if (prefix) return label.slice(prefix.length + 1);
    }
    return 'more';
  }, bookLabels);
}

/** The restaurant names on a strip's cards, in order. */
export async function cardNames(strip: Locator): Promise<string[]> {
  const labels = await strip
    .getByRole('button', { name: /^(RESERVAR MESA|BOOK A TABLE) / })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^(RESERVAR MESA|BOOK A TABLE) /, ''));
}

/** Drags a strip with the mouse by `dx` pixels, from the middle of the element given. */
export async function dragWithMouse(page: Page, from: Locator, dx: number): Promise<void> {
  const box = await boxOf(from);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The width of the scrolling element of a strip (the strip itself, not its area). */
export async function stripWidth(area: Locator): Promise<number> {
  return area.evaluate((element) => {
    const scroller = Array.from(element.querySelectorAll<HTMLElement>('*')).find(
      (child) => child.scrollWidth > child.clientWidth + 1,
    );
    if (!scroller) throw new Error('no scrolling strip in the carousel');
    return scroller.getBoundingClientRect().width;
  });
}
