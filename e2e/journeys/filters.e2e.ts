/**
 * The filter screen itself: its four groups and the requests for their lists, the pickers and the
 * option list, where "apply" leads, and feature lists that do not arrive. The roads through it
 * between the list and the map are crossScreens.e2e.ts.
 */
import type { Page } from '@playwright/test';

import { screenOf } from '../support/crossScreens';
import { demo, param } from '../support/demoClient';
import {
  applyButton,
  expectFeatureRequests,
  featureRequests,
  headerBack,
  openFilters,
  optionList,
  picker,
  pickerButton,
} from '../support/filters';
import { expect, openHome, test as base } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { listScreen, mapScreen } from '../support/screens';
import { en, es } from '../support/texts';

/** The cuisine picker's three fixed squares. */
const FIXED_CUISINES = [es.filter.rice, es.filter.vegetarian, es.filter.japanese] as const;

/** Each test on a page whose browser gives the diner's position. */
const test = base.extend({
  // Replaces the built-in `page` with one opened through `diner`, so a test that asks for `page`
  // already has a position. Fixtures are set up on demand: a test that asks for `diner` alone, to
  // choose a locale for instance, does not open this page as well.
  page: async ({ diner }, use) => {
    await use((await diner({ position: MADRID_CENTRE })).page);
  },
});

/**
 * Serves as the accessible name by which the tests on missing lists find the alert, so it must
 * match the alert's own text.
 */
const NO_CONNECTION = 'No hay conexión a internet';
const TRY_OTHER_FILTERS = es.tryOtherFilters;

/** The address the browser shows, without the origin. */
const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test.describe('opening the filter screen', () => {
  test('shows the four groups and asks once for the cuisine, best-for and services lists', async ({
    page,
  }) => {
    await openFilters(page);
    await expect(page.getByRole('heading', { name: es.map.filter })).toBeVisible();
    const f = es.filter;
    for (const title of [f.cuisine, f.bestFor, f.services, f.priceRange]) {
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    }
    // The keys are the group names `picker` takes, and each array is in the order the buttons
    // stand on the screen.
    const squares = {
      cuisine: [f.rice, f.vegetarian, f.japanese, f.more],
      bestFor: [f.romantic, f.cheap, f.groups, f.more],
      services: [f.wifi, f.terrace, f.celiacos, f.more],
      priceRange: [f.less20, f.between20_30, f.between30_40, f.more],
    } as const;
    // `Object.entries` widens the keys to plain strings, hence the cast back to a group name.
    for (const [group, names] of Object.entries(squares)) {
      const buttons = picker(page, group as keyof typeof squares).getByRole('button');
      // Given an array, `toHaveText` checks number and order too: a fifth button or two swapped
      // squares would fail. The `map` copies the read-only tuple into an ordinary array.
      await expect(buttons).toHaveText(names.map((n) => n));
    }

    for (const category of [5, 2, 6]) await expectFeatureRequests(category, 1);
    const requests = await demo.requests('getfeatures');
    // One request was counted for each of the categories 5, 2 and 6, so a total of three leaves no
    // room for a fourth list, such as one for prices.
    expect(requests).toHaveLength(3);
    for (const request of requests) {
      expect(param(request, 'l')).toBe('es_ES');
      expect(request.outcome).toBe('ok');
    }
  });

  test('an English device shows and sends the English names, and asks in English', async ({
    diner,
  }) => {
    const { page } = await diner({ locale: 'en-US', position: MADRID_CENTRE });
    await openFilters(page);
    await expect(page.getByRole('heading', { name: en.map.filter })).toBeVisible();
    await expect(pickerButton(page, 'cuisine', en.filter.japanese)).toBeVisible();
    await expect(pickerButton(page, 'services', en.filter.celiacos)).toBeVisible();
    // The home underneath asks once for the cuisine list in both languages, to name its cards'
    // cuisines in English; the filter screen asks in English.
    await expectFeatureRequests(5, 3);
    const languages = (await demo.requests('getfeatures')).map((request) => param(request, 'l'));
    expect(languages.filter((l) => l === 'es_ES')).toHaveLength(1);
    // `every` would also pass on an empty array. It cannot be empty here: cuisine alone was asked
    // for three times and a single request in all was Spanish, which leaves at least two in
    // English.
    expect(languages.filter((l) => l !== 'es_ES').every((l) => l === 'en_EN')).toBe(true);

    await pickerButton(page, 'cuisine', en.filter.japanese).click();
    await expect(pickerButton(page, 'cuisine', en.filter.japanese)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The English list comes from the service in English.
    await pickerButton(page, 'bestFor', en.filter.more).click();
    // The list is looked up by a label in the page's language, so an English page has to pass its
    // own; the calls on Spanish pages leave the argument out.
    const list = optionList(page, en.filterPicker.closeList);
    await expect(list.getByRole('heading', { name: en.filter.bestFor })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Cheap and cheerful' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    // Escape must close the list and nothing more: the apply button still being there shows that
    // the filter screen was not left with it.
    await expect(applyButton(page, en.filter.applyFilters)).toBeVisible();
  });
});

test.describe('the fixed buttons and the option list', () => {
  test('a square is chosen, replaced and cleared by a second tap', async ({ page }) => {
    await openFilters(page);
    const japanese = pickerButton(page, 'cuisine', es.filter.japanese);
    const vegetarian = pickerButton(page, 'cuisine', es.filter.vegetarian);
    await japanese.click();
    await expect(japanese).toHaveAttribute('aria-pressed', 'true');
    await vegetarian.click();
    await expect(vegetarian).toHaveAttribute('aria-pressed', 'true');
    // A group holds one square at a time, so pressing the second releases the first without a tap
    // on it.
    await expect(japanese).toHaveAttribute('aria-pressed', 'false');
    await vegetarian.click();
    await expect(vegetarian).toHaveAttribute('aria-pressed', 'false');
  });

  test('the list closes on its cross, on back, on a tap outside and on its title', async ({
    page,
  }) => {
    await openFilters(page);
    // The cuisine list has to be asked for before "Más" is of use: a picker whose list is missing
    // opens nothing.
    await expectFeatureRequests(5, 1);
    const more = pickerButton(page, 'cuisine', es.filter.more);
    const list = optionList(page);
    // Each way is a function, not a promise already under way, so its click happens in its own
    // turn of the loop, after the list has been opened again. The `list` locator is resolved
    // afresh at each use and so serves all four openings.
    const closeWays: [string, () => Promise<void>][] = [
      [
        'cross',
        () => list.getByRole('button', { name: es.reservation.close, exact: true }).click(),
      ],
      ['back', () => page.keyboard.press('Escape')],
      ['tap outside', () => page.mouse.click(8, 8)],
      ['title', () => list.getByRole('heading', { name: es.filter.cuisine }).click()],
    ];
    for (const [way, close] of closeWays) {
      await more.click();
      await expect(list, `list open before closing by ${way}`).toBeVisible();
      // "Asiática" is not among the fixed squares, so seeing it means the service's list has been
      // drawn and not just an empty frame.
      await expect(list.getByRole('button', { name: 'Asiática', exact: true })).toBeVisible();
      await close();
      await expect(list, `list closed by ${way}`).toHaveCount(0);
    }
    // Nothing was chosen by closing it.
    for (const name of FIXED_CUISINES) {
      await expect(pickerButton(page, 'cuisine', name)).toHaveAttribute('aria-pressed', 'false');
    }
  });

  test('a list choice shows the wide box; "Cambiar" reopens the list and the cross clears it', async ({
    page,
  }) => {
    await openFilters(page);
    await expectFeatureRequests(5, 1);
    await pickerButton(page, 'cuisine', es.filter.more).click();
    // Japonesa from the list is a list choice even though a square has the same value.
    await optionList(page).getByRole('button', { name: es.filter.japanese, exact: true }).click();
    await expect(optionList(page)).toHaveCount(0);
    const cuisine = picker(page, 'cuisine');
    await expect(cuisine.getByText(es.filter.japanese, { exact: true })).toBeVisible();
    // The squares give way to the wide box while a list choice stands, so the cuisine is now shown
    // as text and its square is gone, not merely released.
    await expect(pickerButton(page, 'cuisine', es.filter.japanese)).toHaveCount(0);

    await pickerButton(page, 'cuisine', es.filter.change).click();
    await optionList(page).getByRole('button', { name: 'Italiana', exact: true }).click();
    await expect(cuisine.getByText('Italiana', { exact: true })).toBeVisible();

    // The cross is named after the choice it removes, so its label is put together from the fixed
    // text and "Italiana".
    await pickerButton(page, 'cuisine', `${es.filterPicker.removeChoice} Italiana`).click();
    // Clearing brings back the three squares and "Más" in their first order. The loop below then
    // checks that the earlier list choice of Japonesa has not left its square pressed.
    await expect(cuisine.getByRole('button')).toHaveText([...FIXED_CUISINES, es.filter.more]);
    for (const name of FIXED_CUISINES) {
      await expect(pickerButton(page, 'cuisine', name)).toHaveAttribute('aria-pressed', 'false');
    }
  });

  test('the price list holds the five ranges without a request; "Más de 50€" is chosen', async ({
    page,
  }) => {
    await openFilters(page);
    await expectFeatureRequests(6, 1);
    await pickerButton(page, 'priceRange', es.filter.more).click();
    const list = optionList(page);
    await expect(list.getByRole('heading', { name: es.filter.priceRange })).toBeVisible();
    const f = es.filter;
    // Names ending in the euro sign pick out the price ranges and leave aside the list's other
    // buttons, such as its cross. The array also fixes their order, from cheapest to dearest.
    await expect(list.getByRole('button', { name: /€$/ })).toHaveText([
      f.less20,
      f.between20_30,
      f.between30_40,
      f.between40_50,
      f.more50,
    ]);
    await list.getByRole('button', { name: es.filter.more50, exact: true }).click();
    await expect(
      picker(page, 'priceRange').getByText(es.filter.more50, { exact: true }),
    ).toBeVisible();
    // Still the three lists asked for on opening: showing the prices and choosing one added no
    // request.
    expect(await demo.requests('getfeatures')).toHaveLength(3);
  });
});

test.describe('leaving the filter screen', () => {
  test('apply returns to the list that opened it', async ({ page }) => {
    // The `comesFrom` parameter is what sets this test apart from the next: with it apply leads to
    // `/list`, without it to `/map`.
    await openFilters(page, '/filters?comesFrom=ListSearchView');
    await pickerButton(page, 'cuisine', es.filter.japanese).click();
    await applyButton(page).click();
    await expect(listScreen(page).screen).toBeVisible();
    // The address is read once, without retrying, so the wait for the list's screen has to come
    // first.
    expect(screenOf(page)).toBe('/list');
  });

  test('apply without a list beneath opens the map', async ({ page }) => {
    await openFilters(page);
    await applyButton(page).click();
    await expect(mapScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/map');
  });

  test('from the home notice: back restores the old picks, apply and the browser back keep them', async ({
    diner,
  }) => {
    // Every search is refused, so the home screen keeps offering its not-found notice.
    await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'error', count: 200 });
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);

    // Goes from the home notice to the filter screen. It waits for a picker before reading the
    // address, which is compared once. The exact match also shows that no `comesFrom` is sent, so
    // apply leads to the map.
    const reopen = async () => {
      await page.getByRole('link', { name: TRY_OTHER_FILTERS }).click();
      await expect(picker(page, 'priceRange')).toBeVisible();
      expect(addressOf(page)).toBe('/filters');
    };
    // These locators are resolved at each use, so they hold for every reopening below even if the
    // screen is built anew.
    const price = pickerButton(page, 'priceRange', es.filter.between20_30);
    const japanese = pickerButton(page, 'cuisine', es.filter.japanese);
    const romantic = pickerButton(page, 'bestFor', es.filter.romantic);

    // A pick made and then undone by the header's back button.
    await reopen();
    await price.click();
    await expect(price).toHaveAttribute('aria-pressed', 'true');
    await headerBack(page).click();
    await expect(page.getByRole('link', { name: TRY_OTHER_FILTERS })).toBeVisible();
    await reopen();
    await expect(price).toHaveAttribute('aria-pressed', 'false');

    // Applied picks stay: with no map beneath, a new map opens on top of the filter screen.
    await japanese.click();
    await applyButton(page).click();
    await expect(mapScreen(page).screen).toBeVisible();
    expect(screenOf(page)).toBe('/map');
    // The map was laid over the filter screen, so one step back in the history uncovers that
    // screen with its applied pick; a second step, further down, reaches the home.
    await page.goBack();
    await expect(japanese).toHaveAttribute('aria-pressed', 'true');
    expect(addressOf(page)).toBe('/filters');

    // Leaving by the browser's back keeps the picks.
    await page.goBack();
    await expect(page.getByRole('link', { name: TRY_OTHER_FILTERS })).toBeVisible();
    // The home may show either `/` or `/app` as its address, and both are accepted.
    expect(addressOf(page)).toMatch(/^\/(app)?$/);
    await reopen();
    await expect(japanese).toHaveAttribute('aria-pressed', 'true');

    // The header's back puts back what this opening found, the applied cuisine included.
    await romantic.click();
    // Japonesa is already applied, so this tap clears it while the one before added a pick. The
    // header's back must therefore undo a change in each direction: restore the one and drop the
    // other.
    await japanese.click();
    await expect(japanese).toHaveAttribute('aria-pressed', 'false');
    await headerBack(page).click();
    await reopen();
    await expect(japanese).toHaveAttribute('aria-pressed', 'true');
    await expect(romantic).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('a feature list that does not arrive', () => {
  test('the cuisine picker raises the connection alert; "Recargar" asks again', async ({
    page,
  }) => {
    // The first three requests, one per list, are answered with something that is not JSON.
    await demo.fault({ action: 'getfeatures', kind: 'nonJson', count: 3 });
    await page.goto('/filters');
    const alert = page.getByRole('alert', { name: NO_CONNECTION });
    await expect(alert).toBeVisible({ timeout: 20_000 });
    // Best-for and services sent theirs again by themselves; the cuisine list waits for the diner.
    await expectFeatureRequests(2, 2);
    await expectFeatureRequests(6, 2);
    const cuisine = await featureRequests(5);
    // A single entry means that cuisine was not asked for again, although the other two lists have
    // by now made their second attempt.
    expect(cuisine.map((r) => r.outcome)).toEqual(['fault']);

    // The three faults are used up by the first request for each list, so the request this button
    // sends is answered normally.
    await page.getByRole('button', { name: 'Recargar', exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expectFeatureRequests(5, 2);
    await pickerButton(page, 'cuisine', es.filter.more).click();
    await expect(optionList(page).getByRole('button', { name: 'Asiática' })).toBeVisible();
  });

  test('best-for and services try again under the retry policy, then offer to retry', async ({
    page,
  }) => {
    // The cuisine request once and four attempts each of the other two.
    await demo.fault({ action: 'getfeatures', kind: 'nonJson', count: 9 });
    await page.goto('/filters');
    const alert = page.getByRole('alert', { name: NO_CONNECTION });
    await expect(alert).toBeVisible({ timeout: 20_000 });
    // One cuisine request plus four for each of the other lists makes 1 + 4 + 4 = 9, the number of
    // faults set, so each of these attempts fails.
    await expectFeatureRequests(2, 4);
    await expectFeatureRequests(6, 4);
    await page.getByRole('button', { name: 'Recargar', exact: true }).click();
    // This is the tenth request, the first past the nine faults. The alert's button asks for
    // cuisine alone, which is why the other two groups still show their failure text below.
    await expectFeatureRequests(5, 2);

    for (const group of ['bestFor', 'services'] as const) {
      await expect(picker(page, group).getByText(es.failure.content)).toBeVisible();
    }
    // "Más" does nothing while the list is missing; the squares still work.
    await pickerButton(page, 'bestFor', es.filter.more).click();
    await expect(optionList(page)).toHaveCount(0);
    await pickerButton(page, 'bestFor', es.filter.groups).click();
    await expect(pickerButton(page, 'bestFor', es.filter.groups)).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await picker(page, 'bestFor').getByRole('button', { name: es.failure.retry }).click();
    // Four failed attempts and this one by hand make five, and the fifth is answered.
    await expectFeatureRequests(2, 5);
    await expect(picker(page, 'bestFor').getByText(es.failure.content)).toHaveCount(0);
    await expect(picker(page, 'services').getByText(es.failure.content)).toBeVisible();
    await pickerButton(page, 'bestFor', es.filter.more).click();
    await expect(optionList(page).getByRole('button', { name: 'Familias' })).toBeVisible();
    // Each group retries for itself: services keeps its failure text and its four attempts while
    // best-for has recovered.
    expect(await featureRequests(6)).toHaveLength(4);
  });
});
