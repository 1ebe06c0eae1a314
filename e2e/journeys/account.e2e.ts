/**
 * The account area: the simulated login and its refusals, the account form's checks, logout,
 * the contact screen, and the corner screens' way back home, in Spanish and in English.
 */
import {
  emailField,
  expectHome,
  INVALID,
  INVALID_EN,
  openScreen,
  passwordField,
  REFUSED_EMAIL,
  storedUser,
  submitLogin,
  USER_NAME,
} from '../support/account';
import { expect, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { accountEs, en, es } from '../support/texts';

test.describe('login', () => {
  test('the refused address is turned down after a second; a good one logs in for good', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openScreen(page, '/login', 'Login');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');

    // The clock starts before the fields are filled, so the time measured is a little longer than
    // the service's own wait. That is fine for a lower limit, but would not do for an upper one.
    const pressed = Date.now();
    await submitLogin(page, REFUSED_EMAIL, 'secreto');
    // This label is shown only while the answer is pending, so it has to be looked for before the
    // error.
    await expect(page.getByRole('button', { name: es.loading, exact: true })).toBeVisible();
    await expect(page.getByText(INVALID, { exact: true })).toBeVisible();
    await expect(page.getByText(INVALID_EN, { exact: true })).toHaveCount(0);
    // 900 rather than 1000 leaves some slack around the one-second wait; an instant refusal would
    // still fail.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(900);
    await expect(page.getByRole('button', { name: es.login, exact: true })).toBeVisible();
    // No navigation, and what was typed stays.
    await expect(page).toHaveURL(/\/login$/);
    await expect(emailField(page)).toHaveValue(REFUSED_EMAIL);
    await expect(passwordField(page)).toHaveValue('secreto');
    // A refused login must leave nothing stored, or the next load would take the diner as logged
    // in.
    expect(await storedUser(page)).toBeNull();

    // Typing clears the old error at once.
    await emailField(page).fill('ana@example.com');
    await expect(page.getByText(INVALID, { exact: true })).toHaveCount(0);
    await submitLogin(page, 'ana@example.com', 'secreto');
    await expectHome(page);
    const user = { name: USER_NAME, email: 'ana@example.com' };
    expect(await storedUser(page)).toEqual(user);

    // A reload drops what the page held in memory, so the user found afterwards can only come from
    // storage.
    await page.reload();
    await expectHome(page);
    expect(await storedUser(page)).toEqual(user);
    // Still logged in: the login goes straight on to the home screen, the profile stays.
    await page.goto('/login');
    await expectHome(page);
    await openScreen(page, '/profile', 'ProfileView');
    await expect(
      page.getByRole('heading', { level: 1, name: es.screenTitles.profile }),
    ).toBeVisible();
    await expect(page.getByText(USER_NAME, { exact: true })).toBeVisible();
    await expect(page.getByText('ana@example.com', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('the form is checked first; the error stays on its screen; the reminder says what comes next', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openScreen(page, '/login', 'Login');
    await expect(
      page.getByRole('heading', { level: 1, name: es.screenTitles.login }),
    ).toBeFocused();
    // Both fields are wrong at once, an address without its ending and an empty password, to show
    // that one press reports both and doesn't stop at the first.
    await submitLogin(page, 'ana@example', '');
    await expect(page.getByText('Revisa el correo', { exact: true })).toBeVisible();
    await expect(page.getByText('Escribe tu contraseña', { exact: true })).toBeVisible();
    // Nothing was asked of the service: no "Cargando".
    await expect(page.getByRole('button', { name: es.login, exact: true })).toBeVisible();
    // This puts a refusal on the login on purpose, so that the next screen can be shown not to
    // repeat it.
    await submitLogin(page, REFUSED_EMAIL, 'secreto');
    await expect(page.getByText(INVALID, { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '¿Olvidaste la contraseña?', exact: true }).click();
    // The login keeps its state beneath this screen, so later lookups stay within the reminder.
    // Searching the whole page could find the login's own error or email field.
    const reminder = page.getByTestId('screen-RememberPasswordView');
    await expect(reminder).toBeVisible();
    await expect(
      page.getByRole('heading', { level: 1, name: es.screenTitles.rememberPassword }),
    ).toBeFocused();
    await expect(reminder.getByText(INVALID, { exact: true })).toHaveCount(0);

    await reminder.getByLabel(es.email).fill('ana@example.com');
    await page.getByRole('button', { name: 'ENVIAR', exact: true }).click();
    await expect(
      reminder.getByText(/^Si ana@example\.com tiene una cuenta en Mesavia, recibirás/),
    ).toBeVisible();
    // Asking for the reminder logs nobody in.
    expect(await storedUser(page)).toBeNull();

    // The way back returns to the login, as it was left.
    await reminder.getByRole('button', { name: 'Volver', exact: true }).click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(emailField(page)).toHaveValue(REFUSED_EMAIL);
  });

  test('"Crear cuenta" says what is missing, keeps its two switches apart, then logs in', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openScreen(page, '/login', 'Login');
    await page.getByRole('button', { name: accountEs.createAccount, exact: true }).click();
    // The login's button and this form's button share one label, so from here on the form's
    // controls are looked up inside it.
    const form = page.getByTestId('screen-CreateAccountView');
    await expect(form).toBeVisible();
    const terms = form.getByRole('switch', { name: 'Acepto los términos y condiciones' });
    const newsletter = form.getByRole('switch', { name: 'Newsletter' });
    await expect(terms).not.toBeChecked();
    await expect(newsletter).not.toBeChecked();

    await form.getByRole('button', { name: accountEs.createAccount, exact: true }).click();
    // All four messages must come from a single press. The phone is not among them: the account is
    // created further down with that field left empty.
    for (const text of [
      'Escribe tu correo',
      'Escribe tu contraseña',
      'Escribe tu nombre',
      'Para crear la cuenta, acepta los términos y condiciones',
    ])
      await expect(form.getByText(text, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/create-account$/);

    // Both switches go on and then just one goes off. If they shared one value, the terms would
    // follow the newsletter and the check after that would fail.
    await terms.click();
    await newsletter.click();
    await expect(terms).toBeChecked();
    await expect(newsletter).toBeChecked();
    await newsletter.click();
    await expect(terms).toBeChecked();
    await expect(newsletter).not.toBeChecked();

    await form.getByLabel(es.email).fill('eva@example.com');
    await form.getByLabel(es.password).fill('secreto');
    await form.getByLabel(es.name).fill('Eva');
    await form.getByRole('button', { name: accountEs.createAccount, exact: true }).click();
    await expectHome(page);
    await expect(page.getByText('Cuenta creada. ¡Hola, Eva!', { exact: true })).toBeVisible();
    // The stored name is the one typed in the form, whereas a plain login stores a fixed name,
    // having no name field to take it from.
    expect(await storedUser(page)).toEqual({ name: 'Eva', email: 'eva@example.com' });
  });
});

test('in English the account screens and the refusal speak English', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE, locale: 'en-GB' });
  await openScreen(page, '/login', 'Login');
  await expect(page.getByRole('heading', { level: 1, name: en.screenTitles.login })).toBeVisible();
  await page.getByLabel(en.email, { exact: true }).fill(REFUSED_EMAIL);
  await page.getByLabel(en.password, { exact: true }).fill('secret');
  // The login button has the same wording in both languages, so the Spanish text finds it here.
  await page.getByRole('button', { name: es.login, exact: true }).click();
  await expect(page.getByText(INVALID_EN, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  const form = page.getByTestId('screen-CreateAccountView');
  await expect(form.getByLabel(en.name, { exact: true })).toBeVisible();
  await expect(form.getByLabel(en.reservation.phone, { exact: true })).toBeVisible();
  // The login's refusal stays on the login.
  await expect(form.getByText(INVALID_EN, { exact: true })).toHaveCount(0);
  await openScreen(page, '/contact', 'ContactView');
  await expect(page.getByRole('button', { name: 'CALL US', exact: true })).toBeVisible();
  await openScreen(page, '/my-reservations', 'MyReservationsNavigator');
  await expect(page.getByText('Cancelled:', { exact: true })).toBeVisible();
});

test('logout from the profile opens the login, and the profile then needs a login', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openScreen(page, '/login', 'Login');
  await submitLogin(page, 'ana@example.com', 'secreto');
  // Waits for the login to finish before moving on; the profile opened too soon would send the
  // diner back to the login.
  await expectHome(page);

  await openScreen(page, '/profile', 'ProfileView');
  await page.getByRole('button', { name: es.logout, exact: true }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedUser(page)).toBeNull();

  // Loads the address afresh, as a bookmark would. The profile must give way to the login and the
  // address must change with it, which takes longer than a step inside the app.
  await page.goto('/profile');
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/login$/);
});

test('the contact screen shows its number and "LLÁMANOS" dials it, staying put', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openScreen(page, '/contact', 'ContactView');
  await expect(page.getByText('Domingo: 10:00 - 16:00h', { exact: true })).toBeVisible();
  // Digits, spaces and hyphens are accepted, with an optional plus in front: "Teléfono: 600
  // 111-222" passes, while a label with no number after it fails.
  await expect(page.getByTestId('contact-phone')).toHaveText(/^Teléfono: \+?[\d -]+$/);
  await page.getByRole('button', { name: 'LLÁMANOS', exact: true }).click();
  // The browser says it can open tel: addresses, so no "cannot call" note; the screen stays.
  await expect(page.getByTestId('contact-cannot-call')).toHaveCount(0);
  await expect(page.getByTestId('screen-ContactView')).toBeVisible();
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await expectHome(page);
});

/**
 * The second row spells out its missing text, so the loop can take the same four fields from each
 * row and skip that one check.
 */
const secondaryScreens = [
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
    test(`${path}: "${button}" opens the home screen with nothing above it`, async ({ diner }) => {
      const { page } = await diner({ position: MADRID_CENTRE });
      await openScreen(page, path, screen);
      if (text) await expect(page.getByText(text, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: button, exact: true }).click();
      await expectHome(page);
      // Expects no such element at all, not merely a hidden one: going home has to remove the
      // screen, not cover it.
      await expect(page.getByTestId(`screen-${screen}`)).toHaveCount(0);
    });
  }
});
