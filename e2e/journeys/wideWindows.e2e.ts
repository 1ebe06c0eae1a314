/**
 * Wide and short browser windows: the app keeps to a centred column of phone width, with its
 * panels and alerts, and the card strips answer the mouse and the keyboard.
 */
import { expect, openHome, test, type Diner } from '../support/fixtures';
import { focusedName } from '../support/keyboard';
import { cardAt, selectedMarker, waitForMarkers } from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import { criteriaButton, criteriaPanel, homeScreen, listScreen } from '../support/screens';
import { es, literally } from '../support/texts';
import {
  appBox,
  boxOf,
  cardInView,
  cardNames,
  COLUMN_WIDTH,
  dragWithMouse,
  homeCarousel,
  liesWithin,
  stripWidth,
  PHONE,
  SHORT,
  WIDE,
} from '../support/wideWindows';

/**
 * Matches a card's book button, named with the booking text, a space and the restaurant's name.
 * The card's picture button bears the restaurant's name alone, so the anchor at the start keeps
 * the two apart.
 */
const BOOK = new RegExp(`^${literally(es.bookATable)} `);
const { previous: PREVIOUS, next: NEXT } = es.carousel;

/**
 * Sets the window size before the home screen opens, so the first layout is already the wide one,
 * and waits for a book button so that callers can read card names at once. The context is returned
 * as well because going offline is switched there, not on the page.
 */
async function wideHome(diner: Diner) {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  await page.setViewportSize(WIDE);
  await openHome(page);
  await expect(homeCarousel(page).getByRole('button', { name: BOOK }).first()).toBeVisible();
  return { context, page };
}

test.describe('a wide window (1280×800)', () => {
  test('the app, its header, the carousel and the criteria panel lie in a centred phone-wide column', async ({
    diner,
  }) => {
    const { page } = await wideHome(diner);
    const column = await appBox(page);
    expect(column.width).toBe(COLUMN_WIDTH);
    // Zero digits of precision lets the position differ by less than half a pixel from the exact
    // middle.
    expect(column.x).toBeCloseTo((WIDE.width - COLUMN_WIDTH) / 2, 0);
    expect(column.height).toBe(WIDE.height);

    const header = criteriaButton(page, 'es', 2);
    expect(liesWithin(await boxOf(header), column)).toBe(true);

    // The strip runs 17 past the column's right edge, where the column clips it.
    expect(await stripWidth(homeCarousel(page))).toBe(COLUMN_WIDTH + 17);
    // The first card starts near the column's left edge, as on a phone, and the second peeks in.
    const books = homeCarousel(page).getByRole('button', { name: BOOK });
    const first = await boxOf(books.first());
    expect(first.x - column.x).toBeGreaterThan(20);
    expect(first.x - column.x).toBeLessThan(80);
    expect(first.width).toBeGreaterThan(COLUMN_WIDTH * 0.7);
    expect(first.x + first.width).toBeLessThan(column.x + column.width);
    const [firstName] = await cardNames(homeCarousel(page));
    await expect.poll(() => cardInView(homeCarousel(page))).toBe(firstName);

    await header.click();
    const panel = page.getByRole('dialog');
    await expect(criteriaPanel(page).search).toBeVisible();
    // The panel's layer is the column, not the window; the calendar stays inside it.
    expect(liesWithin(await boxOf(panel), column)).toBe(true);
    expect((await boxOf(panel)).width).toBe(COLUMN_WIDTH);
    // A day's name is a number, one word and a four-digit year, so this finds a day cell whatever
    // month is showing.
    const day = panel.getByRole('button', { name: /^\d+ \S+ \d{4}$/ }).first();
    expect(liesWithin(await boxOf(day), column)).toBe(true);
    // An exact name is also case-sensitive, so the text has to be put in the capitals the button
    // shows.
    const cancel = panel.getByRole('button', { name: es.header.cancel.toUpperCase(), exact: true });
    expect(liesWithin(await boxOf(cancel), column)).toBe(true);
  });

  test('an alert over a panel lies in the column too', async ({ diner }) => {
    // This diner has a refused location instead of a position, so wideHome, which sets a position
    // and waits for cards, does not serve here. Pressing Madrid is what brings up the alert.
    const { page } = await diner({ locationRefusal: 'dismissed' });
    await page.setViewportSize(WIDE);
    await openHome(page);
    const column = await appBox(page);
    await page.getByRole('button', { name: 'Madrid', exact: true }).click();
    // Only the start of the name is fixed, since the alert's name may run on after its title.
    const alert = page.getByRole('alert', {
      name: new RegExp(`^${literally(es.initial.couldnotFindGeoTitle)}`),
    });
    await expect(alert).toBeVisible();
    expect(liesWithin(await boxOf(alert), column)).toBe(true);
    const ok = page.getByRole('button', { name: es.ok, exact: true });
    const okBox = await boxOf(ok);
    expect(liesWithin(okBox, column)).toBe(true);
    // Centred in the column, as on a phone's screen.
    expect(okBox.x + okBox.width / 2).toBeGreaterThan(column.x + 50);
    await ok.click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the offline banner drops in the column', async ({ diner }) => {
    const { context, page } = await wideHome(diner);
    const column = await appBox(page);
    await context.setOffline(true);
    const banner = page.getByText(es.connectionLost).first();
    await expect(banner).toBeVisible();
    // Once it has slid down, it lies across the column, not at the window's left.
    await expect.poll(async () => liesWithin(await boxOf(banner), column)).toBe(true);
    expect((await boxOf(banner)).x).toBeGreaterThan(column.x);
    await context.setOffline(false);
  });

  test('a mouse drag moves the carousel to another card and opens nothing', async ({ diner }) => {
    const { page } = await wideHome(diner);
    const strip = homeCarousel(page);
    // The names are read once, before anything moves, and their order is the yardstick for every
    // later check: names[0] is the card at rest now and names[1] the one to its right.
    const names = await cardNames(strip);
    expect(names.length).toBeGreaterThanOrEqual(3);
    const picture = strip.getByRole('button', { name: names[0], exact: true });

    // A negative distance drags to the left, which brings in the next card; the positive one
    // further down brings the first back.
    await dragWithMouse(page, picture, -160);
    await expect.poll(() => cardInView(strip)).toBe(names[1]);
    // At rest on the card: it sits where the first one sat.
    const secondPicture = strip.getByRole('button', { name: names[1], exact: true });
    // Being in view can be true while the strip is still gliding, so the position is polled until
    // it falls under the 80 pixel bound that the first card keeps in the layout test.
    await expect
      .poll(async () => Math.round((await boxOf(secondPicture)).x))
      .toBeLessThan((await appBox(page)).x + 80);
    // A count of zero passes at once, so this check means something only after the polls above
    // have given a stray click time to open the restaurant.
    await expect(page.getByTestId('screen-RestaurantView')).toHaveCount(0);

    // The drag starts on the second picture because the first one has moved out to the left by
    // now.
    await dragWithMouse(page, secondPicture, 160);
    await expect.poll(() => cardInView(strip)).toBe(names[0]);
    await expect(page.getByTestId('screen-RestaurantView')).toHaveCount(0);

    // A plain click still opens the restaurant.
    await strip.getByRole('button', { name: names[0], exact: true }).click();
    await expect(page.getByTestId('screen-RestaurantView')).toBeVisible();
  });

  test('the arrow buttons move the carousel one card, and are switched off at the ends', async ({
    diner,
  }) => {
    const { page } = await wideHome(diner);
    const strip = homeCarousel(page);
    const names = await cardNames(strip);
    const previous = strip.getByRole('button', { name: PREVIOUS, exact: true });
    const next = strip.getByRole('button', { name: NEXT, exact: true });
    await expect(previous).toBeDisabled();
    await next.click();
    await expect.poll(() => cardInView(strip)).toBe(names[1]);
    await expect(previous).toBeEnabled();
    await previous.click();
    await expect.poll(() => cardInView(strip)).toBe(names[0]);

    // To the end: the list card, after every restaurant.
    for (let i = 0; i < names.length; i += 1) {
      await next.click();
      // The list card counts as 'more'. With three names the clicks lead to names[1], names[2] and
      // then 'more', so there are as many clicks as restaurants. Waiting for each card keeps the
      // next click from landing in mid-move.
      await expect.poll(() => cardInView(strip)).toBe(i + 1 < names.length ? names[i + 1] : 'more');
    }
    await expect(next).toBeDisabled();
    await expect(strip.getByRole('button', { name: es.seeList, exact: true })).toBeInViewport();
  });

  test('Tab reaches every card and the list card, and the focused card comes into view', async ({
    diner,
  }) => {
    const { page } = await wideHome(diner);
    const strip = homeCarousel(page);
    const names = await cardNames(strip);
    await strip.getByRole('button', { name: names[0], exact: true }).focus();
    const reached: string[] = [await focusedName(page)];
    // Each card has two stops, its picture and its book button, and the first picture already has
    // the focus. With 5 names that leaves 9 stops and the list card, 10 presses, and the limit of
    // 12 adds two spare ones while still ending the loop if the list card is never reached.
    for (let presses = 0; presses < names.length * 2 + 2; presses += 1) {
      await page.keyboard.press('Tab');
      const name = await focusedName(page);
      reached.push(name);
      if (name === es.seeList) break;
      // Either button of a card leads to the same name. A stop that belongs to no card, such as an
      // arrow button, finds nothing and is only recorded.
      const card = names.find((n) => name === n || name === `${es.bookATable} ${n}`);
      if (card) await expect.poll(() => cardInView(strip)).toBe(card);
    }
    for (const name of names) {
      expect(reached).toContain(name);
      expect(reached).toContain(`${es.bookATable} ${name}`);
    }
    expect(reached).toContain(es.seeList);
    // The loop breaks off at the list card before checking the view, so that check is made here.
    await expect.poll(() => cardInView(strip)).toBe('more');
    await expect(strip.getByRole('button', { name: es.seeList, exact: true })).toBeInViewport();
  });

  test('on the map the arrows and a drag move the carousel and its marker follows', async ({
    diner,
  }) => {
    const { page } = await wideHome(diner);
    await homeScreen(page).seeMap.click();
    // Three markers are the least this test can do with, as it goes through positions 0, 1 and 2.
    await waitForMarkers(page, 3);
    const strip = page.getByTestId('map-carousel');
    expect(liesWithin(await boxOf(strip), await appBox(page))).toBe(true);
    await expect(cardAt(page, 0)).toBeInViewport({ ratio: 0.9 });

    await strip.getByRole('button', { name: NEXT, exact: true }).click();
    await expect(cardAt(page, 1)).toBeInViewport({ ratio: 0.9 });
    // The marker follows the card with a delay of its own, so its position is polled rather than
    // read once.
    await expect.poll(async () => (await selectedMarker(page)).position).toBe(1);
    // The mark of the current card sits on the element around it, hence the step up to the parent.
    await expect(cardAt(page, 1).locator('xpath=..')).toHaveAttribute('aria-current', 'true');

    await dragWithMouse(page, cardAt(page, 1), -180);
    await expect.poll(async () => (await selectedMarker(page)).position).toBe(2);
    await expect(cardAt(page, 2)).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('screen-RestaurantView')).toHaveCount(0);
  });
});

for (const size of [WIDE, { width: 600, height: 900 }]) {
  test(`at ${size.width}×${size.height} a drop-down's list opens at its field, in the column`, async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await page.setViewportSize(size);
    await openHome(page);
    const column = await appBox(page);
    await criteriaButton(page, 'es', 2).click();
    // The field's label includes its present value, so finding it with 2 now and with 3 at the end
    // proves that the choice was taken over.
    const field = page.getByLabel(`${es.header.diners}: 2`, { exact: true });
    // Measured while the list is still closed, to have the field's own place to compare the option
    // with.
    const fieldBox = await boxOf(field);
    await field.click();
    // Without the exact match, any label that merely contains a 3 would do as well.
    const option = page.getByLabel('3', { exact: true });
    await expect(option).toBeVisible();
    const optionBox = await boxOf(option);
    expect(liesWithin(optionBox, column)).toBe(true);
    expect(Math.abs(optionBox.x - fieldBox.x)).toBeLessThan(4);
    // Under the field or above it, wherever the bounded list fits, never over the field itself.
    const below = optionBox.y >= fieldBox.y + fieldBox.height - 1;
    // One pixel is left for rounding. For a field at y 300 that is 40 high, an option counts as
    // below from y 339 on, and as above when its lower edge is at 301 or less.
    const above = optionBox.y + optionBox.height <= fieldBox.y + 1;
    expect(below || above).toBe(true);
    await option.click();
    await expect(page.getByLabel(`${es.header.diners}: 3`, { exact: true })).toBeVisible();
  });
}

test('at phone size nothing changes: the app fills the window', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await page.setViewportSize(PHONE);
  await openHome(page);
  expect(await appBox(page)).toEqual({ x: 0, y: 0, width: PHONE.width, height: PHONE.height });
  // A transform on the body would make it the frame for fixed-position elements inside it, so at
  // phone size there must be none and such layers are placed against the window itself.
  expect(await page.evaluate(() => getComputedStyle(document.body).transform)).toBe('none');
  await criteriaButton(page, 'es', 2).click();
  expect((await boxOf(page.getByRole('dialog'))).width).toBe(PHONE.width);
});

test('in a short window (860×412) the criteria panel scrolls to BUSCAR and CANCELAR', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await page.setViewportSize(SHORT);
  await openHome(page);
  const column = await appBox(page);
  expect(column.height).toBe(SHORT.height);
  await criteriaButton(page, 'es', 2).click();
  const panel = page.getByRole('dialog');
  // The month comes with its own chunk; the buttons sit under it once it is drawn.
  await expect(panel.getByRole('button', { name: /^\d+ \S+ \d{4}$/ }).first()).toBeVisible();
  for (const name of ['CANCELAR', 'BUSCAR']) {
    const button = panel.getByRole('button', { name, exact: true });
    // Scrolls whatever container holds the button; if the panel could not scroll that far, the
    // viewport check after it would fail.
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeInViewport();
    expect(liesWithin(await boxOf(button), column)).toBe(true);
  }
  // Pressing the button shows that it can be used after the scrolling, not merely seen.
  await criteriaPanel(page).search.click();
  await expect(listScreen(page).screen).toBeVisible();
});
