/**
 * Analytics on the web: without Firebase settings the SDK is never fetched; with them (a build of
 * its own) it arrives after the first screen, receives the screens and taps raised before it, and
 * a missing SDK leaves the app working.
 */
import type { Page } from '@playwright/test';

import { scriptSources } from '../../scripts/lib/entryChunks';
import {
  buildWithFirebaseSettings,
  firebaseContext,
  gtagEvents,
  standInForFirebase,
} from '../support/analytics';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { holdsFor } from '../support/quiet';
import { bookButtons } from '../support/screens';

const SDK_CHUNK = /\/_expo\/static\/js\/web\/firebaseWebAnalytics-[0-9a-f]{32}\.js$/;

/** Whether the page has asked for the analytics SDK's chunk. */
function watchSdkChunk(page: Page): { fetched: () => boolean } {
  let fetched = false;
  page.on('request', (request) => {
    if (SDK_CHUNK.test(request.url())) fetched = true;
  });
  return { fetched: () => fetched };
}

function recordPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('without Firebase web settings', () => {
  test('the analytics SDK is never fetched and nothing goes to Firebase', async ({ diner }) => {
    const context = await diner.context({ position: MADRID_CENTRE });
    const outside: string[] = [];
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    const page = await context.newPage();
    const sdk = watchSdkChunk(page);
    await openHome(page);
    await bookButtons(page).first().click();
    await expect(page).toHaveURL(/\/Restaurant\//);
    await page.goto('/list');
    await expect(bookButtons(page).first()).toBeVisible();
    // Until past the moment a configured build would have fetched it.
    await holdsFor(3500, () => {
      expect(sdk.fetched()).toBe(false);
      expect(outside).toEqual([]);
    });
  });
});

test.describe('with Firebase web settings', () => {
  // The tests share one build, made once per run. They run in one worker, in order, so that
  // the other workers go on with other roads (and the other build) meanwhile instead of all
  // waiting for this one.
  test.describe.configure({ mode: 'default' });

  // This worker's copy of the build names its servers, so they are up before it is served.
  test.beforeAll(async ({ workerServers: _servers }, testInfo) => {
    // A web build of its own, with the settings: about a minute on a busy machine.
    testInfo.setTimeout(300_000);
    await buildWithFirebaseSettings();
  });

  test('the SDK arrives after the first screen, and screens raised before it are handed over', async ({
    diner,
  }) => {
    const context = await firebaseContext(diner);
    const firebase = await standInForFirebase(context);
    const page = await context.newPage();
    const errors = recordPageErrors(page);
    const sdk = watchSdkChunk(page);

    // The list reports its screen as it opens, before the SDK has come.
    await page.goto('/list');
    await expect(bookButtons(page).first()).toBeVisible({
      timeout: 20_000,
    });
    await expect.poll(sdk.fetched, { timeout: 10_000 }).toBe(true);

    // Not among the scripts the page starts with, and asked for only once the page had loaded.
    // The chunk's timing entry is written when it has arrived, which may be a while after it
    // was asked for.
    const readTiming = () =>
      page.evaluate(() => {
        const [navigation] = performance.getEntriesByType(
          'navigation',
        ) as PerformanceNavigationTiming[];
        const chunk = performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/firebaseWebAnalytics-'));
        return {
          loaded: navigation.loadEventEnd,
          requested: chunk?.startTime ?? -1,
        };
      });
    await expect.poll(async () => (await readTiming()).requested).toBeGreaterThanOrEqual(0);
    const timing = await readTiming();
    // The scripts the served page starts with (the loader adds a chunk's own while it loads).
    const startScripts = scriptSources(await (await context.request.get('/')).text());
    expect(startScripts.length).toBeGreaterThan(0);
    expect(startScripts.some((src) => src.includes('firebaseWebAnalytics'))).toBe(false);
    expect(timing.requested).toBeGreaterThanOrEqual(timing.loaded);

    await expect
      .poll(async () => (await gtagEvents(page)).filter((e) => e.name === 'screen_view'))
      .toEqual([
        {
          name: 'screen_view',
          params: expect.objectContaining({
            firebase_screen: 'ListView',
            firebase_screen_class: 'List',
          }),
        },
      ]);
    expect(firebase.hosts).toContain('firebaseinstallations.googleapis.com');
    expect(errors).toEqual([]);
  });

  test('a tap on a home card reaches Firebase as "InitialCarouselClicked" with the restaurant', async ({
    diner,
  }) => {
    const context = await firebaseContext(diner);
    await standInForFirebase(context);
    const page = await context.newPage();
    const sdk = watchSdkChunk(page);
    await openHome(page);
    await expect.poll(sdk.fetched, { timeout: 10_000 }).toBe(true);

    await bookButtons(page).first().click();
    await expect(page).toHaveURL(/\/Restaurant\/\d+\//);
    const restaurantId = /\/Restaurant\/(\d+)\//.exec(page.url())![1];
    const clicks = async () =>
      (await gtagEvents(page))
        .filter((e) => e.name === 'InitialCarouselClicked')
        .map((e) => String(e.params.restaurantId));
    await expect.poll(clicks).toEqual([restaurantId]);
  });

  test('an SDK that cannot be fetched leaves the app working', async ({ diner }) => {
    const context = await firebaseContext(diner);
    await standInForFirebase(context);
    let refused = 0;
    await context.route(SDK_CHUNK, (route) => {
      refused += 1;
      return route.abort();
    });
    const page = await context.newPage();
    const errors = recordPageErrors(page);
    await page.goto('/list');
    await expect(bookButtons(page).first()).toBeVisible({
      timeout: 20_000,
    });
    await expect.poll(() => refused, { timeout: 10_000 }).toBe(1);

    // The diner goes on as before: the list opens a restaurant.
    await bookButtons(page).first().click();
    await expect(page).toHaveURL(/\/Restaurant\//);
    expect(await gtagEvents(page)).toEqual([]);
    expect(errors).toEqual([]);
    await expect(page.getByText('No hay conexión a internet')).toHaveCount(0);
  });
});
