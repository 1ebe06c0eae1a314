/**
 * What the first load of the home page asks for, and when: the fonts, the icon table and the
 * scripts in one wave, and the position read while they load; the first search without waiting
 * for the fonts; only the photos on screen or next to it; nothing twice, nothing for nothing.
 */
import type { Page, Request, Route } from '@playwright/test';

import { fetchesSettled, recordRequests } from '../support/fetches';
import { expect, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { bookButtons } from '../support/screens';
import { es } from '../support/texts';
import { cardInView, cardNames } from '../support/wideWindows';

const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;
const FONTS = /\.(woff2|ttf)$/;
const PHOTO = /\/static\/img\/restaurants\/(\d+)\/main\.[a-z]+$/;

/** Every request the page makes, in order. */
/** Holds the responses whose address matches until `release` is called. */
async function hold(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let open = false;
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    release: async () => {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const asked = (requests: Request[], pattern: RegExp) =>
  requests.filter((request) => pattern.test(request.url())).length;

test('the fonts and the icon table are asked for with the scripts, not after them', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const requests = recordRequests(page);
  // The entry script never arrives until the test lets it.
  const entry = await hold(page, ENTRY);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => entry.count()).toBe(1);
  await expect.poll(() => asked(requests, FONTS)).toBe(2);
  await expect.poll(() => asked(requests, /[?&]a=geticons\b/)).toBe(1);

  await entry.release();
  await expect(bookButtons(page).first()).toBeVisible({
    timeout: 20_000,
  });
  // The preloaded answer served the app's own request: the table was asked for once.
  expect(asked(requests, /[?&]a=geticons\b/)).toBe(1);
});

test('the position is read while the scripts load, and that reading serves the first search', async ({
  diner,
}) => {
  const context = await diner.context({ position: MADRID_CENTRE });
  // Counts the page's position reads, whoever makes them.
  await context.addInitScript(() => {
    const reads = { count: 0 };
    Object.defineProperty(window, 'positionReads', { value: reads });
    const read = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (...args) => {
      reads.count += 1;
      read(...args);
    };
  });
  const page = await context.newPage();
  const requests = recordRequests(page);
  const reads = () =>
    page.evaluate(
      () => (window as unknown as { positionReads: { count: number } }).positionReads.count,
    );
  const entry = await hold(page, ENTRY);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => entry.count()).toBe(1);
  await expect.poll(reads).toBe(1);

  await entry.release();
  await expect(bookButtons(page).first()).toBeVisible({
    timeout: 20_000,
  });
  expect(await reads()).toBe(1);
  // The search went out around the position read, not around the stored point.
  const search = requests.find((r) => /[?&]a=getavailablerestaurantsapp\b/.test(r.url()));
  expect(search?.url()).toContain(String(MADRID_CENTRE.latitude));
});

test('the first search goes out while the fonts are still on their way', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const requests = recordRequests(page);
  const fonts = await hold(page, FONTS);
  // Held fonts hold the page's load event too.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => fonts.count()).toBe(2);
  // Position read and search, with no font in yet: the font gate holds the drawing only.
  await expect.poll(() => asked(requests, /[?&]a=getavailablerestaurantsapp\b/)).toBe(1);
  await expect(bookButtons(page)).toHaveCount(0);

  await fonts.release();
  await expect(bookButtons(page).first()).toBeVisible();
  expect(asked(requests, /[?&]a=getavailablerestaurantsapp\b/)).toBe(1);
});

test('once settled, the home page has fetched each file once, and only the photos in view', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  const requests = recordRequests(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });

  await page.goto('/');
  const strip = page.getByTestId('home-carousel');
  await expect(
    strip.getByRole('button', { name: new RegExp(`^${es.bookATable} `) }).first(),
  ).toBeVisible({
    timeout: 20_000,
  });
  await fetchesSettled(requests);

  const urls = requests.map((request) => request.url());
  const photos = urls.filter((url) => PHOTO.test(url));
  await expect
    .poll(() => strip.getByRole('button', { name: new RegExp(`^${es.bookATable} `) }).count())
    .toBeGreaterThan(3);
  // The first card, the one peeking in beside it, at most one more.
  expect(photos.length).toBeGreaterThanOrEqual(1);
  expect(photos.length).toBeLessThanOrEqual(3);
  // Pictures the service sends as a web service does: compressed photos, not PNG.
  for (const url of photos) expect(url).toMatch(/\.(jpg|webp)$/);

  // One logo for the page's splash and the app's; no background picture; a real icon.
  expect(urls.filter((url) => /logo/.test(url))).toEqual([
    expect.stringMatching(/\/splash-logo\.png$/),
  ]);
  expect(urls.filter((url) => /splash_background/.test(url))).toEqual([]);
  const icons = requests.filter((request) => /\/favicon\.(svg|ico)$/.test(request.url()));
  for (const icon of icons) {
    const response = await icon.response();
    expect(response?.headers()['content-type']).toMatch(/^image\//);
  }
  // Nothing asked for twice (the browser's own icon look-ups aside).
  const counted = new Map<string, number>();
  for (const url of urls.filter((url) => !/\/favicon\./.test(url))) {
    counted.set(url, (counted.get(url) ?? 0) + 1);
  }
  expect([...counted].filter(([, n]) => n > 1)).toEqual([]);
  // All bytes of the settled page, as they came over the wire.
  expect(bytes / 1024).toBeLessThan(450);
});

test('a card’s photo is fetched when the card comes near the screen', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const requests = recordRequests(page);
  await page.goto('/');
  const strip = page.getByTestId('home-carousel');
  await expect(
    strip.getByRole('button', { name: new RegExp(`^${es.bookATable} `) }).first(),
  ).toBeVisible({
    timeout: 20_000,
  });
  const photos = () =>
    new Set(requests.map((r) => PHOTO.exec(r.url())?.[1]).filter((id) => id !== undefined));
  await expect.poll(() => photos().size).toBeGreaterThan(0);
  const names = await cardNames(strip);
  expect(photos().size).toBeLessThan(names.length);

  // To the last restaurant, card by card: every card on the way has come near the screen.
  const next = strip.getByRole('button', { name: es.carousel.next, exact: true });
  for (let i = 1; i < names.length; i += 1) {
    await next.click();
    await expect.poll(() => cardInView(strip)).toBe(names[i]);
  }
  await expect.poll(() => photos().size).toBe(names.length);
});
