/**
 * Takes the restaurant page's screenshots into docs/screenshots/ (412 by 860). Skipped unless
 * SCREENSHOTS=1, so that ordinary test runs leave the pictures alone.
 */
import { dinerContext, expect, test } from './support/fixtures';
import { MADRID_CENTRE } from './support/points';

// Any non-empty value turns the pictures on, even 0, because environment values are strings.
test.skip(!process.env.SCREENSHOTS, 'screenshots are taken on request (SCREENSHOTS=1)');

test('restaurant page screenshots', async ({ browser }) => {
  // The test makes this context itself, so it also closes it at the end.
  const context = await dinerContext(browser, { position: MADRID_CENTRE });
  const page = await context.newPage();
  await page.goto('/Restaurant/2276/Casa%20Mesavia');
  await expect(page.getByTestId('reservation-button')).toHaveText('RESERVAR MESA', {
    timeout: 20_000,
  });
  await page.waitForLoadState('networkidle');
  // A quiet network does not mean everything is painted, hence the extra pause.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'docs/screenshots/restaurant.png' });

  await page.getByRole('button', { name: /^Fecha: / }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'CANCELAR' })).toBeVisible();
  // Visibility does not wait for an opening animation to end, so the dialog gets time to settle.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'docs/screenshots/restaurant-availability.png' });
  await context.close();
});
