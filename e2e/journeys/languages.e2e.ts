/** One language at a time: an English diner reads English on the screens the tables serve. */
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';

test('English calendars name their weekdays alike', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE, locale: 'en-GB' });
  await openHome(page);
  await page.getByRole('button', { name: /^2 · (Lunch|Dinner) \d\d\/\d\d$/ }).click();
  const dialog = page.getByRole('dialog');
  for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
    await expect(dialog.getByText(day, { exact: true })).toBeVisible();
  }
});
