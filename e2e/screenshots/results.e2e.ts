/** Pictures of the results: the list, the list with a name filter in force, and the map. */
import { expect, openHome, test } from '../support/fixtures';
import { cardAt, tapMarker, waitForMarkers } from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import { es } from '../support/texts';
import { shot } from './shots';

/**
 * Matches a card's button by the start of its name: the booking text, a space, then whatever
 * restaurant follows. The tests thus don't depend on which restaurant comes first.
 */
const firstCard = new RegExp(`^${es.bookATable} `);

test('the list, alone and with a name filter', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await page.getByRole('link', { name: es.initial.seeList, exact: true }).click();
  // The list's frame may be drawn before its results, so the picture waits for a first card.
  await expect(page.getByRole('button', { name: firstCard }).first()).toBeVisible();
  await shot(page, 'list');

  await page.getByRole('button', { name: es.footer.search, exact: true }).click();
  await page.getByRole('button', { name: es.inputs.searchRestaurantPlaceholder }).click();
  await page
    .getByRole('textbox', { name: es.inputs.searchRestaurantInputPlaceholder })
    .fill('Taberna');
  await page.getByRole('button', { name: es.header.seeAll, exact: true }).click();
  // The bar shows that the name filter is in force. The cards are awaited as well, because the bar
  // alone doesn't tell that the filtered list has results to show.
  await expect(page.getByTestId('active-filter-bar')).toBeVisible();
  await expect(page.getByRole('button', { name: firstCard }).first()).toBeVisible();
  await shot(page, 'list-filters');
});

test('the map with a marker chosen', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await page.getByRole('link', { name: es.initial.seeMap }).click();
  // The markers must be there before one can be tapped by its index.
  await waitForMarkers(page, 5);
  await tapMarker(page, 1);
  // The card with the tapped marker's index must have at least 90% of its area in view, which
  // keeps a card still sliding in out of the picture.
  await expect(cardAt(page, 1)).toBeInViewport({ ratio: 0.9 });
  await shot(page, 'map');
});
