/**
 * The roads between the list, the map and the filter screen: which screen a filter returns to,
 * what each search then carries, and the stacks the browser's back walks.
 */
import type { Page } from '@playwright/test';

import {
  addressOf,
  screenOf,
  cardNames,
  filtersOf,
  listSettled,
  NO_FEATURES,
  onlyCuisine,
  onlySearchAfter,
  openListFromHome,
  openMapFromHome,
  searchCount,
  TEXTS,
  type Texts,
} from '../support/crossScreens';
import { demo, documentOf, param, type RecordedRequest } from '../support/demoClient';
import { applyButton, headerBack, optionList, picker, pickerButton } from '../support/filters';
import { expect, openHome, test } from '../support/fixtures';
import { NOT_FOUND } from '../support/list';
import { markers, panMap, waitForMarkers } from '../support/map';
import { distanceKm, MADRID_CENTRE } from '../support/points';
import { listScreen, mapScreen } from '../support/screens';
import { en, es } from '../support/texts';

/** The one Japanese restaurant of the demo near the centre, and a Spanish tavern beside it. */
const JAPANESE_NEAR = 'Sakura Sushi Bar';
/**
 * Needed beside the name because map markers are recognised by a key built from the id, here
 * marker-id-2202.
 */
const JAPANESE_NEAR_ID = 2202;
const TAVERN_NEAR = 'La Taberna del Sol';

/** A distance as the Spanish cards write it: "850 m", "1,2 km". */
function spanishDistance(km: number): string {
  // The unit is chosen from the rounded value, so "1000 m" cannot come out. 0.846 km is 846 m and
  // gives "850 m"; 0.994 km gives "990 m"; 0.996 km rounds to 1000, falls through and gives "1,0
  // km"; 1.234 km gives "1,2 km". From there on the precision is one decimal, with the Spanish
  // comma.
  const metres = km * 1000;
  const nearestTen = Math.round(metres / 10) * 10;
  if (nearestTen < 1000) return `${nearestTen} m`;
  return `${(Math.round(metres / 100) / 10).toFixed(1).replace('.', ',')} km`;
}

const activeGroups = (page: Page) => page.getByTestId('active-filter-groups');

/** Opens the filter screen with the list's floating pill and waits for its pickers. */
async function openFiltersFromList(page: Page, texts: Texts = TEXTS.es) {
  await page.getByRole('button', { name: texts.addFilters, exact: true }).click();
  await expect(picker(page, 'priceRange')).toBeVisible();
  // The comesFrom mark is what makes the filter screen return to the list; opened from the map,
  // the address carries no such mark and applying leads back to the map.
  expect(addressOf(page)).toMatch(/^\/filters\?comesFrom=ListSearchView$/);
}

/** Picks a fixed cuisine square and waits until it reads as chosen. */
async function pickCuisine(page: Page, name: string) {
  const square = pickerButton(page, 'cuisine', name);
  await square.click();
  // Waiting for the pressed state makes sure the pick has registered before the caller applies it
  // or leaves the screen; otherwise the next search could go out without it.
  await expect(square).toHaveAttribute('aria-pressed', 'true');
}

/**
 * From the list: opens the filters, picks the Japanese square, applies, and returns the list's
 * search that follows.
 */
async function applyJapaneseFromList(page: Page, texts: Texts = TEXTS.es) {
  await openFiltersFromList(page, texts);
  // Counted once the filter screen is open and before the pick, so the same number serves twice:
  // to show that picking searches nothing, and to single out the search that applying causes.
  const before = await searchCount();
  await pickCuisine(page, texts.japanese);
  // A pick only changes the filters; nothing is searched while the filter screen is on top.
  expect(await searchCount()).toBe(before);
  await applyButton(page, texts.apply).click();
  await expect(listScreen(page).screen).toBeVisible();
  expect(screenOf(page)).toBe('/list');
  // The search is returned, not checked here, because callers compare it with different things:
  // the words of another language, the first search, or a later one that must repeat it.
  return onlySearchAfter(before);
}

test.describe('from the list to the filter screen and back', () => {
  test('"Japonesa" applied: the list searches for "japonesa" and shows it in its bar', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    // The unfiltered search is kept as the baseline; the filtered one is later expected to be this
    // same document with a single field replaced.
    const first = await openListFromHome(page);
    expect(filtersOf(first)).toEqual({ features: NO_FEATURES, priceRank: undefined });
    await expect(page.getByTestId('active-filter-bar')).toHaveCount(0);

    const filtered = await applyJapaneseFromList(page);
    expect(filtered.outcome).toBe('ok');
    expect(filtersOf(filtered)).toEqual({
      features: onlyCuisine('japonesa'),
      priceRank: undefined,
    });
    // Only the filter changed: same point, radius and criteria.
    expect(documentOf(filtered)).toEqual({
      ...documentOf(first),
      filterFeatures: onlyCuisine('japonesa'),
    });

    // The names are read in one go below, so the list has to have finished changing first, or
    // cards of the previous result could still be among them.
    await listSettled(page);
    await expect(page.getByTestId('active-filter-bar')).toBeVisible();
    await expect(activeGroups(page)).toHaveText(es.filter.japanese);
    const names = await cardNames(page);
    expect(names).toContain(JAPANESE_NEAR);
    // The tavern stands near the same point, so its absence shows that the cuisine filter was
    // applied and not merely that a Japanese restaurant is also in reach.
    expect(names).not.toContain(TAVERN_NEAR);

    // The filter screen was closed, not stacked: the list's back leads home.
    await headerBack(page).click();
    await expect(page.getByRole('link', { name: TEXTS.es.seeList, exact: true })).toBeVisible();
  });

  test("a price range undone by the header's back: the list searches with the filters it had", async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openListFromHome(page);
    // Kept as the expected result: after the price pick is undone, the list's next search must
    // equal this one in every field.
    const japanese = await applyJapaneseFromList(page);
    await listSettled(page);

    await openFiltersFromList(page);
    await expect(pickerButton(page, 'cuisine', es.filter.japanese)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The count precedes the price pick, so a search sent by mistake while picking would also fall
    // after it and disturb the check for a single new search.
    const before = await searchCount();
    const price = pickerButton(page, 'priceRange', es.filter.between20_30);
    await price.click();
    await expect(price).toHaveAttribute('aria-pressed', 'true');
    // The header's back discards what was picked during this visit and keeps what was applied
    // before it: the price goes, the Japanese cuisine stays. The browser's back, tested further
    // down, keeps the picks instead.
    await headerBack(page).click();
    await expect(listScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/list');

    const again = await onlySearchAfter(before);
    expect(documentOf(again)).not.toHaveProperty('filterPriceRank');
    // The very search the list made before the filter screen opened.
    expect(documentOf(again)).toEqual(documentOf(japanese));
    await listSettled(page);
    await expect(activeGroups(page)).toHaveText(es.filter.japanese);

    // The filter screen opened afresh shows the old picks too.
    await openFiltersFromList(page);
    // The price locator dates from the earlier visit, but locators are resolved at each use, so it
    // reads the square of the newly opened screen.
    await expect(price).toHaveAttribute('aria-pressed', 'false');
    await expect(pickerButton(page, 'cuisine', es.filter.japanese)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('"Más de 50€" from the price list: the list asks for the range "50,1000"', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openListFromHome(page);
    await openFiltersFromList(page);
    const before = await searchCount();
    // This range is not picked from a square: the "more" button opens a list of options, and the
    // choice is then read back inside the picker before it is applied.
    await pickerButton(page, 'priceRange', es.filter.more).click();
    await optionList(page).getByRole('button', { name: es.filter.more50, exact: true }).click();
    await expect(
      picker(page, 'priceRange').getByText(es.filter.more50, { exact: true }),
    ).toBeVisible();
    await applyButton(page).click();
    await expect(listScreen(page).screen).toBeVisible();

    const priced = await onlySearchAfter(before);
    expect(priced.outcome).toBe('ok');
    // The open-ended "more than 50 €" still travels as two bounds, "50,1000", while the cuisine
    // features stay as they are when nothing is picked.
    expect(filtersOf(priced)).toEqual({ features: NO_FEATURES, priceRank: '50,1000' });
    // Restaurants or the notice, whichever the service finds; the bar shows the range either way.
    await expect(
      listScreen(page).list.or(page.getByText(NOT_FOUND, { exact: true })),
    ).toBeVisible();
    await expect(activeGroups(page)).toHaveText(es.filter.more50);
  });

  test('an English device: "Japanese" is sent as "japanese", in English', async ({ diner }) => {
    const { page } = await diner({ locale: 'en-GB', position: MADRID_CENTRE });
    const first = await openListFromHome(page, TEXTS.en);
    // The device's locale is en-GB, but the service is asked in en_EN, the code the app uses for
    // English.
    expect(param(first, 'l')).toBe('en_EN');

    const filtered = await applyJapaneseFromList(page, TEXTS.en);
    expect(param(filtered, 'l')).toBe('en_EN');
    expect(filtered.outcome).toBe('ok');
    // The cuisine travels as a word of the diner's language: "japanese" here, "japonesa" on a
    // Spanish device. The search must therefore carry the matching language as well.
    expect(filtersOf(filtered)).toEqual({
      features: onlyCuisine('japanese'),
      priceRank: undefined,
    });
    await listSettled(page);
    await expect(activeGroups(page)).toHaveText(en.filter.japanese);
    // The same restaurant as in the Spanish test, found through the English word.
    expect(await cardNames(page)).toContain(JAPANESE_NEAR);
  });
});

test.describe('between the map, the filters and the list', () => {
  test("the map's pill: applying returns to the map, which searches with the filter", async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    // The map's first search is the baseline: after filtering, only the cuisine may differ from
    // it, so the map must come back to the same point.
    const first = await openMapFromHome(page);
    await page.getByRole('button', { name: TEXTS.es.addFilters, exact: true }).click();
    await expect(picker(page, 'cuisine')).toBeVisible();
    // The map opens the filters without naming itself.
    expect(addressOf(page)).toBe('/filters');

    // Counted while the filter screen is on top, so the map's opening search is already behind and
    // the next one belongs to the return.
    const before = await searchCount();
    await pickCuisine(page, 'Japonesa');
    await applyButton(page).click();
    await expect(mapScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/map');

    const filtered = await onlySearchAfter(before);
    expect(filtered.outcome).toBe('ok');
    expect(documentOf(filtered)).toEqual({
      ...documentOf(first),
      filterFeatures: onlyCuisine('japonesa'),
    });
    await waitForMarkers(page);
    // evaluateAll does not wait for elements and would return an empty list on a map still
    // drawing, which is why the markers are awaited first.
    const keys = await markers(page).evaluateAll((all) =>
      all.map((marker) => marker.getAttribute('data-marker-key')),
    );
    expect(keys).toContain(`marker-id-${JAPANESE_NEAR_ID}`);

    // The map that opened the filters came back: its back leads home, not to another map.
    await headerBack(page).click();
    await expect(page.getByRole('link', { name: TEXTS.es.seeMap, exact: true })).toBeVisible();
  });

  test("the header's switch goes from the list to the map and back, filter kept", async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openListFromHome(page);
    const listed = await applyJapaneseFromList(page);
    await listSettled(page);

    // The count is taken anew before each change of screen, since each arrival, on the map and
    // back on the list, is expected to cause exactly one search.
    let before = await searchCount();
    await page.getByRole('button', { name: TEXTS.es.seeMap, exact: true }).click();
    await expect(mapScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/map');
    const mapped = await onlySearchAfter(before);
    // The map searches by the same rules: same point, criteria and filter.
    expect(documentOf(mapped)).toEqual(documentOf(listed));
    await waitForMarkers(page);

    before = await searchCount();
    await page.getByRole('button', { name: TEXTS.es.seeList, exact: true }).click();
    await expect(listScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/list');
    // Coming back to the list searches again although nothing has changed in between; the repeated
    // document must equal the one sent before the map was opened.
    const relisted = await onlySearchAfter(before);
    expect(documentOf(relisted)).toEqual(documentOf(listed));
    await listSettled(page);
    await expect(activeGroups(page)).toHaveText(es.filter.japanese);

    // The list beneath came back and the map was closed: the list's back leads home.
    await headerBack(page).click();
    await expect(page.getByRole('link', { name: TEXTS.es.seeList, exact: true })).toBeVisible();
  });

  test('"Buscar aquí" after panning, then the list: it searches there, distances from the diner', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    const first = await openMapFromHome(page);
    const searchHere = page.getByRole('button', { name: es.map.searchHere, exact: true });
    // The button has to be enabled before the pan, so the later click acts on a map that is ready
    // to search.
    await expect(searchHere).toBeEnabled();

    await panMap(page, -150, 120);
    // Counted after the pan and before the click, so the search examined next is the one the
    // button asked for.
    let before = await searchCount();
    await searchHere.click();
    const here = await onlySearchAfter(before);
    // The new centre is taken from the request itself and not calculated from the pan in pixels,
    // which would depend on the map's zoom and projection. It then serves as the expected point on
    // the list and back on the map.
    const point = String(documentOf(here).coordinate);
    expect(point).not.toBe(documentOf(first).coordinate);
    // Apart from the point, the search must match the map's first one, so panning changes neither
    // radius nor filters.
    expect(documentOf(here)).toEqual({ ...documentOf(first), coordinate: point });
    await expect(searchHere).toBeEnabled();

    before = await searchCount();
    await page.getByRole('button', { name: TEXTS.es.seeList, exact: true }).click();
    await expect(listScreen(page).screen).toBeVisible();
    const listed: RecordedRequest = await onlySearchAfter(before);
    // The radius is spelled out beside the full comparison below: a point chosen on the map is
    // still searched within the usual 5, unlike a search by name, which uses 1500.
    expect(documentOf(listed)).toMatchObject({ coordinate: point, circleradius: 5 });
    expect(documentOf(listed)).toEqual(documentOf(here));
    // The cards still measure their distances from the diner, not from the searched point.
    await listSettled(page);
    // The top card is enough, as its restaurant's position is looked up in the demo's data and
    // both possible distances are worked out from there.
    const [nearest] = await cardNames(page);
    const restaurant = (await demo.restaurants()).find((r) => r.name === nearest);
    expect(restaurant, `${nearest} among the demo's restaurants`).toBeDefined();
    // The coordinate is a single text, "latitude,longitude", so splitting at the comma gives the
    // two numbers in that order.
    const [latitude, longitude] = point.split(',').map(Number);
    const fromHere = spanishDistance(distanceKm({ latitude, longitude }, restaurant!));
    // The first search was made around the diner's granted position, so its coordinate stands for
    // where the diner is, even after the map's point has moved.
    const [dinerLatitude, dinerLongitude] = String(documentOf(first).coordinate)
      .split(',')
      .map(Number);
    const fromDiner = spanishDistance(
      distanceKm({ latitude: dinerLatitude, longitude: dinerLongitude }, restaurant!),
    );
    // The pan moves far enough for the two points to give different texts.
    expect(fromDiner).not.toBe(fromHere);
    // Several cards may show the same rounded distance, so the first match is taken; without it,
    // two equal texts would make the assertion fail.
    await expect(listScreen(page).list.getByText(fromDiner, { exact: true }).first()).toBeVisible();

    // Back on the map beneath, its fresh search is around the stored point as well.
    before = await searchCount();
    await headerBack(page).click();
    await expect(mapScreen(page).screen).toBeVisible();
    // Only the point is compared here: the stored one must survive the trip to the list, and the
    // map must not fall back to the diner's position.
    expect(documentOf(await onlySearchAfter(before)).coordinate).toBe(point);
  });
});

test.describe('other ways in and out of the filter screen', () => {
  test("the browser's back keeps the picks: the list searches with them", async ({ diner }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    const first = await openListFromHome(page);
    await openFiltersFromList(page);
    const before = await searchCount();
    await pickCuisine(page, 'Japonesa');
    // Leaving this way skips the apply button, yet the pick is expected to count: the list's next
    // search equals the first one plus the Japanese cuisine. Only the header's own back undoes
    // picks.
    await page.goBack();
    await expect(listScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/list');

    const kept = await onlySearchAfter(before);
    expect(documentOf(kept)).toEqual({
      ...documentOf(first),
      filterFeatures: onlyCuisine('japonesa'),
    });
    await listSettled(page);
    await expect(activeGroups(page)).toHaveText(es.filter.japanese);
  });

  test('a name filter stays in force through the filter screen, beside the new cuisine', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openListFromHome(page);
    let before = await searchCount();
    await page.getByRole('button', { name: es.footer.search, exact: true }).click();
    await page
      .getByRole('button', { name: es.inputs.searchRestaurantPlaceholder, exact: true })
      .click();
    const panel = page.getByRole('dialog');
    await panel
      .getByRole('textbox', { name: es.inputs.searchRestaurantInputPlaceholder })
      .fill('Sakura');
    await panel.getByRole('button', { name: es.header.seeAll, exact: true }).click();
    const named = await onlySearchAfter(before);
    // A search by name reaches much further, with a radius of 1500 where the ordinary search has
    // 5. Both values must still be there after the filter screen, which is why the whole document
    // is kept.
    expect(documentOf(named)).toMatchObject({ filterquery: 'Sakura', circleradius: 1500 });
    await listSettled(page);

    // The bar's filter part opens the filter screen for the list as well.
    await page.getByTestId('active-filter-groups').click();
    await expect(picker(page, 'cuisine')).toBeVisible();
    expect(addressOf(page)).toBe('/filters?comesFrom=ListSearchView');
    // Counted again with the filter screen open, so the search by name made above is no longer
    // among the new ones.
    before = await searchCount();
    await pickCuisine(page, 'Japonesa');
    await applyButton(page).click();
    await expect(listScreen(page).screen).toBeVisible();

    const both = await onlySearchAfter(before);
    // Built on the named search and not on the list's first one, so losing either the name or its
    // wide radius on the way through the filter screen would fail here.
    expect(documentOf(both)).toEqual({
      ...documentOf(named),
      filterFeatures: onlyCuisine('japonesa'),
    });
    await listSettled(page);
    await expect(page.getByTestId('active-filter-name')).toHaveText('Sakura');
    // The separator belongs between the name and the filter groups, so exactly one is expected now
    // that both are in force.
    await expect(page.getByTestId('active-filter-separator')).toHaveCount(1);
    await expect(activeGroups(page)).toHaveText(es.filter.japanese);
    // Exact equality, not mere inclusion: with the name and the cuisine both applied, a single
    // restaurant may remain.
    expect(await cardNames(page)).toEqual([JAPANESE_NEAR]);
  });

  test("the map's not-found notice: applying there returns to the map, which finds restaurants", async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);
    // The home screen makes a search of its own. It has to be over before the fault is set,
    // because the fault is good for one request only and the home's search could otherwise use it
    // up, leaving the map to succeed without its notice.
    await expect.poll(searchCount).toBeGreaterThanOrEqual(1);
    await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'error', count: 1 });
    await page.getByRole('link', { name: TEXTS.es.seeMap, exact: true }).click();
    await expect(page.getByText(NOT_FOUND, { exact: true })).toBeVisible();

    await page.getByRole('link', { name: es.tryOtherFilters, exact: true }).click();
    await expect(picker(page, 'cuisine')).toBeVisible();
    expect(addressOf(page)).toBe('/filters');
    // Taken after the failed search, so that one is left out and only the search following the
    // filter can satisfy the checks below.
    const before = await searchCount();
    await pickCuisine(page, 'Japonesa');
    await applyButton(page).click();
    await expect(mapScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/map');

    const filtered = await onlySearchAfter(before);
    expect(filtered.outcome).toBe('ok');
    expect(filtersOf(filtered).features).toEqual(onlyCuisine('japonesa'));
    await waitForMarkers(page);
    // The markers alone would not prove recovery: the notice of the earlier failure has to be gone
    // as well.
    await expect(page.getByText(NOT_FOUND, { exact: true })).toHaveCount(0);
    await headerBack(page).click();
    await expect(page.getByRole('link', { name: TEXTS.es.seeMap, exact: true })).toBeVisible();
  });

  test('a list opened over the map: the filters return to that list, whose back leads to the map', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    const first = await openMapFromHome(page);
    let before = await searchCount();
    await page.getByRole('button', { name: TEXTS.es.seeList, exact: true }).click();
    await expect(listScreen(page).screen).toBeVisible();
    // The list's opening search is awaited although its result is not used. Otherwise it could
    // arrive late and be counted together with the search that follows the filter.
    await onlySearchAfter(before);
    await listSettled(page);

    const listed = await applyJapaneseFromList(page);
    expect(filtersOf(listed).features).toEqual(onlyCuisine('japonesa'));
    await listSettled(page);

    // The X clears the filter; the map beneath, coming back, searches without it.
    before = await searchCount();
    // Counted just before this click, because clearing the filter makes the list search at once,
    // without a visit to the filter screen.
    await page
      .getByTestId('active-filter-bar')
      .getByRole('button', { name: es.list.clearFilters, exact: true })
      .click();
    const cleared = await onlySearchAfter(before);
    // Once cleared, the list leaves the cuisine field out of its search altogether; an empty value
    // would fail this check.
    expect(documentOf(cleared)).not.toHaveProperty('filterFeatures');
    await expect(page.getByTestId('active-filter-bar')).toHaveCount(0);

    // A fresh count separates the list's cleared search from the one the map makes when it comes
    // back into view.
    before = await searchCount();
    await headerBack(page).click();
    await expect(mapScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/map');
    const mapped = await onlySearchAfter(before);
    // The map always sends the filter fields, empty once cleared.
    expect(documentOf(mapped)).toEqual(documentOf(first));
    await waitForMarkers(page);
  });
});

test.describe('deeper stacks', () => {
  test('a map opened from the list: its pill returns to that map, whose back leads to the list', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    const listed = await openListFromHome(page);
    let before = await searchCount();
    await page.getByRole('button', { name: TEXTS.es.seeMap, exact: true }).click();
    await expect(mapScreen(page).screen).toBeVisible();
    // The map's opening search is awaited so that it cannot be mistaken for the one that follows
    // the price range.
    await onlySearchAfter(before);
    await waitForMarkers(page);

    await page.getByRole('button', { name: TEXTS.es.addFilters, exact: true }).click();
    await expect(picker(page, 'priceRange')).toBeVisible();
    before = await searchCount();
    const price = pickerButton(page, 'priceRange', es.filter.between20_30);
    await price.click();
    // The range is applied only once its square reads as pressed, so the click on apply cannot
    // overtake the pick.
    await expect(price).toHaveAttribute('aria-pressed', 'true');
    // Without the list's mark the filters go back to the map, even with a list further down.
    await applyButton(page).click();
    await expect(mapScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/map');
    const mapped = await onlySearchAfter(before);
    // The range between 20 and 30 € travels as "20,29": its upper bound is one below the figure in
    // the option's name.
    expect(filtersOf(mapped)).toEqual({ features: NO_FEATURES, priceRank: '20,29' });

    before = await searchCount();
    await headerBack(page).click();
    await expect(listScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/list');
    const relisted = await onlySearchAfter(before);
    // The filter was applied from the map, yet the list beneath must use it too: its new search is
    // its very first one with the price range added.
    expect(documentOf(relisted)).toEqual({ ...documentOf(listed), filterPriceRank: '20,29' });
    // Whether any restaurant near the centre falls in this range is left to the demo's data, so
    // either the cards or the notice will do. What matters is that the bar names the range.
    await expect(
      listScreen(page).list.or(page.getByText(NOT_FOUND, { exact: true })),
    ).toBeVisible();
    await expect(activeGroups(page)).toHaveText(es.filter.between20_30);
  });

  test("the list's not-found notice: applying there returns to the list", async ({ diner }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);
    // As with the map's notice, the home screen's own search has to be over first, so that the
    // single fault hits the list's search.
    await expect.poll(searchCount).toBeGreaterThanOrEqual(1);
    await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'error', count: 1 });
    await page.getByRole('link', { name: TEXTS.es.seeList, exact: true }).click();
    await expect(page.getByText(NOT_FOUND, { exact: true })).toBeVisible();

    await page.getByRole('link', { name: es.tryOtherFilters, exact: true }).click();
    await expect(picker(page, 'cuisine')).toBeVisible();
    // The same link from the map's notice leads to plain /filters. Here the list adds its mark,
    // and that decides which screen applying returns to.
    expect(addressOf(page)).toBe('/filters?comesFrom=ListSearchView');
    const before = await searchCount();
    await pickCuisine(page, 'Japonesa');
    await applyButton(page).click();
    await expect(listScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/list');

    const filtered = await onlySearchAfter(before);
    expect(filtered.outcome).toBe('ok');
    expect(filtersOf(filtered).features).toEqual(onlyCuisine('japonesa'));
    await listSettled(page);
    await expect(page.getByText(NOT_FOUND, { exact: true })).toHaveCount(0);
    // The notice could disappear with the list still empty, so a known restaurant is looked for
    // among the cards.
    expect(await cardNames(page)).toContain(JAPANESE_NEAR);
  });
});
