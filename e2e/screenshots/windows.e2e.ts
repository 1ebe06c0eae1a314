/**
 * Pictures of other windows and of the keyboard: a wide window (the app in its column), a short
 * one (the criteria panel scrolled to its buttons), a calendar day moved by the arrow keys and
 * the party-size list on a small screen.
 */
import { expect, openHome, test } from '../support/fixtures';
import { expectActive, tabTo } from '../support/keyboard';
import { MADRID_CENTRE } from '../support/points';
import { es } from '../support/texts';
import { homeCarousel, SHORT, WIDE } from '../support/wideWindows';
import { shot } from './shots';

/**
 * Matches the button for two people at either meal on any day, for example "2 · Cenar 09/03", so
 * the test holds whatever the hour or date it runs at.
 */
const criteriaButton = /^2 · (Comer|Cenar) \d\d\/\d\d$/;

test('a wide window, home with the carousel', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  // The size is set before the app loads, so the home screen is laid out for the wide window from
  // the start.
  await page.setViewportSize(WIDE);
  await openHome(page);
  await expect(
    homeCarousel(page)
      .getByRole('button', { name: new RegExp(`^${es.bookATable} `) })
      .first(),
  ).toBeVisible();
  await shot(page, 'wide-window-home');
});

test('a short window, the criteria panel scrolled to its buttons', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await page.setViewportSize(SHORT);
  await openHome(page);
  await page.getByRole('button', { name: criteriaButton }).click();
  const panel = page.getByRole('dialog');
  // Waits for a day button of the form number, word, four-digit year, such as "9 marzo 2027".
  // Scrolling before the calendar is drawn could leave the buttons displaced once it appears.
  await expect(panel.getByRole('button', { name: /^\d+ \S+ \d{4}$/ }).first()).toBeVisible();
  const search = panel.getByRole('button', { name: es.footer.search, exact: true });
  // In the short window the search button can lie below the visible part, and a picture takes only
  // what is in view.
  await search.scrollIntoViewIfNeeded();
  await expect(search).toBeInViewport();
  await shot(page, 'short-window-criteria');
});

test('the keyboard: a calendar day moved by the arrows, the party-size list on a small screen', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await tabTo(page, criteriaButton);
  await page.keyboard.press('Enter');
  // `\p{L}` stands for a letter of any alphabet and needs the `u` flag. Focus has to be on a day
  // before the arrow keys can move it.
  await tabTo(page, /^\d+ \p{L}+ \d{4}$/u);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  await shot(page, 'keyboard-calendar-focus');

  // The window shrinks with the panel still open, so the party-size list opens in the small one.
  await page.setViewportSize({ width: 360, height: 640 });
  await tabTo(page, 'Personas: 2');
  // The first press opens the list. Focus on the listbox is awaited before the second press, which
  // would otherwise go to the control that opened it; the second then moves from 2 to 3.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('listbox', { name: es.restaurant.diners })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expectActive(page, '3');
  await shot(page, 'keyboard-party-size-small');
});
