/** Helpers of the map's browser tests: its markers, its carousel and the map itself. */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The markers on the map, in list order. */
export const markers = (page: Page): Locator =>
  page.locator('.leaflet-marker-icon[data-marker-key]');

/** The marker of the restaurant at a position of the list. */
export const markerAt = (page: Page, position: number): Locator => markers(page).nth(position);

/** Waits for the map's markers and returns how many there are. */
export async function waitForMarkers(page: Page, atLeast = 1): Promise<number> {
  await expect
    .poll(() => markers(page).count(), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(atLeast);
  return markers(page).count();
}

/** The position (in list order) of the selected marker, and its picture's size. */
export async function selectedMarker(page: Page): Promise<{ position: number; size: number }> {
  return markers(page).evaluateAll((elements) => {
    const position = elements.findIndex((e) => (e as HTMLElement).dataset.selected === 'true');
    const picture = elements[position]?.querySelector('img');
    return { position, size: picture ? picture.width : 0 };
  });
}

/** The picture sizes of all markers, in list order. */
export async function markerSizes(page: Page): Promise<number[]> {
  return markers(page).evaluateAll((elements) =>
    elements.map((e) => e.querySelector('img')?.width ?? 0),
  );
}

/**
 * Taps a marker. Markers away from the part of the map on screen cannot be clicked by the
 * pointer, so the click is given to the marker itself, as Leaflet would receive it.
 */
export async function tapMarker(page: Page, position: number): Promise<void> {
  await markerAt(page, position).dispatchEvent('click');
}

/** Scrolls the carousel so that the card at `position` comes to rest in the middle. */
export async function swipeCarouselTo(page: Page, position: number): Promise<void> {
  await page.getByTestId('map-carousel').evaluate((area, target) => {
    const scroller = Array.from(area.querySelectorAll<HTMLElement>('*')).find(
      (element) => element.scrollWidth > element.clientWidth + 1,
    );
    if (!scroller) throw new Error('no scrolling strip in the carousel');
    const slot = scroller.clientWidth * 0.8;
    // The strip's own `scrollTo` is React Native's (x, y, animated); the browser's is the DOM's.
    (Element.prototype.scrollTo as (options: ScrollToOptions) => void).call(scroller, {
      left: slot * target,
      behavior: 'smooth',
    });
  }, position);
}

/** Drags the map by a number of pixels, as a diner pans it, and waits until it is at rest. */
export async function panMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('map').boundingBox();
  if (!box) throw new Error('map not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.35;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
  }
  await page.mouse.up();
  // Leaflet glides on for a moment after the drag (its pan animation starts at the next frame)
  // and reports the new centre when it comes to rest.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await expect(page.locator('.leaflet-pan-anim')).toHaveCount(0);
}

/** The card of the restaurant at a position of the list. */
export const cardAt = (page: Page, position: number): Locator =>
  page.getByTestId(`map-card-${position}`);
