/**
 * The list and the map read their address's choices with rules fetched as a chunk of their
 * own. When that chunk cannot be fetched, the screen does not wait for it for ever: it is
 * fetched again once the connection comes back, and the screen then searches.
 */
import { chunkHolding } from '../support/corner';
import { availabilitySearches } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { homeScreen, listScreen } from '../support/screens';

test('the address rules could not be fetched as the list opened: once the connection is back they are, and the list shows its restaurants', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  const rules = chunkHolding('/screens/results/addressChoices.ts');
  let refused = 0;
  let failing = true;
  await page.route(`**/${rules}`, async (route) => {
    if (!failing) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await openHome(page);
  await expect(homeScreen(page).cards.first()).toBeVisible();
  const searched = (await availabilitySearches()).length;

  await homeScreen(page).seeList.click();
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect(listScreen(page).screen).toBeVisible();
  expect(await availabilitySearches()).toHaveLength(searched);

  // The connection drops and comes back; the chunk can be had again.
  failing = false;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(listScreen(page).rows.first()).toBeVisible();
  expect((await availabilitySearches()).length).toBeGreaterThan(searched);
});
