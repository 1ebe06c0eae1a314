/**
 * Days follow Madrid's clock: a browser in another time zone near midnight still searches for
 * Madrid's day, and the restaurant's calendar starts there.
 */
import { browserClock, SPANISH_MONTHS } from '../support/clock';
import { demo, availabilitySearches, documentOf, waitForRequests } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { bookButtons, restaurantScreen } from '../support/screens';

/** 23:45 on 25 December in Los Angeles: 08:45 on the 26th in Madrid. */
const LATE_IN_LOS_ANGELES = new Date('2026-12-26T07:45:00Z');

test('at 23:45 in Los Angeles the app searches for Madrid’s day, and the calendar starts there', async ({
  diner,
}) => {
  await demo.fixToday('2026-12-26');
  const context = await diner.context({
    position: MADRID_CENTRE,
    timezoneId: 'America/Los_Angeles',
  });
  await context.clock.setFixedTime(LATE_IN_LOS_ANGELES);
  const page = await context.newPage();
  await openHome(page);

  // The device's own day is still the 25th.
  const local = await page.evaluate(() => {
    const now = new Date();
    return [now.getDate(), now.getHours(), now.getMinutes()];
  });
  expect(local).toEqual([25, 23, 45]);
  expect(await browserClock(page)).toEqual({ year: 2026, month: 12, day: 26, hours: 8 });

  // The search asks for Madrid's day and its morning shift, and finds restaurants.
  const [search] = await availabilitySearches();
  expect(documentOf(search)).toMatchObject({ date: '2026-12-26', shift: 'comida' });
  await expect(bookButtons(page).first()).toBeVisible();

  // A restaurant's page asks for that day, and its calendar offers nothing before it.
  await page.goto('/Restaurant/2276/Casa%20Mesavia');
  const [menus] = await waitForRequests('getrestaurantmenus', 1);
  expect(documentOf(menus)).toMatchObject({ date: '2026-12-26' });
  await restaurantScreen(page).day('26/12').click();
  const calendar = page.getByRole('dialog');
  const december = (day: number) =>
    calendar.getByRole('button', { name: `${day} ${SPANISH_MONTHS[11]} 2026` });
  await expect(december(26)).toBeEnabled();
  await expect(december(25)).toBeDisabled();
  await expect(december(24)).toBeDisabled();
});
