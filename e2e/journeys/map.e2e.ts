/**
 * The map: markers and cards in step, "Buscar aquí" and "Ver más", the pill while searching,
 * failures and refusals, and a link that shows one restaurant alone.
 */
import {
  availabilitySearches,
  demo,
  documentOf,
  param,
  waitForRequests,
} from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import {
  cardAt,
  markers,
  markerSizes,
  panMap,
  selectedMarker,
  swipeCarouselTo,
  tapMarker,
  waitForMarkers,
} from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import { noFurtherRequests } from '../support/quiet';
import { homeScreen, mapScreen } from '../support/screens';
import { es } from '../support/texts';

const NOT_FOUND = es.noRestaurantsFound;

test.describe('the map from the home screen', () => {
  test('markers and cards move in step both ways', async ({ diner }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);
    await homeScreen(page).seeMap.click();

    const count = await waitForMarkers(page, 7);
    expect(count).toBeGreaterThanOrEqual(7);
    // The first restaurant is selected: one large orange marker, the rest small and blue.
    expect(await selectedMarker(page)).toEqual({ position: 0, size: 35 });
    const sizes = await markerSizes(page);
    expect(sizes.filter((size) => size === 35)).toHaveLength(1);
    expect(sizes.filter((size) => size === 27)).toHaveLength(count - 1);
    await expect(cardAt(page, 0)).toBeInViewport({ ratio: 0.9 });

    const searches = await waitForRequests('getavailablerestaurantsapp', 2);
    const mapSearch = documentOf(searches[searches.length - 1]);
    expect(mapSearch).toMatchObject({
      coordinate: `${MADRID_CENTRE.latitude},${MADRID_CENTRE.longitude}`,
      circleradius: 5,
      page: 1,
      pageSize: 10,
      sort: 'distance',
    });
    expect(mapSearch).toHaveProperty('filterFeatures');

    await tapMarker(page, 3);
    await expect.poll(() => selectedMarker(page)).toEqual({ position: 3, size: 35 });
    await expect(cardAt(page, 3)).toBeInViewport({ ratio: 0.9 });
    await expect(cardAt(page, 0)).not.toBeInViewport({ ratio: 0.5 });

    await swipeCarouselTo(page, 5);
    await expect.poll(() => selectedMarker(page)).toEqual({ position: 5, size: 35 });
    await expect(cardAt(page, 5)).toBeInViewport({ ratio: 0.9 });
    expect((await markerSizes(page))[3]).toBe(27);

    await tapMarker(page, 0);
    await expect.poll(() => selectedMarker(page)).toEqual({ position: 0, size: 35 });
    await expect(cardAt(page, 0)).toBeInViewport({ ratio: 0.9 });

    // Moving between restaurants sends nothing.
    expect(await availabilitySearches()).toHaveLength(searches.length);
  });
});

/** Opens the map from the home screen's "Ver mapa" and waits for its markers. */
async function openMapFromHome(page: import('@playwright/test').Page, atLeast = 1) {
  await openHome(page);
  await homeScreen(page).seeMap.click();
  return waitForMarkers(page, atLeast);
}

/** How far, in pixels, a marker stands from the middle of the map. */
async function markerOffCentre(page: import('@playwright/test').Page, position: number) {
  const map = await page.getByTestId('map').boundingBox();
  const marker = await markers(page).nth(position).boundingBox();
  if (!map || !marker) return Infinity;
  return Math.hypot(
    marker.x + marker.width / 2 - (map.x + map.width / 2),
    // A marker stands on its point by the middle of its lower edge.
    marker.y + marker.height - (map.y + map.height / 2),
  );
}

/** The map's own searches (the home screen's carry no filter fragment), oldest first. */
async function mapSearches() {
  return (await availabilitySearches()).filter((r) => 'filterFeatures' in documentOf(r));
}

test.describe('searching on the map', () => {
  test('"Buscar aquí" after panning searches around the new centre and stores it', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openMapFromHome(page);
    await expect(mapScreen(page).searchHere).toBeEnabled();
    const before = await mapSearches();
    expect(before).toHaveLength(1);
    // The map first shows all its restaurants; a tap on the first one centres the map on it.
    await tapMarker(page, 0);
    const name = await cardAt(page, 0).getByRole('button').first().getAttribute('aria-label');
    const first = (await demo.restaurants()).find((r) => r.name === name);
    expect(first, `${name} is a demo restaurant`).toBeDefined();
    await expect.poll(() => markerOffCentre(page, 0)).toBeLessThan(2);

    await panMap(page, -150, 120);
    await mapScreen(page).searchHere.click();
    const after = await expect
      .poll(async () => (await mapSearches()).length)
      .toBe(2)
      .then(() => mapSearches());
    const [lat, long] = String(documentOf(after[1]).coordinate).split(',').map(Number);
    const [startLat, startLong] = [first!.lat, first!.lng];
    // Dragging the map left and down shows what lies east and north.
    expect(long).toBeGreaterThan(startLong);
    expect(lat).toBeGreaterThan(startLat);
    expect(documentOf(after[1]).circleradius).toBe(5);
    await waitForMarkers(page);

    // The point is stored: a map opened afresh searches there.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(homeScreen(page).seeMap).toBeVisible();
    await homeScreen(page).seeMap.click();
    await expect.poll(async () => (await mapSearches()).length).toBe(3);
    expect(documentOf((await mapSearches())[2]).coordinate).toBe(documentOf(after[1]).coordinate);
  });

  test('"Ver más" brings the next ten and selects the first of them', async ({ diner }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    expect(await openMapFromHome(page, 10)).toBe(10);

    await swipeCarouselTo(page, 10);
    const more = page.getByRole('button', { name: es.map.seeMore });
    await expect(more).toBeInViewport();
    // Resting on the "more" card changes no marker.
    expect((await selectedMarker(page)).position).toBe(0);
    const firstPage = (await mapSearches())[0];
    await more.click();

    await expect.poll(async () => (await mapSearches()).length).toBe(2);
    const continuation = documentOf((await mapSearches())[1]);
    expect(continuation).toMatchObject({ page: 1, pageSize: 10 });
    expect(continuation.coordinate).toBe(documentOf(firstPage).coordinate);
    const tenth = await markers(page).nth(9).getAttribute('data-marker-key');
    expect(`marker-id-${String(continuation.last_id)}`).toBe(tenth);

    await expect.poll(() => markers(page).count()).toBeGreaterThan(10);
    await expect.poll(() => selectedMarker(page)).toEqual({ position: 10, size: 35 });
    await expect(cardAt(page, 10)).toBeInViewport({ ratio: 0.9 });
  });

  test('while searching the pill reads "Buscando" and ignores taps', async ({ diner }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openMapFromHome(page);
    await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'delay', delayMs: 2500 });
    await panMap(page, 100, 0);
    await mapScreen(page).searchHere.click();
    const searching = page.getByRole('button', { name: es.map.searching });
    await expect(searching).toBeVisible();
    await expect(searching).toBeDisabled();
    // The press must reach the disabled pill: what is proved is that it does nothing.
    // eslint-disable-next-line playwright/no-force-option
    await searching.click({ force: true });
    await expect(mapScreen(page).searchHere).toBeVisible({ timeout: 8000 });
    expect(await mapSearches()).toHaveLength(2);
  });
});

test.describe('failures', () => {
  test('dropped answers end on the failure state, whose button searches again', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);
    // More drops than the app's attempts: the browser itself may resend a dropped request.
    await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'drop', count: 20 });
    await homeScreen(page).seeMap.click();

    await expect(page.getByText(es.failure.restaurants)).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
    const dropped = await mapSearches();
    expect(dropped.length).toBeGreaterThanOrEqual(4);
    expect(dropped.every((r) => r.outcome === 'fault')).toBe(true);
    // Every repeat is the same request.
    expect(new Set(dropped.map((r) => JSON.stringify(documentOf(r)))).size).toBe(1);
    // Bounded: no further request goes out by itself.
    expect(await noFurtherRequests(1500, async () => (await mapSearches()).length)).toBe(
      dropped.length,
    );

    await demo.clearFaults();
    await page.getByRole('button', { name: es.failure.retry }).click();
    await waitForMarkers(page, 3);
    await expect(cardAt(page, 0)).toBeInViewport({ ratio: 0.9 });
    const all = await mapSearches();
    expect(all).toHaveLength(dropped.length + 1);
    expect(documentOf(all[all.length - 1])).toEqual(documentOf(dropped[0]));
  });

  test('a refusal shows the not-found notice, whose link opens the filters', async ({ diner }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);
    await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'error' });
    await homeScreen(page).seeMap.click();
    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    expect(await mapSearches()).toHaveLength(1);
    await page.getByRole('link', { name: es.tryOtherFilters }).click();
    await expect(page).toHaveURL(/FilterView|filter/i);
  });
});

test.describe('one restaurant', () => {
  test('a link with showOneRestaurant shows that restaurant alone, then ordinary searches', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    const restaurant = (await demo.restaurants()).find((r) => r.city === 'Madrid')!;
    await page.goto(`/map?showOneRestaurant=true&restaurantId=${restaurant.id}`);

    expect(await waitForMarkers(page)).toBe(1);
    expect(await selectedMarker(page)).toEqual({ position: 0, size: 35 });
    await expect(
      page.getByRole('button', { name: `${es.bookATable} ${restaurant.name}` }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: es.map.seeMore })).toHaveCount(0);
    const [detail] = await waitForRequests('getrestaurantapp', 1);
    expect(param(detail, 'l')).toBe('es_ES');
    expect(documentOf(detail)).toMatchObject({ 'restaurant-id': String(restaurant.id) });
    expect(await mapSearches()).toHaveLength(0);

    // Coming back to the map later runs an ordinary search around the stored point.
    await page.getByRole('button', { name: es.map.filter }).click();
    await expect(page).toHaveURL(/FilterView|filter/i);
    await page.goBack();
    await expect.poll(async () => (await mapSearches()).length).toBe(1);
    expect(await waitForMarkers(page, 2)).toBeGreaterThan(1);
  });
});
