/**
 * The arrow buttons of the home and map carousels never cover a card, at the first card and in
 * the middle of the strip (neighbours peeking in on both sides), on a phone-sized window and a
 * small one; on the phone-sized one they are in sight above the footer without scrolling.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openHome, test } from '../support/fixtures';
import { waitForMarkers } from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import { es } from '../support/texts';

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The boxes of the cards drawn now: every restaurant card of the strip. */
async function cardBoxes(cards: Locator): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    if (box) boxes.push(box);
  }
  return boxes;
}

const CAROUSELS: {
  name: string;
  open: (page: Page) => Promise<void>;
  cards: (page: Page) => Locator;
}[] = [
  {
    name: 'home',
    open: (page) => openHome(page),
    // A home card is its picture and its book button, with the text between them.
    cards: (page) =>
      page
        .getByTestId('home-carousel')
        .getByRole('button', { name: /^(?!Tarjeta (anterior|siguiente)$)/ }),
  },
  {
    name: 'map',
    open: async (page) => {
      await page.goto('/map');
      await waitForMarkers(page, 2);
    },
    cards: (page) => page.locator('[data-testid^="map-card-"]'),
  },
];

const WINDOWS = [
  { width: 412, height: 860 },
  { width: 360, height: 640 },
];

for (const carousel of CAROUSELS) {
  for (const size of WINDOWS) {
    test(`${carousel.name}, ${size.width}×${size.height}: the arrows cover no card`, async ({
      diner,
    }) => {
      const { page } = await diner({ position: MADRID_CENTRE });
      await page.setViewportSize(size);
      await carousel.open(page);
      const previous = page.getByRole('button', { name: es.carousel.previous, exact: true });
      const next = page.getByRole('button', { name: es.carousel.next, exact: true });
      await expect(carousel.cards(page).first()).toBeVisible({ timeout: 20_000 });
      await expect(next).toBeEnabled();

      const expectClear = async (where: string) => {
        const arrows = [await boxOf(previous), await boxOf(next)];
        const cards = await cardBoxes(carousel.cards(page));
        expect(cards.length).toBeGreaterThan(1);
        for (const arrow of arrows) {
          for (const card of cards) {
            expect(overlaps(arrow, card), `${where}: an arrow covers a card`).toBe(false);
          }
        }
      };
      await expectClear('at the first card');
      if (size.height >= 800) {
        // On a phone-sized window both arrows are in sight at once, above the footer.
        const footer = await boxOf(
          page.getByRole('button', { name: es.footer.search, exact: true }).last(),
        );
        for (const arrow of [previous, next]) {
          await expect(arrow).toBeInViewport();
          const box = await boxOf(arrow);
          expect(box.y + box.height, 'an arrow lies under the footer').toBeLessThanOrEqual(
            footer.y,
          );
        }
      }

      await next.click();
      await expect(previous).toBeEnabled();
      await expect(async () => expectClear('at the second card')).toPass();
    });
  }
}
