/**
 * Helpers of the booking road across the screens: the carousel card that leads to a restaurant,
 * the restaurant's availability panel, and the booking form's finish button.
 */
import type { Locator, Page } from '@playwright/test';

import { SPANISH_MONTHS } from './clock';
import { demo, type DemoRestaurant } from './demoClient';
import { expect } from './fixtures';
import { bookButtons, restaurantScreen } from './screens';
import { es } from './texts';

const BOOK_PREFIX = `${es.bookATable} `;

/** Taps the first card of the home carousel and returns the name of its restaurant. */
export async function openFirstCarouselCard(page: Page): Promise<string> {
  const card = bookButtons(page).first();
  await expect(card).toBeVisible();
  const name = ((await card.getAttribute('aria-label')) ?? '').slice(BOOK_PREFIX.length);
  await card.click();
  await expect(restaurantScreen(page).heading(name)).toBeVisible({ timeout: 20_000 });
  return name;
}

/** The hours the panel's hour drop-down offers, in its order; the list is left open. */
export async function openHourList(page: Page): Promise<Locator> {
  await restaurantScreen(page).hour().click();
  const hours = page.getByLabel(/^\d\d:\d\d$/);
  await expect(hours.first()).toBeVisible();
  return hours;
}

/**
 * Chooses the party size and then an hour other than the first one offered (so that the choice
 * is visibly the diner's), and waits until the panel can book it. Returns the hour chosen.
 */
export async function chooseGuestsAndHour(page: Page, guests: number): Promise<string> {
  const restaurant = restaurantScreen(page);
  await expect(restaurant.reservationButton).toBeEnabled({ timeout: 15_000 });
  await restaurant.guests().click();
  await page.getByLabel(String(guests), { exact: true }).click();
  await expect(restaurant.guests(guests)).toBeVisible();
  await expect(restaurant.reservationButton).toBeEnabled({ timeout: 15_000 });

  const hours = await openHourList(page);
  await expect
    .poll(() => hours.count(), { message: 'the panel offers more than one hour' })
    .toBeGreaterThan(1);
  const second = hours.nth(1);
  const hour = (await second.getAttribute('aria-label')) ?? '';
  await second.click();
  await expect(restaurant.hour(hour)).toBeVisible();
  await expect(restaurant.reservationButton).toBeEnabled();
  return hour;
}

/** The panel's title, "Menú …", once it names the offer of the chosen hour. */
export async function panelTitle(page: Page): Promise<string> {
  const title = restaurantScreen(page).panelTitle;
  await expect(title).toHaveText(new RegExp(`^${es.restaurant.menu} `));
  return (await title.textContent()) ?? '';
}

export interface DemoMenu {
  id: number;
  type: string;
  es: string;
  confirmationRequired: boolean;
}

/** A demo restaurant found by its name, with the menus the control surface lists for it. */
export async function demoRestaurantNamed(
  name: string,
): Promise<DemoRestaurant & { menus: DemoMenu[] }> {
  const found = (await demo.restaurants()).find((r) => r.name === name);
  expect(found, `"${name}" is a demo restaurant`).toBeDefined();
  return found as DemoRestaurant & { menus: DemoMenu[] };
}

export interface PickedDay {
  /** As the panel sends it after a calendar pick: no leading zeros ("2027-1-7"). */
  date: string;
  /** As the app shows it: "07/01". */
  label: string;
  /** As the booking line shows it: with its year when that is not this year ("07/01/2028"). */
  lineLabel: string;
}

/** Whether `url` asks the service for a restaurant's menus on the day given. */
function menusAskedFor(url: string, year: number, month: number, day: number): boolean {
  const parsed = new URL(url);
  if (parsed.searchParams.get('a') !== 'getrestaurantmenus') return false;
  const document = JSON.parse(parsed.searchParams.get('p') ?? '{}') as {
    request?: { date?: unknown };
  };
  const asked = String(document.request?.date ?? '')
    .split('-')
    .map(Number);
  return asked[0] === year && asked[1] === month && asked[2] === day;
}

/**
 * Picks days in the panel's calendar, a week apart from `from` (so on the same weekday as the
 * day the carousel found the restaurant open), until one can be booked; returns that day.
 */
export async function pickBookableDay(page: Page, from: Date, tries = 4): Promise<PickedDay> {
  const restaurant = restaurantScreen(page);
  let shown = { year: from.getFullYear(), month: from.getMonth() + 1 };
  for (let week = 1; week <= tries; week += 1) {
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 7 * week);
    const [y, m, d] = [day.getFullYear(), day.getMonth() + 1, day.getDate()];
    await restaurant.day().click();
    const calendar = page.getByRole('dialog');
    // The calendar opens on the month of the panel's day.
    for (let ahead = (y - shown.year) * 12 + m - shown.month; ahead > 0; ahead -= 1) {
      await calendar.getByRole('button', { name: es.calendarPicker.next, exact: true }).click();
    }
    // The panel's answer for that day, so that its button is read for that day, not the last.
    const answered = page.waitForResponse((response) => menusAskedFor(response.url(), y, m, d));
    await calendar
      .getByRole('button', { name: `${d} ${SPANISH_MONTHS[m - 1]} ${y}`, exact: true })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await answered;
    shown = { year: y, month: m };
    const label = `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}`;
    await expect(restaurant.day(label)).toBeVisible();
    // The panel has settled on the day once its button says whether it can be booked.
    const { bookNow, request, notAvailable } = restaurant.reservationTexts;
    const settled = [bookNow, request, notAvailable];
    let said = '';
    await expect
      .poll(
        async () => {
          said = ((await restaurant.reservationButton.textContent()) ?? '').trim();
          return settled.includes(said);
        },
        { message: 'the reservation button says whether the day can be booked', timeout: 15_000 },
      )
      .toBe(true);
    const lineLabel = y === from.getFullYear() ? label : `${label}/${y}`;
    if (said !== notAvailable) {
      return { date: `${y}-${m}-${d}`, label, lineLabel };
    }
  }
  throw new Error(`no bookable day in the ${tries} weeks after ${from.toDateString()}`);
}
