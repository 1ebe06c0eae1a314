/**
 * The first things the app must do in a browser: the splash giving way to the home screen in its
 * own font, and a restaurant's link path opening that restaurant.
 */
import { documentOf, waitForRequests } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { es } from '../support/texts';

test('the splash gives way to the home screen, drawn in Lato', async ({ diner }) => {
  const { page } = await diner({
    position: { latitude: 40.4155, longitude: -3.6938 },
  });
  // The first search is held back, so that the splash is seen however fast the rest comes.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.searchParams.get('a') === 'getavailablerestaurantsapp',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  release();
  await openHome(page);

  const family = await page
    .getByText(es.initial.seeList, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toContain('Lato');
  const latoLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (face) => face.family.includes('Lato') && face.status === 'loaded',
    );
  });
  expect(latoLoaded).toBe(true);
});

test('a restaurant link path opens the restaurant route with its parameters', async ({ diner }) => {
  const { page } = await diner();
  // The address's name is only a placeholder: the heading takes the service's name.
  await page.goto('/Restaurant/2202/Casa%20Pepe');
  await expect(page.getByRole('heading', { name: 'Sakura Sushi Bar', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  const [detail] = await waitForRequests('getrestaurantapp', 1);
  expect(documentOf(detail)).toMatchObject({ 'restaurant-id': '2202' });
});
