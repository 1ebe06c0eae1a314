/** Pictures of a restaurant page and of its day picker. */
import { expect, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { restaurantScreen } from '../support/screens';
import { es } from '../support/texts';
import { shot } from './shots';

test('the restaurant page and its calendar', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await page.goto('/Restaurant/2276/Casa%20Mesavia');
  // Waits for the button's whole text, not just its presence, so the picture shows the panel once
  // it offers a booking.
  await expect(page.getByTestId('reservation-button')).toHaveText(es.bookATable, {
    timeout: 20_000,
  });
  await shot(page, 'restaurant');

  await restaurantScreen(page).day().click();
  // The cancel button is sought inside the dialog, so a button of that name elsewhere on the page
  // can't pass for the open calendar.
  await expect(
    page.getByRole('dialog').getByRole('button', { name: es.header.cancel.toUpperCase() }),
  ).toBeVisible();
  await shot(page, 'restaurant-availability');
});
