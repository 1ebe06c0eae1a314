import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';

const OFFLINE = 'Se ha perdido la conexión a internet';

test('the banner appears when the browser goes offline and not when it comes back', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);

  await context.setOffline(true);
  const banner = page.getByText(OFFLINE).first();
  await expect(banner).toBeVisible();
  // The notice lasts 3 s and then goes.
  await expect(banner).toBeHidden({ timeout: 6000 });

  await context.setOffline(false);
  await page.waitForTimeout(1500);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
});
