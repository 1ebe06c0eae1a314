/**
 * The map as a booking begun on it meets it again: "VER EN EL MAPA" and the restaurant's map
 * picture return to the map beneath and show that restaurant alone. Also what the map shows of
 * itself: every first marker in view, the active filters' bar, distances from the diner.
 */
import type { Page } from '@playwright/test';

import { fillDiner, type DinerDetails } from '../support/booking';
import { pickBookableDay } from '../support/bookingRoad';
import { browserClock } from '../support/clock';
import { availabilitySearches, documentOf } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { markers, waitForMarkers } from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import {
  bookButtons,
  bookingForm,
  confirmationScreen,
  homeScreen,
  mapScreen,
  restaurantScreen,
} from '../support/screens';
import { es } from '../support/texts';

const BOOK_PREFIX = `${es.bookATable} `;
const details: DinerDetails = {
  name: 'Lucía',
  surname: 'Martín Soler',
  phone: '612345678',
  email: 'lucia.martin@example.es',
};

const mapCards = (page: Page) => page.getByTestId(/^map-card-\d+$/);

/** Home, then "Ver mapa"; waits for the map's markers and returns how many there are. */
async function openMap(page: Page, atLeast = 2): Promise<number> {
  await openHome(page);
  await homeScreen(page).seeMap.click();
  return waitForMarkers(page, atLeast);
}

/** The first card's book button on the map: opens its restaurant; returns the name. */
async function openFirstMapCard(page: Page): Promise<string> {
  const book = bookButtons(page.getByTestId('map-card-0'));
  const name = ((await book.getAttribute('aria-label')) ?? '').slice(BOOK_PREFIX.length);
  await book.click();
  await expect(restaurantScreen(page).heading(name)).toBeVisible({ timeout: 20_000 });
  return name;
}

/** Waits until the map shows one restaurant alone: one marker and its one card. */
async function expectAlone(page: Page, name: string): Promise<void> {
  await expect.poll(() => markers(page).count(), { timeout: 15_000 }).toBe(1);
  await expect(mapCards(page)).toHaveCount(1);
  await expect(
    page.getByRole('button', { name: `${BOOK_PREFIX}${name}`, exact: true }),
  ).toBeVisible();
}

/** Back from here leads home: the map was the one beneath, not a second one on top. */
async function expectHomeBeneath(page: Page): Promise<void> {
  await page.goBack();
  await expect(homeScreen(page).seeMap).toBeVisible({ timeout: 15_000 });
  await expect(mapScreen(page).screen).toHaveCount(0);
}

test('a booking begun on the map: "VER EN EL MAPA" shows the booked restaurant alone', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openMap(page);
  const name = await openFirstMapCard(page);

  const clock = await browserClock(page);
  await pickBookableDay(page, new Date(clock.year, clock.month - 1, clock.day));
  await restaurantScreen(page).reservationButton.click();
  await expect(bookingForm(page).finish).toBeVisible({ timeout: 20_000 });
  await fillDiner(page, details);
  await bookingForm(page).termsSwitch.click();
  await bookingForm(page).finish.click();
  const confirmation = confirmationScreen(page);
  await expect(confirmation.thanks.filter({ visible: true })).toBeVisible({ timeout: 15_000 });

  const searchesBefore = (await availabilitySearches()).length;
  await confirmation.showMap.click();
  await expect(mapScreen(page).screen).toBeVisible();
  await expectAlone(page, name);
  await expect(page).toHaveURL(/[?&]showOneRestaurant=true\b/);
  // The map showed the restaurant instead of searching.
  expect(await availabilitySearches()).toHaveLength(searchesBefore);
  await expectHomeBeneath(page);
});

test("the restaurant's map picture returns to the map beneath, showing that restaurant", async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openMap(page);
  const name = await openFirstMapCard(page);
  await restaurantScreen(page).openMap.click();
  await expect(mapScreen(page).screen).toBeVisible();
  await expectAlone(page, name);
  await expectHomeBeneath(page);
});

test('on first show the map brings every marker into view', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const count = await openMap(page, 10);
  /** Markers whose centre lies on the map between the header and the carousel. */
  const inView = async () => {
    const area = await page.getByTestId('map-area').boundingBox();
    const carousel = await page.getByTestId('map-carousel').boundingBox();
    if (!area || !carousel) return -1;
    const boxes = await markers(page).evaluateAll((elements) =>
      elements.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    return boxes.filter((box) => {
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      return x > area.x && x < area.x + area.width && y > area.y && y < carousel.y;
    }).length;
  };
  await expect.poll(inView, { timeout: 10_000 }).toBe(count);
});

test("the map shows the active filters in the list's bar; its X clears them and searches", async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await page.goto('/map?cuisine=japonesa&cuisineName=Japonesa');
  await waitForMarkers(page, 1);
  const bar = page.getByTestId('active-filter-bar');
  await expect(bar).toBeVisible();
  await expect(bar.getByText('Japonesa', { exact: true })).toBeVisible();
  const filtered = (await availabilitySearches()).filter((r) => 'filterFeatures' in documentOf(r));
  expect(documentOf(filtered[filtered.length - 1]).filterFeatures).toMatchObject({ 5: 'japonesa' });

  const before = filtered.length;
  await bar.getByRole('button', { name: es.list.clearFilters }).click();
  await expect(bar).toHaveCount(0);
  await expect
    .poll(async () =>
      (await availabilitySearches()).filter((r) => 'filterFeatures' in documentOf(r)),
    )
    .toHaveLength(before + 1);
  const last = (await availabilitySearches()).filter((r) => 'filterFeatures' in documentOf(r));
  expect(documentOf(last[last.length - 1]).filterFeatures).toMatchObject({ 5: '' });
  await expect.poll(() => new URL(page.url()).searchParams.has('cuisine')).toBe(false);
});
