/**
 * The diner's own screens open with no connection from the very start: their code is fetched
 * with the first screen, before the diner asks for them.
 */
import { chunkHolding, MENU_OPENER, menuDialog, openFromMenu } from '../support/corner';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { menuEs } from '../support/texts';

test('offline right after start, "Mis reservas" and "Favoritos" open from the menu', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  // What the two screens need: the menu's panel, the screens and the heart the favourites draw.
  const code = ['MenuPanel.tsx', 'MyBookingsView.tsx', 'FavouritesView.tsx', 'FavouriteHeart.tsx']
    .map(chunkHolding)
    .filter((file, index, files) => files.indexOf(file) === index);
  const fetched = Promise.all(
    code.map(async (file) => {
      const response = await page.waitForResponse((r) => r.url().endsWith(`/${file}`));
      await response.finished();
    }),
  );
  await openHome(page);
  // Nothing is pressed: the first screen fetched that code by itself.
  await fetched;
  await context.setOffline(true);

  await openFromMenu(page, menuEs.myBookings);
  await expect(page.getByTestId('screen-MyReservationsNavigator')).toBeVisible();
  await expect(page.getByText('No tiene reservas canceladas')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Back to the home screen within the page (no page load), and on to the favourites.
  await page.goBack();
  await expect(page.getByRole('button', { name: MENU_OPENER, exact: true })).toBeVisible();
  await openFromMenu(page, menuEs.favourites);
  await expect(page.getByTestId('screen-MyFavouritesView')).toBeVisible();
  await expect(menuDialog(page)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
