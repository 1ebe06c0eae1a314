/**
 * A soak road: two hundred availability searches in a row in one page, driven through the
 * screens as a diner drives them (new party sizes from the criteria panel, the list's next
 * pages, map moves and "Buscar aquí"). At the end the list keeps a bounded number of rows
 * mounted, and the JS heap has not grown without bound.
 *
 * The demo city runs out of restaurants after a few pages, so every list answer is filled up
 * to ten with copies of what the service sent under new ids: a big city, where the list grows
 * far past what a virtualised list keeps mounted, and where every search has a fixed number
 * of next pages to walk.
 */
import type { CDPSession, Page } from '@playwright/test';

import { actionOf, pageErrors } from '../support/faultRoads';
import { expect, test } from '../support/fixtures';
import { openListFromHome, scrollListToEnd } from '../support/list';
import { panMap } from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import { criteriaButton, criteriaPanel, listScreen, mapScreen } from '../support/screens';
import { es } from '../support/texts';

const SEARCHES = 200;
/**
 * Rows the virtualised list may keep mounted, whatever it holds: its window is seven screens
 * of about seven rows each.
 */
const MOUNTED_ROWS_BOUND = 50;
/** Next pages walked after each fresh search of the list. */
const PAGES_PER_SEARCH = 9;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

type Entry = Record<string, unknown>;
let copies = 0;

const isSearch = (url: URL) => url.searchParams.get('a') === 'getavailablerestaurantsapp';

/**
 * Makes every list answer a full page of ten restaurants under ids of their own, with a large
 * total, so that every page ends in "Ver más". The service knows none of those ids, so a next
 * page it leaves empty is made of the restaurants it sent last.
 */
async function bigCity(page: Page) {
  let known: Entry[] = [];
  await page.route(isSearch, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as {
      extras?: { restAv?: Entry[] };
      ids?: unknown[];
      total?: number;
    };
    const entries = answer.extras?.restAv ?? [];
    if (entries.length > 0) known = entries;
    if (known.length > 0) {
      const page10: Entry[] = [];
      for (let i = 0; i < 10; i += 1) {
        copies += 1;
        page10.push({ ...known[i % known.length], id: 900_000 + copies });
      }
      answer.extras = { ...answer.extras, restAv: page10 };
      answer.ids = page10.map((entry) => entry.id);
      answer.total = 10_000;
    }
    await route.fulfill({ response, json: answer });
  });
}

const listRows = (page: Page) => listScreen(page).rows;

interface Searches {
  /** How many the page has sent so far. */
  sent: () => number;
  /** How many are still waiting for their answer. */
  inFlight: () => number;
}

/**
 * Does `act`, then waits until the page has sent the search it starts and has none left in
 * flight: a search not sent yet never passes for one answered.
 */
async function searchAndSettle(searches: Searches, act: () => Promise<void>) {
  const before = searches.sent();
  await act();
  await expect
    .poll(() => searches.sent() > before && searches.inFlight() === 0, {
      message: 'a search sent and answered',
      timeout: 15_000,
      intervals: [50, 100, 200],
    })
    .toBe(true);
}

test('two hundred searches in a row keep the list virtualised and the heap bounded', async ({
  diner,
}) => {
  test.setTimeout(180_000);
  const { context, page } = await diner({ position: MADRID_CENTRE });
  const errors = pageErrors(page);
  let sent = 0;
  let open = 0;
  page.on('request', (request) => {
    if (actionOf(request.url()) !== 'getavailablerestaurantsapp') return;
    sent += 1;
    open += 1;
  });
  const done = () => {
    open = Math.max(0, open - 1);
  };
  page.on('requestfinished', (request) => {
    if (actionOf(request.url()) === 'getavailablerestaurantsapp') done();
  });
  page.on('requestfailed', (request) => {
    if (actionOf(request.url()) === 'getavailablerestaurantsapp') done();
  });
  const searches: Searches = { sent: () => sent, inFlight: () => open };

  await bigCity(page);
  await openListFromHome(page);
  await expect(listRows(page).first()).toBeVisible();
  const cdp = await context.newCDPSession(page);
  const heapAtStart = await heapAfterCollection(cdp);
  let mostRowsHeld = 0;

  const seeMore = page.getByRole('button', { name: es.map.seeMore, exact: true });
  let diners = 2;
  while (sent < SEARCHES / 2) {
    // A new party size from the criteria panel: a fresh search of the list.
    diners = (diners % 6) + 2;
    await criteriaButton(page).click();
    await criteriaPanel(page).guests.click();
    await page.getByLabel(String(diners), { exact: true }).click();
    await searchAndSettle(searches, () => criteriaPanel(page).search.click());
    await expect(listRows(page).first()).toBeVisible();
    // Then a fixed number of its next pages: the big city always has more.
    for (let pageNo = 0; pageNo < PAGES_PER_SEARCH; pageNo += 1) {
      // The footer is drawn once the list has laid out its end, which may take a few scrolls.
      await expect(async () => {
        await scrollListToEnd(page);
        await expect(seeMore).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
      await searchAndSettle(searches, () => seeMore.click());
      mostRowsHeld = Math.max(mostRowsHeld, await listRows(page).count());
    }
  }
  await scrollListToEnd(page);
  const mountedRows = await listRows(page).count();
  expect(copies, 'the list grew well past the rows it keeps mounted').toBeGreaterThan(
    3 * MOUNTED_ROWS_BOUND,
  );

  // The map: moves and "Buscar aquí", until two hundred searches in all, with the
  // service's own answers.
  await page.unroute(isSearch);
  // The map sends a search of its own as it opens.
  await searchAndSettle(searches, () =>
    page.getByRole('button', { name: es.initial.seeMap, exact: true }).click(),
  );
  const searchHere = mapScreen(page).searchHere;
  await expect(searchHere).toBeEnabled({ timeout: 20_000 });
  const heapAtMapStart = await heapAfterCollection(cdp);
  for (let move = 0; sent < SEARCHES; move += 1) {
    const step = move % 4;
    await panMap(page, step < 2 ? -60 : 60, step % 2 === 0 ? 40 : -40);
    await expect(searchHere).toBeEnabled();
    await searchAndSettle(searches, () => searchHere.click());
  }

  expect(sent).toBeGreaterThanOrEqual(SEARCHES);
  expect(mountedRows, 'rows mounted at the end of a long list').toBeLessThanOrEqual(
    MOUNTED_ROWS_BOUND,
  );
  expect(mostRowsHeld).toBeLessThanOrEqual(MOUNTED_ROWS_BOUND);
  const heapAtEnd = await heapAfterCollection(cdp);
  const mb = (bytes: number) => Math.round(bytes / 1e5) / 10;
  test.info().annotations.push({
    type: 'heap',
    description: `heap ${mb(heapAtStart)} MB at the start, ${mb(heapAtMapStart)} MB on reaching the map, ${mb(heapAtEnd)} MB after ${sent} searches; ${mountedRows} rows mounted, at most ${mostRowsHeld}; ${copies} rows added`,
  });
  console.log(`soak: ${test.info().annotations.at(-1)?.description}`);
  // The list's rows and the map's code join the heap on the way; a hundred map searches in a
  // row, each replacing the last, leave next to nothing behind.
  expect(heapAtMapStart).toBeLessThan(heapAtStart + 20e6);
  expect(heapAtEnd).toBeLessThan(heapAtMapStart + 8e6);
  expect(errors, 'page errors').toEqual([]);
});
