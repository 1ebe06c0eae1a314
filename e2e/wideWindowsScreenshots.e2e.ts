/**
 * The wide and short window screenshots for the README, taken only when asked:
 * `WIDE_SCREENSHOTS=1` with the usual browser-test command writes
 * docs/screenshots/wide-window-home.png and docs/screenshots/short-window-criteria.png.
 */
import { dinerContext, expect, MADRID_CENTRE, openHome, test } from './support';
import { homeCarousel, SHORT, WIDE } from './wideWindowsSupport';

test.beforeEach(() => {
  test.skip(!process.env.WIDE_SCREENSHOTS, 'set WIDE_SCREENSHOTS=1 to retake them');
});

test('wide window, home with the carousel', async ({ browser }) => {
  const context = await dinerContext(browser, { position: MADRID_CENTRE });
  const page = await context.newPage();
  await page.setViewportSize(WIDE);
  await openHome(page);
  await expect(
    homeCarousel(page)
      .getByRole('button', { name: /^RESERVAR MESA / })
      .first(),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'docs/screenshots/wide-window-home.png' });
  await context.close();
});

test('short window, criteria panel open', async ({ browser }) => {
  const context = await dinerContext(browser, { position: MADRID_CENTRE });
  const page = await context.newPage();
  await page.setViewportSize(SHORT);
  await openHome(page);
  await page.getByRole('button', { name: /^2 · (Comer|Cenar) \d\d\/\d\d$/ }).click();
  await expect(
    page.getByRole('dialog').getByRole('button', { name: 'BUSCAR', exact: true }),
  ).toBeAttached();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'docs/screenshots/short-window-criteria.png' });
  await context.close();
});
