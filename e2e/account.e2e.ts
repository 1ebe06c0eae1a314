/*
 * Drives the login, the password reminder, account creation, logout and the secondary screens in a
 * browser. Each test opens its own context, so a login made in one does not carry over to the
 * next. Results are checked twice where it matters: by the screen shown and by storedUser, which
 * gives null when logged out and an object with the name when logged in. The secondary screens
 * share one test body, run once for each row of a table.
 */
import {
  emailField,
  expectHome,
  INVALID,
  openScreen,
  passwordField,
  REFUSED_EMAIL,
  storedUser,
  submitLogin,
  USER_NAME,
} from './accountSupport';
import { dinerContext, expect, MADRID_CENTRE, test } from './support';

test.describe('login', () => {
  test('the refused address is turned down after a second; a good one logs in for good', async ({
    browser,
  }) => {
    const context = await dinerContext(browser, { position: MADRID_CENTRE });
    const page = await context.newPage();
    await openScreen(page, '/login', 'Login');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');

    // The clock starts before the form is submitted, so the measured time can only be longer than
    // the wait itself.
    const pressed = Date.now();
    await submitLogin(page, REFUSED_EMAIL, 'secreto');
    // The loading label exists only while the answer is pending, so it has to be looked for before
    // the error text.
    await expect(page.getByRole('button', { name: 'Cargando', exact: true })).toBeVisible();
    await expect(page.getByText(INVALID, { exact: true })).toBeVisible();
    // Only a lower limit is checked, with 100 ms of slack below the full second; a slow machine
    // cannot fail it.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(900);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // No navigation, and what was typed stays.
    await expect(page).toHaveURL(/\/login$/);
    await expect(emailField(page)).toHaveValue(REFUSED_EMAIL);
    await expect(passwordField(page)).toHaveValue('secreto');
    expect(await storedUser(page)).toBeNull();

    await submitLogin(page, 'ana@example.com', 'secreto');
    // A new attempt clears the old error at once.
    await expect(page.getByText(INVALID, { exact: true })).toHaveCount(0);
    await expectHome(page);
    expect(await storedUser(page)).toEqual({ name: USER_NAME });

    // A reload drops everything the page holds in memory, so the user can only come back from what
    // was stored.
    await page.reload();
    await expectHome(page);
    expect(await storedUser(page)).toEqual({ name: USER_NAME });
    // Still logged in: the login goes straight on to the home screen, the profile stays.
    await page.goto('/login');
    await expectHome(page);
    await openScreen(page, '/profile', 'ProfileView');
    await expect(page.getByText('Perfil', { exact: false })).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await context.close();
  });

  test('an empty password is refused, and the error shows on the reminder screen too', async ({
    browser,
  }) => {
    const context = await dinerContext(browser, { position: MADRID_CENTRE });
    const page = await context.newPage();
    await openScreen(page, '/login', 'Login');
    // The same address is accepted with a password in the test above, so the refusal here comes
    // from the empty password alone.
    await submitLogin(page, 'ana@example.com', '');
    await expect(page.getByText(INVALID, { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '¿Olvidaste la contraseña?', exact: true }).click();
    await expect(page.getByTestId('screen-RememberPasswordView')).toBeVisible();
    await expect(page.getByText('Recordar contraseña', { exact: true })).toBeVisible();
    // Looked for within the reminder screen, because the login screen underneath may still hold
    // the same text.
    await expect(
      page.getByTestId('screen-RememberPasswordView').getByText(INVALID, { exact: true }),
    ).toBeVisible();

    // "ENVIAR" with an accepted address logs the user in.
    await page
      .getByTestId('screen-RememberPasswordView')
      .getByLabel('Correo electrónico')
      .fill('ana@example.com');
    await page.getByRole('button', { name: 'ENVIAR', exact: true }).click();
    await expectHome(page);
    expect(await storedUser(page)).toEqual({ name: USER_NAME });
    await context.close();
  });

  test('"Crear cuenta" opens the home screen with every field empty, logged out', async ({
    browser,
  }) => {
    const context = await dinerContext(browser, { position: MADRID_CENTRE });
    const page = await context.newPage();
    await openScreen(page, '/login', 'Login');
    await page.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
    const form = page.getByTestId('screen-CreateAccountView');
    await expect(form).toBeVisible();
    // The terms are already accepted when the form opens; the newsletter is the only thing the
    // test changes before sending.
    await expect(
      form.getByRole('radio', { name: 'Acepto los términos y condiciones' }),
    ).toBeChecked();
    await form.getByRole('radio', { name: 'Newsletter' }).click();
    await expect(form.getByRole('radio', { name: 'Newsletter' })).toBeChecked();
    await form.getByRole('button', { name: 'Crear cuenta', exact: true }).click();
    await expectHome(page);
    // Reaching the home screen is not proof of a login: no user may have been stored.
    expect(await storedUser(page)).toBeNull();
    await context.close();
  });
});

test('logout from the profile opens the login, and the profile then needs a login', async ({
  browser,
}) => {
  const context = await dinerContext(browser, { position: MADRID_CENTRE });
  const page = await context.newPage();
  await openScreen(page, '/login', 'Login');
  await submitLogin(page, 'ana@example.com', 'secreto');
  await expectHome(page);

  // Opening the profile while logged in also shows that the later redirect is caused by the
  // logout.
  await openScreen(page, '/profile', 'ProfileView');
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedUser(page)).toBeNull();

  // Loads the app afresh at the profile address, so the redirect has to follow from the stored
  // state and not from what the page remembers.
  await page.goto('/profile');
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/login$/);
  await context.close();
});

/**
 * The button is the one that leads home from each screen, and the text is a line expected on it.
 * The undefined entry is spelled out so that every row has the property and the loop can
 * destructure it; that row skips the text check.
 */
const secondaryScreens = [
  { path: '/contact', screen: 'ContactView', button: 'LLÁMANOS', text: 'Domingo: 10:00 - 16:00h' },
  {
    path: '/my-reservations',
    screen: 'MyReservationsNavigator',
    button: 'Menú',
    text: 'No tiene reservas canceladas',
  },
  { path: '/favourites', screen: 'MyFavouritesView', button: 'Menú', text: undefined },
] as const;

test.describe('the secondary screens return home', () => {
  for (const { path, screen, button, text } of secondaryScreens) {
    test(`${path}: "${button}" opens the home screen with nothing above it`, async ({
      browser,
    }) => {
      const context = await dinerContext(browser, { position: MADRID_CENTRE });
      const page = await context.newPage();
      await openScreen(page, path, screen);
      if (text) await expect(page.getByText(text, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: button, exact: true }).click();
      await expectHome(page);
      // A count of zero asks for the screen to be gone from the document, which is stricter than
      // being hidden behind the home screen.
      await expect(page.getByTestId(`screen-${screen}`)).toHaveCount(0);
      await context.close();
    });
  }
});
