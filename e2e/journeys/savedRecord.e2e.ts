/**
 * A device whose record was saved by the previous version of the app: the diner opens it and is
 * still logged in, with the bookings and favourites kept, and the record is written back in the
 * current shape (the user only). The fixture is what that version wrote, also read by the store's
 * own tests.
 */
import savedByVersion1 from '../../src/store/__tests__/fixtures/savedByVersion1.json';
import { openScreen, storedUser } from '../support/account';
import { openFromMenu } from '../support/corner';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { menuEs } from '../support/texts';

const SAVED_USER = { name: 'Ana', email: 'ana@example.com' };

test('an older saved record keeps the login, the bookings and the favourites', async ({
  diner,
}) => {
  const context = await diner.context({ position: MADRID_CENTRE });
  // The record is there before the app's first start; later loads find the app's own record.
  await context.addInitScript((records: Record<string, string>) => {
    if (localStorage.getItem('persist:root') !== null) return;
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }, savedByVersion1);
  const page = await context.newPage();

  await openScreen(page, '/profile', 'ProfileView');
  await expect(page.getByText(SAVED_USER.name, { exact: true })).toBeVisible();
  await expect(page.getByText(SAVED_USER.email, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);

  // Written back with the new version, the slices nothing reads left out.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<
          string,
          string
        >;
        const persisted = JSON.parse(record._persist ?? '{}') as { version?: number };
        return { slices: Object.keys(record).sort(), version: persisted.version };
      }),
    )
    .toEqual({ slices: ['_persist', 'user'], version: 2 });
  expect(await storedUser(page)).toEqual(SAVED_USER);

  await openHome(page);
  await openFromMenu(page, menuEs.myBookings);
  const booking = page.getByTestId('kept-booking');
  await expect(booking).toHaveCount(1);
  await expect(booking.getByRole('link', { name: 'Casa Lola', exact: true })).toBeVisible();

  await openHome(page);
  await openFromMenu(page, menuEs.favourites);
  await expect(page.getByTestId('favourite-row')).toHaveCount(1);
  await expect(page.getByTestId('favourite-row').getByRole('link')).toContainText('Casa Lola');

  // A later start reads the new record: still logged in.
  await page.reload();
  await openScreen(page, '/profile', 'ProfileView');
  await expect(page.getByText(SAVED_USER.name, { exact: true })).toBeVisible();
});
