/**
 * Guards the titles of the screens whose layout draws none (home, list, map): each is the page's
 * level-1 heading for screen readers, yet out of sight and taking no room.
 */
import { expect, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';

const screens = ['/', '/list', '/map'];

for (const address of screens) {
  test(`${address}: the screen's title is a heading no one sees`, async ({ diner }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await page.goto(address);
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toHaveAttribute('data-screen-heading', 'true', { timeout: 20_000 });
    await expect(heading).toHaveCSS('opacity', '0');
    await expect(heading).toHaveCSS('position', 'absolute');
    await expect(heading).toHaveCSS('width', '1px');
    await expect(heading).toHaveCSS('height', '1px');
  });
}
