/** One language at a time: an English diner reads English on the screens the tables serve. */
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { criteriaButton } from '../support/screens';
import { en } from '../support/texts';

test('English calendars name their weekdays alike', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE, locale: 'en-GB' });
  await openHome(page);
  await criteriaButton(page, 'en', 2).click();
  const dialog = page.getByRole('dialog');
  for (const day of en.calendarPicker.days) {
    await expect(dialog.getByText(day, { exact: true })).toBeVisible();
  }
});
