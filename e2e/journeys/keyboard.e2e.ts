/**
 * The app with the keyboard alone: focus into and out of panels and modals, lists that open on
 * their value, the calendar's arrows, switches, links, and the whole booking road without a
 * mouse. The same roads with a pointer are booking.e2e.ts and bookingRoad.e2e.ts.
 */
import type { Page } from '@playwright/test';

import { openScreen } from '../support/account';
import { openBookingForm } from '../support/booking';
import { SPANISH_MONTHS } from '../support/clock';
import { demo } from '../support/demoClient';
import { openFilters, optionList, picker, pickerButton } from '../support/filters';
import { expect, openHome, test } from '../support/fixtures';
import { activeOption, expectActive, expectFocus, focused, tabTo } from '../support/keyboard';
import { MADRID_CENTRE } from '../support/points';
import {
  bookButtons,
  bookingForm,
  criteriaPanel,
  listScreen,
  restaurantScreen,
} from '../support/screens';
import { es, literally } from '../support/texts';

/**
 * Fits a label such as "2 · Cenar 07/03". Both ends are anchored and the party size is fixed at 2,
 * so the pattern finds the opener only while the number of diners is unchanged.
 */
const HEADER_CRITERIA = /^2 · (Comer|Cenar) \d\d\/\d\d$/;

/** Opens the criteria panel from the home screen's header with the keyboard. */
async function openCriteriaByKeyboard(page: Page) {
  // Needs the home screen already open for a party of two. The wait for the search button at the
  // end keeps a caller's next key from reaching the page before the panel is drawn.
  await tabTo(page, HEADER_CRITERIA);
  await page.keyboard.press('Enter');
  await expect(criteriaPanel(page).search).toBeVisible();
}

test.describe('criteria panel with the keyboard', () => {
  test('focus goes into the panel, is held there, and Escape gives it back to the opener', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);
    await openCriteriaByKeyboard(page);

    // Polled, because the search button can be visible a moment before the focus arrives. The loop
    // below reads the focus once per press and so depends on it being inside already.
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    // Tab goes round inside the panel: many presses never leave it.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDialog, `press ${i + 1} stays in the panel`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The same pattern finds the opener again because Escape left the criteria as they were.
    await expectFocus(page, HEADER_CRITERIA);
  });

  test('the party-size list opens on the current value; arrows move, Enter chooses, Escape keeps it', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);
    await openCriteriaByKeyboard(page);

    // The accessible name carries the value, so this locator resolves only while the party size is
    // 2. After the choice of 4, the checks go by the focused label instead.
    const field = page.getByRole('combobox', { name: `${es.header.diners}: 2`, exact: true });
    await tabTo(page, `${es.header.diners}: 2`);
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    // On a closed field the arrow only opens the list: the active option checked below is still 2,
    // not 3.
    await page.keyboard.press('ArrowDown');
    const list = page.getByRole('listbox', { name: es.restaurant.diners });
    await expect(list).toBeFocused();
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    // The listbox itself holds the focus, so the current option is read with expectActive;
    // expectFocus would look at the list.
    await expectActive(page, '2');
    await expect(list.getByRole('option', { name: '2', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(list.getByRole('option', { name: '2', exact: true })).toBeInViewport();

    // From 2, two presses down pass 3 and reach 4, and one up returns to 3. Nothing is chosen by
    // moving.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expectActive(page, '4');
    await page.keyboard.press('ArrowUp');
    await expectActive(page, '3');
    await page.keyboard.press('End');
    await expectActive(page, '100');
    await expect(list.getByRole('option', { name: '100', exact: true })).toBeInViewport();
    // Home goes to the first entry and three presses down walk 1, 2, 3, 4, so landing on 4 also
    // shows that the list begins at 1.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expectFocus(page, `${es.header.diners}: 4`);
    // The dialog is still open: Enter chose, it did not close the panel.
    await expect(criteriaPanel(page).search).toBeVisible();

    // Space opens the list again, on 4 now; Escape closes it without a change, the panel stays.
    await page.keyboard.press(' ');
    await expect(list).toBeFocused();
    await expectActive(page, '4');
    // Moves the active option off 4, so that Escape has a pending move to drop. Without this step
    // the unchanged value would prove nothing.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expectFocus(page, `${es.header.diners}: 4`);
    await expect(criteriaPanel(page).search).toBeVisible();

    // The shift list works the same way.
    await tabTo(page, new RegExp(`^${es.header.shift}: `));
    // The shift shown at the start may be lunch or dinner, so the test reads it from the label
    // after the prefix and works out the other one.
    const shift = ((await focused(page)).label ?? '').replace(`${es.header.shift}: `, '');
    const other = shift === es.lunch ? es.dinner : es.lunch;
    await page.keyboard.press('Enter');
    await expectActive(page, shift);
    // Lunch stands above dinner in the list, so the way to the other entry is down from lunch and
    // up from dinner. The Space that follows chooses, as Enter did for the party size.
    await page.keyboard.press(shift === es.lunch ? 'ArrowDown' : 'ArrowUp');
    await page.keyboard.press(' ');
    await expectFocus(page, `${es.header.shift}: ${other}`);
  });

  test('arrow keys move the focused day, Enter picks it and the day shows as chosen', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);
    await openCriteriaByKeyboard(page);

    const dialog = page.getByRole('dialog');
    // Tab reaches one day only, today's (nothing is chosen yet); the arrows move from it.
    const today = await page.evaluate(() => new Date().getDate());
    // The day number comes from the browser's own clock, since the calendar is drawn there. The
    // space after it keeps 1 from also matching a label like "12 marzo 2027".
    await tabTo(page, new RegExp(`^${today} `));
    // The starting date is kept as plain numbers, with the month counted from 0, so that every
    // later label is worked out from one fixed day.
    const start = await page.evaluate(() => {
      const d = new Date();
      return { y: d.getFullYear(), m: d.getMonth(), d: d.getDate() };
    });
    // Gives the calendar label of the day that lies offset days after the start. The Date
    // constructor carries an overflow into the next month: 25 March plus 8 is day 33, which
    // becomes 2 April. The month names are passed in because the callback runs in the browser,
    // where the module's imports do not exist.
    const label = (offset: number) =>
      page.evaluate(
        ({ s, offset, months }) => {
          const d = new Date(s.y, s.m, s.d + offset);
          return `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
        },
        { s: start, offset, months: [...SPANISH_MONTHS] },
      );
    // Right moves one day and Down one week, so the expected offsets run 1, then 1 + 7 = 8, and on
    // by sevens.
    await page.keyboard.press('ArrowRight');
    await expectFocus(page, await label(1));
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, await label(8));
    // Four weeks on: into the next month when the month is short of them. (A step into
    // another month redraws the days, so each press waits for the focus, as a person would.)
    for (const offset of [15, 22, 29]) {
      await page.keyboard.press('ArrowDown');
      await expectFocus(page, await label(offset));
    }
    await page.keyboard.press('ArrowUp');
    await expectFocus(page, await label(22));
    await page.keyboard.press('Enter');
    // A day picked here leaves the panel open, so the button can still be looked up in the dialog.
    // The calendar of the restaurant page closes on the same key.
    const chosen = dialog.getByRole('button', { name: await label(22), exact: true });
    await expect(chosen).toHaveAttribute('aria-pressed', 'true');
    // Going back past today stops on today, and stays there.
    for (const offset of [15, 8, 1, 0, 0]) {
      // From 22 the presses give 15, 8 and 1. The next would be 1 - 7 = -6, before today, so the
      // focus stops at 0, and one more press must leave it there.
      await page.keyboard.press('ArrowUp');
      await expectFocus(page, await label(offset));
    }
  });
});

test('the footer search overlay takes the focus, holds it, and Escape closes it', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await tabTo(page, es.footer.search, { backwards: true });
  await page.keyboard.press('Enter');
  await expectFocus(page, new RegExp(`^${literally(es.inputs.searchRestaurantPlaceholder)}`));
  // Six presses over two stops visit each of them three times, so the set ends with two labels. A
  // focus that slipped out to the page behind would add a third.
  const names = new Set<string>();
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    names.add((await focused(page)).label ?? '');
  }
  expect([...names].sort()).toHaveLength(2);

  // The name search opens from its field with Enter, takes the focus, and Escape closes it
  // alone, the overlay staying open with the focus back on that field.
  await tabTo(page, new RegExp(`^${literally(es.inputs.searchRestaurantPlaceholder)}`));
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  await page.keyboard.press('Escape');
  await expectFocus(page, new RegExp(`^${literally(es.inputs.searchRestaurantPlaceholder)}`));
  // The other search field stands for the overlay itself: still visible after the first Escape,
  // and gone after the second.
  await expect(
    page.getByRole('button', {
      name: new RegExp(`^${literally(es.inputs.googleSearchPlaceholder)}`),
    }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(
    page.getByRole('button', {
      name: new RegExp(`^${literally(es.inputs.googleSearchPlaceholder)}`),
    }),
  ).toHaveCount(0);
  await expectFocus(page, es.footer.search);
});

test('on a small screen the party-size list fits above the footer and scrolls inside', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  // The size is set before the home screen is opened, so the page is laid out for the small window
  // from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await openHome(page);
  await openCriteriaByKeyboard(page);
  await tabTo(page, `${es.header.diners}: 2`);
  await page.keyboard.press('Enter');
  const list = page.getByRole('listbox', { name: es.restaurant.diners });
  await expect(list).toBeFocused();
  const box = await list.boundingBox();
  // boundingBox gives null for an element that is not visible. This check is what lets the lines
  // below use box without a further test.
  expect(box).not.toBeNull();
  // Clear of the 60-point footer bar, inside the window, a few entries tall.
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // With a window 640 high the lower edge may reach 580 at most.
  expect(box!.y + box!.height).toBeLessThanOrEqual(640 - 60);
  // The limit comes to 242 pixels, far less than a list running to 100 would take at full length,
  // so it has to scroll.
  expect(box!.height).toBeLessThanOrEqual(6 * 40 + 2);
  await expect(list.getByRole('option', { name: '2', exact: true })).toBeInViewport();
  // Far entries are reached by scrolling inside the list.
  for (let i = 0; i < 30; i += 1) await page.keyboard.press('PageDown');
  // The presses are more than enough to reach the end, so the surplus ones must stay on 100 and
  // not wrap round to the beginning.
  await expectActive(page, '100');
  await expect(list.getByRole('option', { name: '100', exact: true })).toBeInViewport();
  const after = await list.boundingBox();
  // An equal box shows that only the content scrolled: the list neither moved nor grew on the way
  // to its last entry.
  expect(after).toEqual(box);
});

test('the whole booking road with the keyboard alone', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await expect(bookButtons(page).first()).toBeVisible();

  // Home: the first carousel card's book button.
  await tabTo(page, new RegExp(`^${es.bookATable} `));
  // The label is the booking phrase, a space and the restaurant's name. Cutting the phrase's
  // length plus one leaves the name, which must then be the heading of the page that opens.
  const name = ((await focused(page)).label ?? '').slice(es.bookATable.length + 1);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(restaurantScreen(page).reservationButton).toBeEnabled({ timeout: 15_000 });

  // The restaurant page: the second hour offered, from its list.
  await expect(
    page.getByRole('combobox', { name: new RegExp(`^${es.restaurant.hour}: `) }),
  ).toBeVisible();
  await tabTo(page, new RegExp(`^${es.restaurant.hour}: `));
  // Takes the prefix off a label such as "Hora: 21:00", leaving "21:00" to compare with the active
  // option.
  const firstHour = ((await focused(page)).label ?? '').replace('Hora: ', '');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('listbox', { name: es.restaurant.hour })).toBeFocused();
  await expectActive(page, firstHour);
  await page.keyboard.press('ArrowDown');
  // The hour is read from the list, not fixed in the test, because what is offered depends on the
  // restaurant and the moment. The pattern below also rejects the empty text used when no option
  // is active.
  const hour = (await activeOption(page)) ?? '';
  expect(hour).toMatch(/^\d\d:\d\d$/);
  expect(hour).not.toBe(firstHour);
  await page.keyboard.press('Enter');
  await expectFocus(page, `${es.restaurant.hour}: ${hour}`);
  // The button is awaited again after the hour has changed, before the walk towards it begins.
  await expect(restaurantScreen(page).reservationButton).toBeEnabled({ timeout: 15_000 });

  // The reservation button, then the form.
  await tabTo(
    page,
    new RegExp(
      `^(${es.restaurant.reservationButtonBookNow}|${es.restaurant.reservationButtonBookPetition})$`,
    ),
  );
  await page.keyboard.press('Enter');
  await expect(bookingForm(page).finish).toBeVisible({ timeout: 20_000 });
  // Each pair is a field's label and the text typed into it. keyboard.type sends keys to whatever
  // has the focus, so tabTo has to land on the field before the typing starts.
  const fields: [string, string][] = [
    [es.name, 'Lucía'],
    [es.surname, 'Fernández Ruiz'],
    [es.reservation.phone, '612345678'],
    [es.email, 'lucia.fernandez@example.es'],
  ];
  for (const [label, value] of fields) {
    await tabTo(page, label);
    await page.keyboard.type(value);
  }
  // The terms switch: Space turns it on.
  await tabTo(page, 'Acepto los términos legales y la política de privacidad');
  await page.keyboard.press(' ');
  await expect(bookingForm(page).termsSwitch).toBeChecked();
  await tabTo(page, es.reservation.finishReservation);
  await page.keyboard.press('Enter');
  await expect(page.getByText(es.reservationConfirmed.thankYou)).toBeVisible({ timeout: 15_000 });

  // Checked against the demo server's own record and not only the screen: one booking, so Enter
  // did not send it twice, and for the hour chosen from the list earlier.
  const booked = await demo.reservations();
  expect(booked).toHaveLength(1);
  expect(booked[0].request).toMatchObject({ hour });
});

test.describe('panels and modals with the keyboard', () => {
  test('the restaurant calendar: focus goes in, arrows and Enter pick a day, focus comes back', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);
    await tabTo(page, new RegExp(`^${es.bookATable} `));
    await page.keyboard.press('Enter');
    await expect(restaurantScreen(page).reservationButton).toBeEnabled({ timeout: 20_000 });

    await tabTo(page, new RegExp(`^${es.restaurant.date}: `));
    // The whole label is kept, date included, to show later that the choice changed it.
    const before = (await focused(page)).label ?? '';
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByRole('button', { name: es.header.cancel.toUpperCase() }),
    ).toBeVisible();
    // The calendar opens with the focus on the chosen day (the panel's), shown as chosen.
    await expect(dialog.getByRole('button', { pressed: true })).toBeFocused();
    const chosen = (await focused(page)).label ?? '';
    // End goes to the week's Sunday, Home back to its Monday (or today, when that has passed).
    await page.keyboard.press('End');
    // weekdayOf gives 0 for a Sunday. A label that is no calendar day gives -1, so the poll goes
    // on until the focus rests on a real Sunday.
    await expect.poll(async () => weekdayOf((await focused(page)).label ?? '')).toBe(0);
    await page.keyboard.press('Home');
    // Monday, unless the week began before today: then today, the first day that can be chosen.
    const madridToday = new Date(
      new Date().toLocaleString('en-US', { timeZone: 'Europe/Madrid' }),
    ).getDay();
    // The date is written out in Madrid time and parsed back, so its weekday is Madrid's whatever
    // the runner's zone: 22:30 UTC on a summer Sunday is already Monday there. On a Wednesday, for
    // example, the check accepts 1 or 3.
    await expect
      .poll(async () => [1, madridToday].includes(weekdayOf((await focused(page)).label ?? '')))
      .toBe(true);
    // Leaves the focus one day after the first day of the week that can be chosen. If today is
    // Wednesday and is the chosen day, Home stops on Wednesday and the arrow goes to Thursday, a
    // day other than the chosen one.
    await page.keyboard.press('End');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await focused(page)).label).not.toBe(chosen);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expectFocus(page, new RegExp(`^${es.restaurant.date}: `));
    expect((await focused(page)).label).not.toBe(before);

    // Escape closes it without a change.
    const picked = (await focused(page)).label ?? '';
    await page.keyboard.press('Enter');
    await expect(
      dialog.getByRole('button', { name: es.header.cancel.toUpperCase() }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectFocus(page, picked);
  });

  test('the prefix list and the terms window on the booking form', async ({ page }) => {
    await openBookingForm(page);
    await tabTo(page, new RegExp(`^${es.reservation.prefix}: `));
    // What remains after the field's name is the current prefix, which must be both the active and
    // the selected option when the list opens.
    const current = ((await focused(page)).label ?? '').replace(`${es.reservation.prefix}: `, '');
    await page.keyboard.press('ArrowDown');
    const list = page.getByRole('listbox', { name: es.reservation.prefix });
    await expect(list).toBeFocused();
    await expectActive(page, current);
    await expect(list.getByRole('option', { name: current, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.keyboard.press('ArrowDown');
    // The neighbouring option is read from the list, so the test depends on no particular order of
    // prefixes.
    const other = (await activeOption(page)) ?? '';
    expect(other).not.toBe(current);
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expectFocus(page, `${es.reservation.prefix}: ${other}`);

    // The terms window: its link opens it with Enter, Escape closes it, the focus comes back.
    await tabTo(page, es.reservation.legalTerms.trim());
    await page.keyboard.press('Enter');
    const window = page.getByTestId('terms-window');
    await expect(window).toBeVisible();
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    await page.keyboard.press('Escape');
    await expect(window).toHaveCount(0);
    // The link's text is trimmed here as it was on the way in, so both comparisons use the same
    // label.
    await expectFocus(page, es.reservation.legalTerms.trim());
  });

  test('the connection alert takes the focus and Escape does not dismiss it', async ({ diner }) => {
    // The fault must be set before the page loads. It drops a single answer, which is enough to
    // raise the alert, and is spent by the time the reload button asks again.
    await demo.fault({ action: 'geticons', kind: 'drop', count: 1 });
    const { page } = await diner({ position: MADRID_CENTRE });
    await page.goto('/');
    const alert = page.getByRole('alert', { name: 'No hay conexión a internet' });
    await expect(alert).toBeVisible({ timeout: 20_000 });
    await expectFocus(page, 'Recargar');
    // Neither key may get past the alert: Escape must not close it, and Tab must find no other
    // stop, so the focus is still on the reload button.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    await expect(alert).toBeVisible();
    await expectFocus(page, 'Recargar');
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(bookButtons(page).first()).toBeVisible();
  });
});

test('Enter follows a link drawn without an address', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  // In HTML an anchor without an href is neither a Tab stop nor followed on Enter, so the app has
  // to provide both. Reaching the link and opening the list tests the two together.
  await tabTo(page, es.initial.seeList);
  await page.keyboard.press('Enter');
  await expect(listScreen(page).screen).toBeVisible({ timeout: 20_000 });
});

test('the filter option list: Enter opens it, the focus goes in, Enter chooses, focus comes back', async ({
  page,
}) => {
  await openFilters(page);
  await expect(pickerButton(page, 'cuisine', es.filter.more)).toBeVisible();
  await tabTo(page, es.filter.more);
  await page.keyboard.press('Enter');
  const list = optionList(page);
  await expect(list).toBeVisible();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
  // The first round leaves without choosing. It has to return the focus to the button, because the
  // Enter that follows is pressed with no new walk to it.
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expectFocus(page, es.filter.more);

  await page.keyboard.press('Enter');
  await expect(list).toBeVisible();
  await tabTo(page, es.filter.japanese);
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(
    picker(page, 'cuisine').getByText(es.filter.japanese, { exact: true }),
  ).toBeVisible();
});

test('Space turns a switch of the account form, and only that one', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openScreen(page, '/login', 'Login');
  await tabTo(page, es.screenTitles.createAccount);
  await page.keyboard.press('Enter');
  const form = page.getByTestId('screen-CreateAccountView');
  await expect(form).toBeVisible();
  await tabTo(page, 'Newsletter');
  await page.keyboard.press(' ');
  await expect(form.getByRole('switch', { name: 'Newsletter' })).toBeChecked();
  // The second switch is the control: Space must act on the focused switch alone and leave the
  // terms unaccepted.
  await expect(
    form.getByRole('switch', { name: 'Acepto los términos y condiciones' }),
  ).not.toBeChecked();
});

/** The weekday of a calendar day's label ("7 marzo 2027"), 0 for Sunday; -1 when unreadable. */
function weekdayOf(label: string): number {
  // The label is split at its spaces, so "7 marzo 2027" gives day 7, month "marzo" and year 2027.
  // With the month at index 2 the date is a Sunday and the result is 0.
  const [day, month, year] = label.split(' ');
  // List names are lowered before the comparison, so the label's month must be in lower case. An
  // empty label has no month, matches nothing and ends as -1.
  const index = SPANISH_MONTHS.findIndex((name) => name.toLowerCase() === month);
  if (index < 0) return -1;
  // Built and read in UTC, so the runner's time zone cannot shift the day.
  return new Date(Date.UTC(Number(year), index, Number(day))).getUTCDay();
}
