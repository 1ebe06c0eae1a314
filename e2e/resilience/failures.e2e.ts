/**
 * Failures of the home screen's first search and of the search panels, told the way a diner
 * needs them: no answer, an unreadable answer, a refusal ("nothing found"), offline and back, an
 * answer past the time limit while the splash is up, a slow places service and a refused location.
 * The same faults on every action of every screen are the table of faultRoads.e2e.ts.
 */
import type { Page } from '@playwright/test';

import { availabilitySearches, demo } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { holdsFor, noFurtherRequests } from '../support/quiet';
import { bookButtons, listScreen } from '../support/screens';
import { es } from '../support/texts';

/**
 * The service can fail to answer or can answer with a refusal, and the home screen words the two
 * differently. The tests below therefore look for one of these texts and also check that the other
 * is absent.
 */
const FAILED = es.failure.restaurants;
const NOT_FOUND = es.noRestaurantsFound;
const GEO_ALERT = es.initial.couldnotFindGeoTitle;

/**
 * A card is recognised by its book button, so a visible entry here means a result that can be
 * booked.
 */
const cards = (page: Page) => bookButtons(page);

test('a search that gets no answer shows the failure with a retry, which recovers once the service answers', async ({
  diner,
}) => {
  // Set before the page opens, because the first search goes out by itself. Ten drops are more
  // than one search can use up, so no attempt gets through by chance.
  await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'drop', count: 10 });
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);

  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
  // The shared policy's four attempts, and no more. Chromium itself may send a request again
  // once when a reused connection is dropped under it, which the service also records.
  const sent = (await availabilitySearches()).length;
  expect(sent).toBeGreaterThanOrEqual(4);
  expect(sent).toBeLessThanOrEqual(5);

  // At most five of the ten drops are spent by now, so at least five are still waiting. Without
  // this the retry below would be dropped as well.
  await demo.clearFaults();
  await page.getByRole('button', { name: es.failure.retry }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
});

test('an unreadable answer is a failure too, and a refusal is "nothing found"', async ({
  diner,
}) => {
  // One unreadable answer for each of the four attempts: with fewer, a later attempt could get a
  // good answer and the failure would never show.
  await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'nonJson', count: 4 });
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await expect(page.getByText(FAILED)).toBeVisible();

  // The refusal has to be in place before the retry is pressed, since that press sends the search
  // that must meet it.
  await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'error', count: 2 });
  await page.getByRole('button', { name: es.failure.retry }).click();
  await expect(page.getByText(NOT_FOUND)).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
});

test('offline, then online: the failed search goes out again by itself and the cards appear', async ({
  diner,
}) => {
  await demo.fault({ action: 'getavailablerestaurantsapp', kind: 'drop', count: 10 });
  const { context, page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await expect(page.getByText(FAILED)).toBeVisible();
  // Counted once the failure is on screen and used as the baseline. The number may be 4 or 5, as
  // in the first test, so the last check asks for one more than this and not for a fixed total.
  const failed = (await availabilitySearches()).length;

  await context.setOffline(true);
  // Cleared while the page is offline, so the search sent on reconnecting meets a working service
  // at its first attempt. A drop left over would cause repeats and break the count of exactly one
  // more.
  await demo.clearFaults();
  // Waiting for this text proves the app has noticed the loss before the connection returns. The
  // text may appear in more than one place, hence the first match.
  await expect(page.getByText(es.connectionLost).first()).toBeVisible();
  await context.setOffline(false);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
  expect(await availabilitySearches()).toHaveLength(failed + 1);
});

test('an answer past the time limit: the splash says it is working, then the failure', async ({
  diner,
}) => {
  test.setTimeout(60_000);
  // Each delay outlasts both the 5 s limit of an attempt and the 30 s wait for the failure, so no
  // late answer can bring cards in the meantime.
  await demo.fault({
    action: 'getavailablerestaurantsapp',
    kind: 'delay',
    count: 4,
    delayMs: 40_000,
  });
  const { page } = await diner({ position: MADRID_CENTRE });
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  // Order matters: the slow note must be absent at first and then appear within 4 s, which is less
  // than the limit of a single attempt.
  await expect(page.getByText(es.progress.splashSlow)).toHaveCount(0);
  await expect(page.getByText(es.progress.splashSlow)).toBeVisible({
    timeout: 4000,
  });
  // Four attempts of 5 s each (the test build's limit) and the pauses between them.
  await expect(page.getByText(FAILED)).toBeVisible({ timeout: 30_000 });
  await expect(splash).toHaveCount(0);
});

test('the name search shows only what answers the text in the field', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await expect(cards(page).first()).toBeVisible();

  await page.getByRole('button', { name: es.footer.search, exact: true }).click();
  await page
    .getByRole('button', { name: es.inputs.searchRestaurantPlaceholder, exact: true })
    .click();
  const panel = page.getByRole('dialog');
  const input = panel.getByRole('textbox', { name: es.inputs.searchRestaurantInputPlaceholder });

  // Only one request is delayed: "Tab" takes the delay and the later texts are answered at normal
  // speed.
  await demo.fault({
    action: 'getautocompletesuggestions',
    kind: 'delay',
    count: 1,
    delayMs: 3000,
  });
  // The wait is set up before typing, because it sees only responses that arrive after it starts.
  // The address is decoded so that the typed text can be found in it.
  const lateAnswer = page.waitForResponse(
    (response) =>
      response.url().includes('getautocompletesuggestions') &&
      decodeURIComponent(response.url()).includes('Tab'),
  );
  await input.fill('Tab');
  await expect.poll(async () => (await demo.requests('getautocompletesuggestions')).length).toBe(1);
  await input.fill('Sakura');
  await expect(panel.getByRole('button', { name: 'Sakura Sushi Bar', exact: true })).toBeVisible();
  // The late answer to "Tab" arrives and is dropped.
  await lateAnswer;
  // Checked over half a second, as a single look could pass before the page had time to draw the
  // old suggestions.
  await holdsFor(500, () => expect(panel.getByRole('button', { name: /Taberna/ })).toHaveCount(0));
  await expect(panel.getByRole('button', { name: 'Sakura Sushi Bar', exact: true })).toBeVisible();

  // Cuisines are matched without their accents.
  await input.fill('asiatica');
  await expect(panel.getByRole('button', { name: /asiática/i }).first()).toBeVisible();
});

test('a slow places service is told in the place search, without the geolocation alert', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);

  // Set once the home screen is up, so the single delay is left for the text typed in the panel.
  await demo.fault({ action: 'places/autocomplete', kind: 'delay', count: 1, delayMs: 7000 });
  await page.getByRole('button', { name: es.header.nearMe, exact: true }).click();
  const panel = page.getByRole('dialog');
  await expect(panel.getByRole('button', { name: es.header.nearMe, exact: true })).toBeVisible();
  await panel.getByRole('textbox', { name: es.inputs.googleSearchTitle }).fill('Gran');
  await expect(panel.getByText(es.progress.placesFailed)).toBeVisible({ timeout: 8000 });
  // The failure must not take away the ready choices: the diner can still pick a place without the
  // service.
  for (const place of ['Madrid', 'Barcelona', es.header.nearMe]) {
    await expect(panel.getByRole('button', { name: place, exact: true })).toBeVisible();
  }
  await expect(page.getByText(GEO_ALERT)).toHaveCount(0);
  await expect(page.getByText(es.connectionLost)).toHaveCount(0);
});

test("with the location refused, the forced place panel is left by the browser's back and opens again", async ({
  diner,
}) => {
  const { page } = await diner({ locationRefusal: 'dismissed' });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
  const placeButton = page.getByRole('button', { name: 'Madrid', exact: true });
  await expect(placeButton).toBeVisible();
  // The count and the address are taken before the panel opens, to show later that opening and
  // leaving it changed neither.
  const searches = (await availabilitySearches()).length;
  const address = page.url();

  await placeButton.click();
  // Only the start of the alert's name is matched, so text after the title does not matter.
  await expect(page.getByRole('alert', { name: new RegExp(`^${GEO_ALERT}`) })).toBeVisible();
  await page.getByRole('button', { name: es.ok, exact: true }).click();
  const input = page.getByRole('textbox', { name: es.inputs.googleSearchTitle });
  await expect(input).toBeVisible();

  // The browser's back leaves the panel, not the app, and the home screen stays as it was.
  await page.goBack();
  await expect(input).toHaveCount(0);
  await expect(placeButton).toBeVisible();
  expect(page.url()).toBe(address);
  expect(await noFurtherRequests(500, async () => (await availabilitySearches()).length)).toBe(
    searches,
  );

  // Still forced, it opens again to choose a place; the refusal was already told once.
  await placeButton.click();
  // The field shows with no "OK" to press first, unlike the first opening.
  await expect(input).toBeVisible();
  await expect(page.getByText(GEO_ALERT)).toHaveCount(0);
  await page.getByRole('button', { name: 'Barcelona', exact: true }).click();
  await expect(listScreen(page).screen).toBeVisible();
});

test.describe('a slow first search holds no one on the splash', () => {
  const goOn = (page: Page) =>
    page.getByRole('button', { name: es.restaurantPage.goHome, exact: true });
  // Looked up inside the splash's own actions, because the failure state has a retry button with
  // the same text.
  const retry = (page: Page) =>
    page.getByTestId('splash-actions').getByRole('button', { name: es.failure.retry, exact: true });

  test('"IR AL INICIO" shows the home screen while the search goes on to its failure state', async ({
    diner,
  }) => {
    test.setTimeout(60_000);
    await demo.fault({
      action: 'getavailablerestaurantsapp',
      kind: 'delay',
      count: 10,
      delayMs: 20_000,
    });
    const { page } = await diner({ position: MADRID_CENTRE });
    await page.goto('/');
    await expect(page.getByText(es.progress.splashSlow)).toBeVisible();
    await goOn(page).click();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByRole('button', { name: es.footer.search, exact: true })).toBeVisible();
    // The search's attempts share one budget; then the failure state offers to try again.
    await expect(page.getByText(FAILED)).toBeVisible({ timeout: 30_000 });
    // Four attempts cannot use up ten delays, so the rest are removed before trying again.
    await demo.clearFaults();
    await page.getByRole('button', { name: es.failure.retry, exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('"REINTENTAR" on the splash sends the search anew', async ({ diner }) => {
    // Only the first request is slow, so the search sent by the button is answered at once.
    await demo.fault({
      action: 'getavailablerestaurantsapp',
      kind: 'delay',
      count: 1,
      delayMs: 20_000,
    });
    const { page } = await diner({ position: MADRID_CENTRE });
    await page.goto('/');
    // The click itself waits for the button to appear on the splash.
    await retry(page).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect((await availabilitySearches()).length).toBeGreaterThanOrEqual(2);
  });
});
