/**
 * Photographs the login, profile and contact screens into docs/screenshots/ at 412 by 860, from
 * the browser tests' web build (`npm run test:e2e` first).
 */
import { runScreenshots } from './lib/screenshotSession';

runScreenshots(async (page, shot, webUrl) => {
  const open = async (address: string, screen: string) => {
    await page.goto(`${webUrl}${address}`);
    await page.getByTestId(`screen-${screen}`).waitFor({ timeout: 20_000 });
  };

  await open('/login', 'Login');
  await page.getByLabel('Correo electrónico', { exact: true }).fill('ana@example.com');
  await page.getByLabel('Contraseña', { exact: true }).fill('secreto');
  await shot('login');

  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'BUSCAR', exact: true }).waitFor({ timeout: 20_000 });
  await open('/profile', 'ProfileView');
  await shot('profile');

  await open('/contact', 'ContactView');
  await shot('contact');
});
