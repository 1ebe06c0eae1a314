/**
 * The results list: its pages, the name filter in its bar, the wider search when nothing is near,
 * failures and refusals, pages that bring nothing, and the rows kept while a retry is under way.
 */
import type { Page } from '@playwright/test';

import { browserClock } from '../support/clock';
import {
  availabilitySearches,
  demo,
  documentOf,
  param,
  type FaultKind,
} from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import {
  listNames,
  LOAD_FAILURE,
  NOT_FOUND,
  nthSearch,
  openListFromHome,
  scrollListToEnd,
} from '../support/list';
import { FAR_POINT, MADRID_CENTRE } from '../support/points';
import { noFurtherRequests } from '../support/quiet';
import { bookButtons, criteriaButton, homeScreen, listScreen } from '../support/screens';
import { es } from '../support/texts';

/** The list's searches: every availability search after the home screen's first one. */
async function listSearches() {
  // The language parameter tells them apart: the list sends es_ES. The order of the log is kept,
  // so callers can note the length and later slice off what is new.
  return (await availabilitySearches()).filter((request) => param(request, 'l') === 'es_ES');
}

test('the list opened from the home screen pages through a second and a third page', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openListFromHome(page);

  // Searches are counted from 1: the home screen's is the first, the list's own the second.
  const first = await nthSearch(2);
  const clock = await browserClock(page);
  expect(param(first, 'l')).toBe('es_ES');
  // The whole document is compared, so an unexpected field, such as the last_id of a continuation,
  // would fail here. The shift follows the browser's clock: 14:59 gives lunch and 15:00 dinner.
  expect(documentOf(first)).toEqual({
    availableMode: 'showAvailability',
    circleradius: 5,
    coordinate: `${MADRID_CENTRE.latitude},${MADRID_CENTRE.longitude}`,
    date: expect.any(String),
    diners: 2,
    page: 1,
    pageSize: 10,
    filterFeatures: { 5: '', 6: '', 2: '' },
    // The stored shift word as it is, capital included.
    shift: clock.hours < 15 ? 'Comida' : 'Cena',
    sort: 'distance',
  });

  const restaurants = await demo.restaurants();
  // The rows show names while the requests carry ids. An unknown name gives undefined, which
  // cannot match the id sent as last_id.
  const idOf = (name: string) => restaurants.find((r) => r.name === name)?.id;

  const seeMore = page.getByRole('button', { name: es.map.seeMore, exact: true });
  const seen: string[] = [];
  // Page 2 is the third search in the log and page 3 the fourth, hence pageNumber + 1 below.
  for (const pageNumber of [2, 3]) {
    await scrollListToEnd(page);
    await expect(seeMore).toBeVisible();
    const names = await listNames(page);
    // Read after scrolling to the end, so this is the row from which the next request has to
    // continue.
    const last = names[names.length - 1];
    for (const name of names) if (!seen.includes(name)) seen.push(name);
    await seeMore.click();

    const next = await nthSearch(pageNumber + 1);
    // The page number stays 1 even for later pages: it is last_id, the id of the last row held,
    // that moves the results on.
    expect(documentOf(next)).toMatchObject({ page: 1, pageSize: 10, circleradius: 5 });
    expect(documentOf(next).last_id).toBe(String(idOf(last)));
    // The rows stay while the next ten arrive, and the new ones come after them.
    await expect
      .poll(async () => {
        // Scrolling is part of each attempt, because the end of the list moves down as new rows
        // arrive.
        await scrollListToEnd(page);
        return (await listNames(page)).some((name) => !seen.includes(name));
      })
      .toBe(true);
  }
  await scrollListToEnd(page);
  const all = [...seen, ...(await listNames(page)).filter((name) => !seen.includes(name))];
  // Two pages of ten give 20 rows at most, so more than 20 needs the third page to have arrived.
  expect(all.length).toBeGreaterThan(20);
  expect(new Set(all).size).toBe(all.length);
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
});

test('a name filter shows in the bar with the search icon, and its X clears it', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openListFromHome(page);
  // Waits for the list's own search, so that the name search is certain to be number 3 and the
  // cleared one number 4.
  await nthSearch(2);
  await expect(page.getByTestId('active-filter-bar')).toHaveCount(0);

  await page.getByRole('button', { name: es.footer.search, exact: true }).click();
  await page
    .getByRole('button', { name: es.inputs.searchRestaurantPlaceholder, exact: true })
    .click();
  const panel = page.getByRole('dialog');
  await panel
    .getByRole('textbox', { name: es.inputs.searchRestaurantInputPlaceholder })
    .fill('Taberna');
  await panel.getByRole('button', { name: es.header.seeAll, exact: true }).click();

  const named = await nthSearch(3);
  // A name is searched with a radius of 1500 instead of 5. Clearing the filter must therefore
  // restore the radius as well as remove the name.
  expect(documentOf(named)).toMatchObject({ filterquery: 'Taberna', circleradius: 1500 });
  const bar = page.getByTestId('active-filter-bar');
  await expect(bar).toBeVisible();
  const namePart = page.getByTestId('active-filter-name');
  await expect(namePart).toHaveText('Taberna');
  await expect(namePart.locator('img')).toHaveCount(1);
  // With a name and nothing else there is nothing to separate, and the groups part is present but
  // holds neither icon nor text.
  await expect(page.getByTestId('active-filter-separator')).toHaveCount(0);
  await expect(page.getByTestId('active-filter-groups').locator('img')).toHaveCount(0);
  await expect(page.getByTestId('active-filter-groups')).toHaveText('');
  for (const name of await listNames(page)) expect(name.toLowerCase()).toContain('taberna');

  await bar.getByRole('button', { name: es.list.clearFilters, exact: true }).click();
  const cleared = await nthSearch(4);
  // The filter keys must be absent altogether, not sent empty. The list's opening search did send
  // filterFeatures, so this document differs from that one.
  expect(documentOf(cleared)).not.toHaveProperty('filterquery');
  expect(documentOf(cleared)).not.toHaveProperty('filterFeatures');
  expect(documentOf(cleared)).not.toHaveProperty('filterPriceRank');
  expect(documentOf(cleared).circleradius).toBe(5);
  await expect(bar).toHaveCount(0);
  await expect(listScreen(page).list).toBeVisible();
});

for (const kind of ['drop', 'nonJson'] as FaultKind[]) {
  test(`answers lost (${kind}) until the retries are spent give the failure state, whose button recovers`, async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openListFromHome(page);
    await nthSearch(2);
    await expect(bookButtons(page).first()).toBeVisible();

    // Coming back from the filter screen searches again; every attempt of that search fails.
    await page.getByRole('button', { name: es.map.filter, exact: true }).click();
    // The list is hidden behind the filter screen. Its searches are counted only after that, so
    // everything past before belongs to the return.
    await expect(listScreen(page).list).toBeHidden();
    const before = (await listSearches()).length;
    // Far more than the retries use (the browser itself repeats a GET whose connection drops).
    await demo.fault({ action: 'getavailablerestaurantsapp', kind, count: 50 });
    await page.goBack();
    await expect(page.getByText(LOAD_FAILURE)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
    const failed = (await listSearches()).slice(before);
    // A minimum and not an exact number, since the browser may add repeats of its own to the app's
    // attempts when a connection drops.
    expect(failed.length).toBeGreaterThanOrEqual(4);
    expect(failed.every((r) => r.fault === kind)).toBe(true);
    // The same request each time.
    expect(new Set(failed.map((r) => JSON.stringify(r.document))).size).toBe(1);
    // It has given up: no further request goes out by itself.
    expect(await noFurtherRequests(2500, async () => (await listSearches()).length)).toBe(
      before + failed.length,
    );

    // Many of the 50 faults are still waiting, and the retry would meet them if they were not
    // cleared first.
    await demo.clearFaults();
    await page.getByRole('button', { name: es.failure.retry, exact: true }).click();
    await expect(bookButtons(page).first()).toBeVisible();
    await expect(page.getByText(LOAD_FAILURE)).toHaveCount(0);
    // The first request after the failed ones comes from the button, and it must ask for exactly
    // what they asked.
    const [again] = (await listSearches()).slice(before + failed.length);
    expect(again.document).toEqual(failed[0].document);
  });
}

test('the home button returns to the home screen with nothing above it', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openListFromHome(page);
  await nthSearch(2);
  await page.getByRole('button', { name: es.footer.home, exact: true }).click();

  await expect(homeScreen(page).seeList).toBeVisible();
  // A count of zero means that the list has left the page, not merely that another screen covers
  // it.
  await expect(listScreen(page).list).toHaveCount(0);
  expect(new URL(page.url()).pathname).not.toContain('list');
});

test('nothing within 5 km: one wider search with radius 10, whose restaurant shows its town', async ({
  diner,
}) => {
  const { page } = await diner({ position: FAR_POINT });
  await openHome(page);
  await expect(bookButtons(page).first()).toBeVisible();
  const before = (await listSearches()).length;
  await homeScreen(page).seeList.click();

  // The name is taken from the demo data by id, so the test does not repeat it.
  const refuge = (await demo.restaurants()).find((r) => r.id === 2401)!;
  await expect(page.getByRole('button', { name: `${es.bookATable} ${refuge.name}` })).toBeVisible();
  const searches = (await listSearches()).slice(before);
  // Compares number and order at once: first 5, then 10, and no third search.
  expect(searches.map((r) => documentOf(r).circleradius)).toEqual([5, 10]);
  // An empty district gives way to the location.
  await expect(page.getByText(/^€+ · {2}Cercedilla · /)).toBeVisible();
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
});

test('a refusal shows the not-found notice at once; its link opens the filter screen', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  const before = (await listSearches()).length;
  // One refusal only, so the fresh search made on coming back is answered normally.
  await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'error', count: 1 });
  await homeScreen(page).seeList.click();

  await expect(page.getByText(NOT_FOUND)).toBeVisible();
  await expect(page.getByText(LOAD_FAILURE)).toHaveCount(0);
  // A refusal is an answer, so it is not retried, unlike the lost answers above, which are asked
  // for at least four times.
  expect((await listSearches()).slice(before)).toHaveLength(1);

  await page.getByRole('link', { name: es.tryOtherFilters, exact: true }).click();
  await expect(page.getByText(NOT_FOUND)).toBeHidden();
  // Back on the list, the fresh search finds the restaurants again.
  await page.goBack();
  await expect(bookButtons(page).first()).toBeVisible();
  // Two in all: the refused search and the one made on the return.
  expect((await listSearches()).slice(before)).toHaveLength(2);
});

test('a next page without an answer keeps the rows and the "more" card, which asks again', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openListFromHome(page);
  await nthSearch(2);
  await scrollListToEnd(page);
  const seeMore = page.getByRole('button', { name: es.map.seeMore, exact: true });
  await expect(seeMore).toBeVisible();
  const held = await listNames(page);

  await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'drop', count: 50 });
  await seeMore.click();
  await expect(page.getByText(es.list.moreFailed)).toBeVisible({
    timeout: 20_000,
  });
  // A failure while rows are held is told beside them; the full failure state would take their
  // place.
  await expect(page.getByText(LOAD_FAILURE)).toHaveCount(0);
  expect(await listNames(page)).toEqual(held);

  await demo.clearFaults();
  // The "more" card is at the end of the list, so the test scrolls there again before pressing it.
  await scrollListToEnd(page);
  await seeMore.click();
  await expect(page.getByText(es.list.moreFailed)).toHaveCount(0);
  await expect
    .poll(async () => {
      await scrollListToEnd(page);
      return (await listNames(page)).some((name) => !held.includes(name));
    })
    .toBe(true);
});

test.describe('a next page that brings nothing keeps the rows shown', () => {
  // Each entry pairs the words for the test's title with the step that prepares that answer. The
  // step must run after the first page has loaded, because the refusal strikes the next search
  // whatever it is.
  const endings: [string, (page: Page) => Promise<unknown>][] = [
    [
      'a total of 0',
      (page) =>
        page.route(
          (url) =>
            url.searchParams.get('a') === 'getavailablerestaurantsapp' &&
            (url.searchParams.get('p') ?? '').includes('last_id'),
          async (route) => {
            // The request still goes to the demo server and only its body is replaced, so the log
            // holds the continuation that nthSearch(3) waits for. Searches without last_id pass
            // untouched.
            const response = await route.fetch();
            await route.fulfill({
              response,
              json: { total: 0, ids: [], extras: { restAv: [] } },
            });
          },
        ),
    ],
    [
      'a refusal',
      async () => {
        await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'error', count: 1 });
      },
    ],
  ];

  for (const [ending, arrange] of endings) {
    test(`answered with ${ending}, "Ver más" ends the list without a wider search`, async ({
      diner,
    }) => {
      const { page } = await diner({ position: MADRID_CENTRE });
      // The searches the page sends: a wider one would go out before the answer is drawn.
      let sent = 0;
      // Counted in the browser as they leave, so a search is included even if its answer has not
      // come back.
      page.on('request', (request) => {
        if (new URL(request.url()).searchParams.get('a') === 'getavailablerestaurantsapp') {
          sent += 1;
        }
      });
      await openListFromHome(page);
      await nthSearch(2);
      await scrollListToEnd(page);
      const seeMore = page.getByRole('button', { name: es.map.seeMore, exact: true });
      await expect(seeMore).toBeVisible();
      const held = await listNames(page);
      const before = sent;

      await arrange(page);
      await seeMore.click();
      // The card's disappearance shows that the empty answer has been dealt with, which must come
      // before the rows and the count are compared.
      await expect(seeMore).toHaveCount(0);
      const continuation = await nthSearch(3);
      expect(documentOf(continuation)).toHaveProperty('last_id');
      expect(await listNames(page)).toEqual(held);
      await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
      // The continuation alone went out: no wider search followed it to replace the rows.
      expect(sent - before).toBe(1);
    });
  }
});

test('while the wider retry of a fresh search is under way, the earlier rows are out of sight', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openListFromHome(page);
  await nthSearch(2);
  const held = await listNames(page);
  expect(held.length).toBeGreaterThan(0);

  // The next fresh search finds nothing, and its wider retry waits until the test lets it go.
  let release: () => void = () => undefined;
  // The promise's callback runs at once, so release already holds the real resolver when this
  // statement ends.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The p parameter holds JSON with the search under request. Without the parameter or the field
  // the result is undefined, which is not taken for the wider retry.
  const radiusOf = (url: URL) =>
    (JSON.parse(url.searchParams.get('p') ?? '{}') as { request?: { circleradius?: number } })
      .request?.circleradius;
  await page.route(
    (url) => url.searchParams.get('a') === 'getavailablerestaurantsapp',
    async (route) => {
      const url = new URL(route.request().url());
      // Only the search with radius 10 is held back, and it then gets its real answer. The others
      // reach the server, but the page is told that they found nothing.
      if (radiusOf(url) === 10) {
        await released;
        await route.continue();
        return;
      }
      const response = await route.fetch();
      await route.fulfill({ response, json: { total: 0, ids: [], extras: { restAv: [] } } });
    },
  );
  // Searching from the panel with the criteria unchanged is enough to start a fresh search. The
  // route is in place by now and did not touch the list's first rows.
  await criteriaButton(page, 'es', 2).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: es.footer.search, exact: true })
    .click();

  // The home screen's search, the list's and the fresh one make three. The held retry has not
  // reached the server and is not needed for this count.
  await expect.poll(async () => (await availabilitySearches()).length).toBeGreaterThanOrEqual(3);
  await expect(page.getByRole('img', { name: es.loading, exact: true })).toBeVisible();
  await expect(listScreen(page).list).toHaveCount(0);

  // Let go only after the loading sign and the missing list have been checked; an earlier release
  // could bring the rows back before either was seen.
  release();
  await expect(listScreen(page).list).toBeVisible();
  await expect.poll(async () => (await listNames(page)).length).toBeGreaterThan(0);
});
