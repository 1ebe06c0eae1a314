/**
 * The last results shown are kept on the device: with no connection, the home screen and the
 * list show them, with a notice that names when they were fetched, and offer nothing to book.
 */
import { availabilitySearches } from '../support/demoClient';
import { expect, test } from '../support/fixtures';
import { listNames, openListFromHome } from '../support/list';
import { MADRID_CENTRE } from '../support/points';
import { es } from '../support/texts';

const KEPT_RESULTS_NOTICE =
  /^Sin conexión: estos son los resultados guardados el \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\. La disponibilidad y la reserva necesitan conexión\.$/;
const BOOK = new RegExp(`^${es.bookATable} `);

test('searched, then offline: home and the list show the kept results with their time, and nothing books', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  await openListFromHome(page);
  const names = await listNames(page);
  expect(names.length).toBeGreaterThan(1);
  const searched = (await availabilitySearches()).length;

  await context.setOffline(true);
  // Back home within the page: its search finds no connection, and the kept list shows.
  await page.getByRole('button', { name: es.footer.home, exact: true }).click();
  const notice = page.getByTestId('kept-results-notice');
  await expect(notice).toHaveText(KEPT_RESULTS_NOTICE);
  await expect(page.getByRole('button', { name: names[0], exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: BOOK })).toHaveCount(0);

  // The list again: the same restaurants, with the notice, none bookable, no "more" card.
  await page.getByRole('link', { name: es.initial.seeList, exact: true }).click();
  const listScreen = page.getByTestId('screen-ListSearchView');
  const list = listScreen.getByTestId('restaurant-list');
  const listNotice = listScreen.getByTestId('kept-results-notice');
  await expect(listNotice).toHaveText(KEPT_RESULTS_NOTICE);
  await expect(list.getByRole('button', { name: names[0], exact: true })).toBeVisible();
  await expect(list.getByRole('button', { name: names[1], exact: true })).toBeVisible();
  await expect(list.getByRole('button', { name: BOOK })).toHaveCount(0);
  await expect(list.getByRole('button', { name: es.map.seeMore })).toHaveCount(0);
  expect(await availabilitySearches()).toHaveLength(searched);

  // Online again, the list asks the service and its rows can be booked.
  await context.setOffline(false);
  await expect(listNotice).toHaveCount(0);
  await expect(list.getByRole('button', { name: BOOK }).first()).toBeVisible();
});
