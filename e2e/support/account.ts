/** Helpers of the account-area browser tests: the simulated login's settings and its screens. */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { es } from './texts';

/** The address the simulated login refuses (its build setting, or the demo value). */
export const REFUSED_EMAIL =
  process.env.EXPO_PUBLIC_AUTH_REFUSED_EMAIL || 'refused@mesavia.example';
export const USER_NAME = process.env.EXPO_PUBLIC_AUTH_USER_NAME || 'Lucía';
/** The simulated service's refusal: in Spanish for a Spanish-speaking diner, "Invalid Email/Password" in English. */
export const INVALID = 'El correo o la contraseña no son correctos';
export const INVALID_EN = 'Invalid Email/Password';

/** Opens an address of the app and waits for the named screen to be drawn. */
export async function openScreen(page: Page, path: string, screen: string) {
  await page.goto(path);
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible({ timeout: 20_000 });
}

/** The home screen is showing, alone at the root address. */
export async function expectHome(page: Page) {
  await expect(page.getByRole('button', { name: es.footer.search, exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page).toHaveURL(/:\d+\/(app)?$/);
}

export const emailField = (page: Page) => page.getByLabel(es.email, { exact: true });
export const passwordField = (page: Page) => page.getByLabel(es.password, { exact: true });

/** Fills the login form and presses "Login". */
export async function submitLogin(page: Page, email: string, password: string) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: es.login, exact: true }).click();
}

/** The user record the app keeps on the device, or null. */
export async function storedUser(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const root = localStorage.getItem('persist:root');
    if (!root) return null;
    const slices = JSON.parse(root) as Record<string, string>;
    return slices.user ? (JSON.parse(slices.user) as { user: unknown }).user : null;
  });
}
