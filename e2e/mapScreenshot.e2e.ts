/**
 * The map's screenshot for the README, taken only when asked: `MAP_SCREENSHOT=1` with the usual
 * browser-test command writes docs/screenshots/map.png.
 */
import { dinerContext, expect, openHome, test } from './support/fixtures';
import { cardAt, tapMarker, waitForMarkers } from './support/map';
import { MADRID_CENTRE } from './support/points';

test('map screenshot', async ({ browser }) => {
  // Skipping inside the test, ahead of the context, means no page is opened when the picture is
  // not wanted.
  test.skip(!process.env.MAP_SCREENSHOT, 'set MAP_SCREENSHOT=1 to retake docs/screenshots/map.png');
  const context = await dinerContext(browser, { position: MADRID_CENTRE });
  const page = await context.newPage();
  await openHome(page);
  await page.getByRole('link', { name: 'Ver mapa' }).click();
  // Marker 1 is tapped next, so the markers have to be there first.
  await waitForMarkers(page, 5);
  await tapMarker(page, 1);
  await expect(cardAt(page, 1)).toBeInViewport({ ratio: 0.9 });
  // Waits for the network to fall quiet, then pauses so that late drawing is in the picture.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'docs/screenshots/map.png' });
  await context.close();
});
