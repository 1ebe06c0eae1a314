/** One language at a time: an English diner reads English on the screens the tables serve. */
import { dinerContext, expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';

test('English calendars name their weekdays alike', async ({ browser }) => {
  const context = await dinerContext(browser, { position: MADRID_CENTRE, locale: 'en-GB' });
  const page = await context.newPage();
  await openHome(page);
  await page.getByRole('button', { name: /^2 · (Lunch|Dinner) \d\d\/\d\d$/ }).click();
  const dialog = page.getByRole('dialog');
  for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
    await expect(dialog.getByText(day, { exact: true })).toBeVisible();
  }
  await context.close();
});
