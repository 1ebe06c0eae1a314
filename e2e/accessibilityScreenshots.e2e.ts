/**
 * Takes screenshots of the darker text shades into docs/screenshots/ (412 by 860): the home
 * screen, its criteria panel and a restaurant page. Skipped unless SCREENSHOTS=1, so that ordinary
 * test runs leave the pictures alone.
 */
import { dinerContext, expect, openHome, test } from './support/fixtures';
import { MADRID_CENTRE } from './support/points';

test.skip(!process.env.SCREENSHOTS, 'screenshots are taken on request (SCREENSHOTS=1)');

test('accessibility screenshots', async ({ browser }) => {
  const context = await dinerContext(browser, { position: MADRID_CENTRE });
  const page = await context.newPage();
  await openHome(page);
  await expect(page.getByRole('button', { name: /^RESERVAR MESA / }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'docs/screenshots/accessibility-home.png' });

  await page.getByRole('button', { name: /^2 · (Comer|Cenar) \d\d\/\d\d$/ }).click();
  await expect(
    page.getByRole('dialog').getByRole('button', { name: 'BUSCAR', exact: true }),
  ).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'docs/screenshots/accessibility-criteria-panel.png' });

  await page.goto('/Restaurant/2276/Casa%20Mesavia');
  await expect(page.getByTestId('reservation-button')).toHaveText('RESERVAR MESA', {
    timeout: 20_000,
  });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'docs/screenshots/accessibility-restaurant.png' });
  await context.close();
});
