/**
 * How screens are laid out where a diner would notice: floating controls that leave the cards
 * readable and pressable, strips whose arrows stay off the cards, no empty bands.
 */
import type { Locator, Page } from '@playwright/test';

import { openListFromHome } from '../support/crossScreens';
import { fetchesSettled, recordRequests } from '../support/fetches';
import { expect, openHome, test } from '../support/fixtures';
import { tabTo } from '../support/keyboard';
import { MADRID_CENTRE } from '../support/points';
import { bookButtons, homeScreen, listScreen } from '../support/screens';
import { es } from '../support/texts';

/**
 * Edges are in CSS pixels from the top left of the viewport, as boundingBox gives them. Two boxes
 * can be compared only if nothing scrolled between the two measurements.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. Throwing here stops a geometry check
 * from going on without numbers, and inside a toPass block it just leads to another try.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * Boxes overlap only when they cross on both axes. The comparisons are strict, so edges that
 * merely touch do not count: a pill starting at y 600 and a button ending at y 600 are apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the elements a locator finds that are on screen now. */
async function visibleBoxes(page: Page, locator: Locator): Promise<Box[]> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const boxes: Box[] = [];
  // all() takes the matches present at this moment and does not wait, so callers first wait for
  // their content to be drawn.
  for (const element of await locator.all()) {
    const box = await element.boundingBox();
    // Only the vertical position is tested. In a viewport 800 high a box at y 780 is kept even if
    // its lower part is cut off, and one at y 800 is dropped; a card scrolled out sideways is kept
    // too.
    if (box && box.y < viewport.height && box.y + box.height > 0) boxes.push(box);
  }
  return boxes;
}

test('home: the carousel arrows lie under the cards, and no empty band is left below', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  const cards = page
    .getByTestId('home-carousel')
    .getByRole('button', { name: new RegExp(`^${es.bookATable} `) });
  await expect(cards.first()).toBeVisible();
  const next = page.getByRole('button', { name: es.carousel.next, exact: true });
  await expect(next).toBeVisible();
  const arrows = [
    await boxOf(page.getByRole('button', { name: es.carousel.previous })),
    await boxOf(next),
  ];
  // The negative lookahead leaves out the book buttons by their prefix and the two arrows by their
  // whole names, so what remains are the other pressable parts of the cards.
  const pictures = await visibleBoxes(
    page,
    page.getByTestId('home-carousel').getByRole('button', {
      name: new RegExp(`^(?!${es.bookATable} |${es.carousel.previous}$|${es.carousel.next}$)`),
    }),
  );
  for (const arrow of arrows) {
    for (const card of [...pictures, ...(await visibleBoxes(page, cards))]) {
      expect(overlaps(arrow, card), 'an arrow covers a card').toBe(false);
    }
  }
  // The carousel ends close above the footer: the space between is the arrows' row at most.
  const footer = await boxOf(page.getByRole('button', { name: es.footer.search, exact: true }));
  const carousel = await boxOf(page.getByTestId('home-carousel'));
  // With the carousel ending at y 700, a footer button at 720 leaves 20 and passes, while one at
  // 724 leaves 24 and fails.
  expect(footer.y - (carousel.y + carousel.height)).toBeLessThan(24);
});

test('list: at the end of the list the filters pill covers no card button', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openListFromHome(page);
  const list = listScreen(page).list;
  // Wheel events go to whatever lies under the pointer, so the mouse must rest on the list first.
  await list.hover();
  // To the end of the list, then wait for the scrolling to settle.
  await expect(async () => {
    // The wheel call returns before the scrolling is over, so it is repeated with the check. Once
    // the end is reached, another turn changes nothing.
    await page.mouse.wheel(0, 20_000);
    const atEnd = await list.evaluate((element) => {
      const scroller = element.querySelector('div') ?? element;
      const own = element.scrollHeight > element.clientHeight ? element : scroller;
      // The scrolling element is the list itself if its content is taller than its box, otherwise
      // its first inner div. The 1 px allowance absorbs fractional positions: 2299.5 + 700 counts
      // as the end of 3000.
      return own.scrollTop + own.clientHeight >= own.scrollHeight - 1;
    });
    expect(atEnd).toBe(true);
  }).toPass();
  const pill = await boxOf(page.getByRole('button', { name: es.map.filter, exact: true }));
  const buttons = await visibleBoxes(page, list.getByRole('button'));
  // Without this an empty list of buttons would let the loop below pass with nothing compared.
  expect(buttons.length).toBeGreaterThan(0);
  for (const button of buttons)
    expect(overlaps(pill, button), 'the pill covers a button').toBe(false);
});

test('restaurant: nothing the keyboard reaches, and not the last text, hides under the panel', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const requests = recordRequests(page);
  await openHome(page);
  await page
    .getByRole('button', { name: new RegExp(`^${es.bookATable} `) })
    .first()
    .click();
  const panel = page.getByTestId('availability-panel');
  await expect(page.getByTestId('reservation-button')).toBeEnabled({ timeout: 20_000 });
  // Content that arrives late would move the controls while they are being measured, so the
  // tabbing starts only after the requests have settled.
  await fetchesSettled(requests);

  /** How far the focused control reaches below the panel's top edge (0 when clear or inside). */
  const coveredBy = () =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      const panelNode = document.querySelector('[data-testid="availability-panel"]');
      // Focus on nothing, on the body or inside the panel itself counts as clear, so tabbing
      // through the panel's own controls never fails.
      if (!active || !panelNode || panelNode.contains(active) || active === document.body) return 0;
      const panelTop = panelNode.getBoundingClientRect().top;
      // With the panel's top at 600, a control ending at 640 gives 40 and one ending at 580 gives
      // 0.
      return Math.max(0, active.getBoundingClientRect().bottom - panelTop);
    });
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    // Polled because the page may still be scrolling the newly focused control into place.
    await expect.poll(coveredBy, { message: `Tab ${press + 1} lands clear of the panel` }).toBe(0);
  }

  // At the end of the page the last text stands above the panel.
  await page.getByTestId('reviews-section').hover();
  await page.mouse.wheel(0, 20_000);
  const lastText = page.getByTestId('reviews-section').getByText(/\S/).last();
  await expect(async () => {
    // Both boxes are measured in the same try, so the comparison never mixes positions from before
    // and after a scroll.
    const text = await boxOf(lastText);
    const top = (await boxOf(panel)).y;
    expect(text.y + text.height).toBeLessThanOrEqual(top);
  }).toPass();
});

test('each screen has one level-1 heading, and it takes the focus when the screen is shown', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const h1 = page.locator('h1').filter({ visible: true });
  const expectTitle = async (name: string | RegExp) => {
    // The single heading is established first; the text and focus checks then speak of that one
    // element. All three wait, so focus may arrive a little after the screen.
    await expect(h1).toHaveCount(1);
    await expect(h1).toHaveText(name);
    await expect(h1).toBeFocused();
  };
  await openHome(page);
  await expectTitle(es.screenTitles.home);

  await page
    .getByRole('button', { name: new RegExp(`^${es.bookATable} `) })
    .first()
    .click();
  // This wait must come before the title check: the pattern there accepts any text, so the home
  // screen's heading would satisfy it too.
  await expect(page.getByTestId('reservation-button')).toBeVisible({ timeout: 20_000 });
  await expectTitle(/\S/);
  // The page's sections are headings of the second level.
  await expect(page.locator('h2').filter({ visible: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Volver', exact: true }).first().click();
  await expectTitle(es.screenTitles.home);

  await homeScreen(page).seeList.click();
  await expectTitle(es.screenTitles.list);
});

test('a carousel card reached with Tab shows a focus ring of at least 2 px', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  const card = bookButtons(page).first();
  await expect(card).toBeVisible();
  // The card is reached with real Tab presses, since browsers may show a focus ring for the
  // keyboard that a focus set by a pointer does not get.
  await tabTo(page, new RegExp(`^${es.bookATable} `));
  await expect(card).toBeFocused();
  const ring = await card.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      width: parseFloat(style.outlineWidth),
      style: style.outlineStyle,
      color: style.outlineColor,
    };
  });
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  expect(ring.color).toBe('rgb(0, 0, 0)');
});
