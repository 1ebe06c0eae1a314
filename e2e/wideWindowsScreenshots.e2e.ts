/**
 * The wide and short window screenshots for the README, taken only when asked:
 * `WIDE_SCREENSHOTS=1` with the usual browser-test command writes
 * docs/screenshots/wide-window-home.png and docs/screenshots/short-window-criteria.png.
 */
import { dinerContext, expect, openHome, test } from './support/fixtures';
import { homeCarousel, SHORT, WIDE } from './support/wideWindows';
import { MADRID_CENTRE } from './support/points';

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
  const panel = page.getByRole('dialog');
  // The month comes with its own chunk; the buttons sit under it once it is drawn.
  await expect(panel.getByRole('button', { name: /^\d+ \S+ \d{4}$/ }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Scrolled down to its buttons, which the short window would otherwise hide.
  const search = panel.getByRole('button', { name: 'BUSCAR', exact: true });
  await search.scrollIntoViewIfNeeded();
  await expect(search).toBeInViewport();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'docs/screenshots/short-window-criteria.png' });
  await context.close();
});
