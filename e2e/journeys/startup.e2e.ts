/**
 * Start-up: the splash before any script, each route in its own chunk loaded when opened, a chunk
 * that cannot be fetched, one icon request and one search per start, and the page's language and
 * tab title.
 */
import type { Page, Request } from '@playwright/test';

import { availabilitySearches, demo, param } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { noFurtherRequests } from '../support/quiet';
import { bookButtons } from '../support/screens';
import { es } from '../support/texts';

const CHUNKS = '**/_expo/static/js/web/**';

/** The web chunks (file names without their hash) the page asks for from now on. */
function recordChunks(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request: Request) => {
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

/** Page errors, collected for the test to check there were none. */
function recordErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test('the page paints the splash before any script has run', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const held: (() => Promise<void>)[] = [];
  let open = false;
  await page.route(CHUNKS, (route) => {
    if (open) return route.continue();
    held.push(() => route.continue());
  });

  // The deferred scripts are held, so the page never reaches its load event.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.getByTestId('boot-splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('img', { name: 'Mesavia' })).toBeVisible();
  // The logo has arrived and has its size: the picture is painted, not a broken box.
  expect(
    await splash.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  expect(held.length).toBeGreaterThan(0);

  // Let the held scripts through, and every later one.
  for (const release of held) await release();
  open = true;
  await expect(bookButtons(page).first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(splash).toHaveCount(0);
});

test.describe('each route is its own chunk, loaded when its address is opened', () => {
  const routes = [
    { address: '/list', chunk: 'ListSearchView', path: /^\/list$/ },
    // The map writes its point into its address.
    { address: '/map', chunk: 'MapSearchView', path: /^\/map\/-?\d+(\.\d+)?\/-?\d+(\.\d+)?$/ },
    { address: '/Restaurant/7/Casa%20Pepe', chunk: 'RestaurantView', path: /^\/Restaurant\/7\// },
  ];
  for (const { address, chunk, path } of routes) {
    test(`${address} loads ${chunk} and shows its screen`, async ({ diner }) => {
      const { page } = await diner({ position: MADRID_CENTRE });
      const chunks = recordChunks(page);
      const errors = recordErrors(page);

      await page.goto(address);
      await expect.poll(() => chunks.includes(chunk)).toBe(true);
      await expect(page.getByTestId('lazy-loading')).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByTestId('splash')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toMatch(path);
      // No other route's screen came with it.
      const others = routes.map((r) => r.chunk).filter((name) => name !== chunk);
      expect(chunks.filter((name) => others.includes(name))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('the home screen loads no other route', async ({ diner }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    const chunks = recordChunks(page);
    await openHome(page);
    await expect(bookButtons(page).first()).toBeVisible();
    expect(chunks.filter((name) => /View$/.test(name))).toEqual([]);
  });
});

test('a route whose chunk cannot be fetched raises the connection alert, and "Recargar" loads it', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const errors = recordErrors(page);
  await openHome(page);

  // The connection drops just as the diner opens the list.
  await page.route('**/_expo/static/js/web/ListSearchView-*.js', (route) => route.abort());
  await page.getByRole('link', { name: es.initial.seeList }).click();
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(page.getByText('No hay conexión a internet')).toBeVisible();
  await expect(page.getByTestId('lazy-loading')).toBeVisible();

  await page.unroute('**/_expo/static/js/web/ListSearchView-*.js');
  await page.getByRole('button', { name: 'Recargar' }).click();
  await expect(page.getByTestId('lazy-loading')).toHaveCount(0);
  await expect(alert).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/list');
  expect(errors).toEqual([]);
});

test('one start sends one icon request and one search; one focus sends one more search', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  const firstCard = bookButtons(page).first();
  await expect(firstCard).toBeVisible();
  const homeSearches = async () =>
    (await availabilitySearches()).filter((request) => param(request, 'l') === 'es_es');
  // No second request of either follows.
  await noFurtherRequests(1000, async () => (await demo.requests()).length);
  expect(await demo.requests('geticons')).toHaveLength(1);
  expect(await homeSearches()).toHaveLength(1);

  // Away to a restaurant's page and back: the home screen regains focus once.
  await firstCard.click();
  await expect(page).toHaveURL(/\/Restaurant\//);
  await page.goBack();
  await expect(firstCard).toBeVisible();
  await expect.poll(async () => (await homeSearches()).length).toBe(2);
  await noFurtherRequests(1000, async () => (await homeSearches()).length);
  expect(await homeSearches()).toHaveLength(2);
  expect(await demo.requests('geticons')).toHaveLength(1);
});

test("the page says its language and names the screen in the tab, in the diner's language", async ({
  diner,
}) => {
  for (const [locale, lang, home, list] of [
    ['es-ES', 'es', 'Restaurantes con mesa libre · Mesavia', 'Listado de restaurantes · Mesavia'],
    ['en-GB', 'en', 'Restaurants with a free table · Mesavia', 'List of restaurants · Mesavia'],
  ] as const) {
    const { page } = await diner({ position: MADRID_CENTRE, locale });
    await openHome(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    await expect(page).toHaveTitle(home);
    await page.getByRole('link', { name: /^(Ver listado|See list)$/ }).click();
    await expect(page).toHaveTitle(list);
  }
});
