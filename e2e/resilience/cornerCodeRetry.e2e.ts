/**
 * The code of the diner's own screens (and of a kept restaurant page) could not be fetched when
 * the first screen was drawn, the connection having dropped: it is fetched again when the
 * connection returns, so those screens then open with no connection; and a screen whose code is
 * still missing shows the connection alert, whose "Recargar" loads it, never a stuck screen.
 */
import type { Page } from '@playwright/test';

import {
  ADD_FAVOURITE,
  chunkHolding,
  KEPT_NOTICE,
  menuDialog,
  MENU_OPENER,
  openFromMenu,
  REMOVE_FAVOURITE,
} from '../support/corner';
import { expect, openHome, test } from '../support/fixtures';
import { listNames, openListFromHome } from '../support/list';
import { MADRID_CENTRE } from '../support/points';
import { connectionAlert, menuEs } from '../support/texts';

const CONNECTION_ALERT = connectionAlert.title;

/** The build's script files that hold these sources. */
const filesOf = (sources: string[]) => [...new Set(sources.map(chunkHolding))];

const CORNER_CODE = ['MenuPanel.tsx', 'MyBookingsView.tsx', 'FavouritesView.tsx', 'KeptNotice.tsx'];
const PAGE_CODE = ['RestaurantView.tsx', 'HtmlContent.web.tsx'];

/**
 * Fails every fetch of these files, as a dropped connection would; the returned function lets
 * them through again. Resolves its `tried` once each has been asked for.
 */
async function failFetches(page: Page, files: string[]) {
  const asked = new Set<string>();
  let blocked = true;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const file = files.find((name) => route.request().url().endsWith(`/${name}`));
    if (!file || !blocked) return route.continue();
    asked.add(file);
    return route.abort('internetdisconnected');
  });
  return {
    tried: () => expect.poll(() => files.every((file) => asked.has(file))).toBe(true),
    release: () => {
      blocked = false;
    },
  };
}

/** Waits until each file has been fetched whole from now on. */
function fetchedWhole(page: Page, files: string[]): Promise<unknown> {
  return Promise.all(
    files.map(async (file) => {
      const response = await page.waitForResponse((r) => r.url().endsWith(`/${file}`) && r.ok());
      await response.finished();
    }),
  );
}

test('code that failed at the first screen is fetched when the connection returns; a kept page then opens offline', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  // A page kept on the device, and a favourite that leads to it.
  await openListFromHome(page);
  const [name] = await listNames(page);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('reservation-button')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: ADD_FAVOURITE }).click();
  await expect(page.getByRole('button', { name: REMOVE_FAVOURITE })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A new session whose first screen cannot fetch the corner's code nor the page's.
  const files = filesOf([...CORNER_CODE, ...PAGE_CODE]);
  const fetches = await failFetches(page, files);
  await openHome(page);
  await fetches.tried();

  // The connection drops and returns: the code is fetched then, with nothing pressed.
  await context.setOffline(true);
  fetches.release();
  const fetched = fetchedWhole(page, files);
  await context.setOffline(false);
  await fetched;

  await context.setOffline(true);
  await openFromMenu(page, menuEs.favourites);
  await page.getByTestId('favourite-row').getByRole('link').click();
  await expect(page.getByTestId('kept-page-notice')).toHaveText(KEPT_NOTICE);
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(page.getByText(CONNECTION_ALERT)).toHaveCount(0);
  await expect(page.getByTestId('lazy-loading')).toHaveCount(0);
});

test('with the menu\'s code missing and no connection, the menu shows the connection alert; "Recargar" online opens it', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  const fetches = await failFetches(page, filesOf(CORNER_CODE));
  await openHome(page);
  await fetches.tried();
  await context.setOffline(true);

  await page.getByRole('button', { name: MENU_OPENER, exact: true }).click();
  await expect(page.getByText(CONNECTION_ALERT)).toBeVisible();
  await expect(menuDialog(page)).toHaveCount(0);

  fetches.release();
  await context.setOffline(false);
  await page.getByRole('button', { name: connectionAlert.reload }).click();
  await expect(menuDialog(page)).toBeVisible();
  await expect(page.getByText(CONNECTION_ALERT)).toHaveCount(0);
  await menuDialog(page).getByRole('button', { name: menuEs.myBookings, exact: true }).click();
  await expect(page.getByTestId('screen-MyReservationsNavigator')).toBeVisible();
  await expect(page.getByText(CONNECTION_ALERT)).toHaveCount(0);
});
