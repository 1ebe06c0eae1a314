/** Pictures of the account area: the login form filled in, the profile and the contact screen. */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { es } from '../support/texts';
import { shot } from './shots';

/**
 * Loads the address, then waits for the test id built from `screen`: '/login' with 'Login' waits
 * for `screen-Login`. Returning only then means the next step meets a screen that is already
 * drawn, and 20 seconds leaves room for a full page load.
 */
async function open(page: Page, address: string, screen: string) {
  await page.goto(address);
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible({ timeout: 20_000 });
}

test('login, profile and contact', async ({ page }) => {
  await open(page, '/login', 'Login');
  await page.getByLabel(es.email, { exact: true }).fill('ana@example.com');
  await page.getByLabel(es.password, { exact: true }).fill('secreto');
  await shot(page, 'login');

  await page.getByRole('button', { name: es.login, exact: true }).click();
  // The click only starts the login. Without this wait, the page load of /profile below could cut
  // it short.
  await expect(page.getByRole('button', { name: es.footer.search, exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await open(page, '/profile', 'ProfileView');
  await shot(page, 'profile');

  await open(page, '/contact', 'ContactView');
  await shot(page, 'contact');
});
