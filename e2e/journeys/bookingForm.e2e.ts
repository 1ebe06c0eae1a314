/**
 * The booking form as a diner meets it: links made up outside that cannot book, a day a year
 * away, fields that say why they are wrong, and the details kept for as long as the tab is open.
 */
import type { Page } from '@playwright/test';

import {
  BOOKING_TODAY,
  bookingPath,
  CASA_MESAVIA_DINNER,
  fillDiner,
  openBookingForm,
  refuseNextBooking,
  setBrowserToday,
  type DinerDetails,
} from '../support/booking';
import { demo } from '../support/demoClient';
import { expect, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { es } from '../support/texts';

const FINISH = es.reservation.finishReservation;
const CANNOT_BOOK = 'No podemos hacer esta reserva';
const details: DinerDetails = {
  name: 'Jo',
  surname: 'Li',
  phone: '600 111 222',
  email: 'jo+mesa@example.online',
};

const finishButton = (page: Page) => page.getByRole('button', { name: FINISH, exact: true });
const termsSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Acepto los términos legales y la política de privacidad' });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test.beforeEach(async () => {
  await demo.fixToday(BOOKING_TODAY);
});

test.describe('a link that cannot book says so', () => {
  const casa = { ...CASA_MESAVIA_DINNER };
  const linkTo = (changes: Record<string, string | undefined>) => {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries({ ...casa, ...changes })) {
      if (value !== undefined) query.set(key, String(value));
    }
    return `/booking?${query.toString()}`;
  };

  for (const [label, changes, message, asksService] of [
    [
      'a menu of another restaurant',
      { menuId: '120000' },
      'Ese menú no es de este restaurante o no se ofrece a esa hora.',
      true,
    ],
    [
      'a menu the restaurant offers only at lunch',
      { menuId: '115518' },
      'Ese menú no es de este restaurante o no se ofrece a esa hora.',
      true,
    ],
    ['no menu', { menuId: undefined }, 'Falta el menú de la reserva o no es válido.', false],
    ['no hour', { hour: undefined }, 'Falta la hora de la reserva o no es válida.', false],
    [
      'hostile text for the hour',
      { hour: '<img src=x onerror=alert(1)>21:00' },
      'Falta la hora de la reserva o no es válida.',
      false,
    ],
    [
      'an hour the restaurant does not offer',
      { hour: '16:45' },
      'El restaurante no ofrece esa hora ese día.',
      true,
    ],
    ['a day already past', { date: '2027-02-28' }, 'Ese día ya ha pasado.', false],
    ['no party', { guests: undefined }, 'Falta el número de personas o no es válido.', false],
  ] as const) {
    test(`${label}: the restaurant's page is offered, nothing is booked`, async ({ page }) => {
      await setBrowserToday(page);
      await page.goto(linkTo(changes));
      const notice = page.getByTestId('booking-problem');
      await expect(notice).toContainText(CANNOT_BOOK, { timeout: 20_000 });
      await expect(notice).toContainText(message);
      await expect(page.getByText('<img', { exact: false })).toHaveCount(0);
      await expect(field(page, 'Nombre')).toHaveCount(0);
      await expect(finishButton(page)).toHaveCount(0);
      expect((await demo.requests('getrestaurantmenus')).length > 0).toBe(asksService);

      await page.getByRole('button', { name: 'VER EL RESTAURANTE', exact: true }).click();
      await expect(page.getByTestId('screen-RestaurantView')).toBeVisible();
      await expect(page).toHaveURL(/\/Restaurant\/2276([/?]|$)/);
      expect(await demo.requests('createreservation')).toHaveLength(0);
    });
  }

  test('an unknown restaurant offers the home screen', async ({ diner }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await setBrowserToday(page);
    await page.goto(linkTo({ restId: '999999' }));
    const notice = page.getByTestId('booking-problem');
    await expect(notice).toContainText('No encontramos este restaurante.', { timeout: 20_000 });
    await page.getByRole('button', { name: 'IR AL INICIO', exact: true }).click();
    await expect(page.getByRole('button', { name: /^2 · / })).toBeVisible({ timeout: 20_000 });
    expect(await demo.requests('createreservation')).toHaveLength(0);
  });

  test('in English it speaks English', async ({ diner }) => {
    const { page } = await diner({ locale: 'en-US', position: MADRID_CENTRE });
    await setBrowserToday(page);
    await page.goto(linkTo({ menuId: '120000' }));
    const notice = page.getByTestId('booking-problem');
    await expect(notice).toContainText('We cannot make this booking', { timeout: 20_000 });
    await expect(notice).toContainText(
      'That menu is not this restaurant’s, or it is not offered at that time.',
    );
    await expect(page.getByRole('button', { name: 'SEE THE RESTAURANT' })).toBeVisible();
  });
});

test('a day a year away shows its year; one beyond the days on offer cannot be booked', async ({
  page,
}) => {
  await demo.fixToday('2026-12-25');
  await setBrowserToday(page, '2026-12-25');
  await page.goto(bookingPath({ ...CASA_MESAVIA_DINNER, date: '2027-12-25' }));
  await expect(finishButton(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('4 personas, el 25/12/2027 a las 21:00h.')).toBeVisible();

  await page.goto(bookingPath({ ...CASA_MESAVIA_DINNER, date: '2028-12-25' }));
  await expect(page.getByTestId('booking-problem')).toContainText(
    'El restaurante no tiene mesa ese día para ese número de personas.',
    { timeout: 20_000 },
  );
});

test.describe('fields that speak', () => {
  for (const [language, locale, texts] of [
    [
      'Spanish',
      'es-ES',
      {
        name: 'Nombre',
        phone: 'Teléfono',
        email: 'Correo electrónico',
        finish: FINISH,
        nameError: 'Escribe tu nombre',
        phoneError: 'El teléfono solo lleva cifras',
        emailError: 'Revisa el correo',
      },
    ],
    [
      'English',
      'en-US',
      {
        name: 'Name',
        phone: 'Phone',
        email: 'Email',
        finish: 'FINISH RESERVATION',
        nameError: 'Enter your name',
        phoneError: 'A phone number has only digits',
        emailError: 'Check your email address',
      },
    ],
  ] as const) {
    test(`in ${language}, each wrong field says why and the first takes the focus`, async ({
      diner,
    }) => {
      const { page } = await diner({ locale, position: MADRID_CENTRE });
      await setBrowserToday(page);
      await page.goto(bookingPath(CASA_MESAVIA_DINNER));
      const finish = page.getByRole('button', { name: texts.finish, exact: true });
      await expect(finish).toBeVisible({ timeout: 20_000 });
      await field(page, texts.name).fill('   ');
      await field(page, texts.phone).fill('abcdefgh');
      await field(page, texts.email).fill('ana@example.c');
      await finish.click();

      for (const [label, message] of [
        [texts.name, texts.nameError],
        [texts.phone, texts.phoneError],
        [texts.email, texts.emailError],
      ] as const) {
        const input = field(page, label);
        await expect(input).toHaveAttribute('aria-invalid', 'true');
        await expect(input).toHaveAccessibleDescription(message);
        await expect(page.getByText(message, { exact: true })).toBeVisible();
      }
      await expect(field(page, texts.name)).toBeFocused();
      expect(await demo.requests('createreservation')).toHaveLength(0);

      // Put right, the message goes as the diner types.
      await field(page, texts.name).fill('Jo');
      await expect(page.getByText(texts.nameError, { exact: true })).toHaveCount(0);
      await expect(field(page, texts.name)).not.toHaveAttribute('aria-invalid', 'true');
    });
  }

  test('two-letter names, a plus tag and a typed +34 book as the diner meant', async ({ page }) => {
    await openBookingForm(page);
    await fillDiner(page, { ...details, name: ' Jo ', phone: '+34 600 111 222' });
    await page.getByRole('button', { name: 'Pulsa aquí' }).click();
    const comment = page.getByLabel('¿Alguna petición para el restaurante?');
    await comment.fill('x'.repeat(120));
    await expect(page.getByText('120/450', { exact: true })).toBeVisible();
    await comment.fill('y'.repeat(460));
    await expect(page.getByText('450/450', { exact: true })).toBeVisible();
    await expect(page.getByText('Has llegado al máximo de 450 caracteres')).toBeVisible();
    await comment.fill('Junto a la ventana');
    await termsSwitch(page).click();
    await finishButton(page).click();
    await expect(page.getByText('¡Muchas gracias por tu reserva!')).toBeVisible({
      timeout: 15_000,
    });
    const [booked] = await demo.reservations();
    expect(booked).toMatchObject({ status: 'confirmed' });
    expect(booked.request).toMatchObject({
      'user-name': 'Jo',
      'user-surname': 'Li',
      'user-mobile': '600111222',
      'user-country-id': '193',
      'user-email': 'jo+mesa@example.online',
    });
  });

  test('a surname the service would refuse for its length cannot be typed', async ({ page }) => {
    await openBookingForm(page);
    await field(page, 'Apellidos').fill('x'.repeat(101));
    await expect(field(page, 'Apellidos')).toHaveValue('x'.repeat(100));
    await expect(page.getByText('Has llegado al máximo de 100 caracteres')).toBeVisible();
  });

  test('the terms warning leaves the back button uncovered, in readable colours', async ({
    page,
  }) => {
    await openBookingForm(page);
    await fillDiner(page, details);
    await finishButton(page).click();
    const warning = page.getByText('Para continuar, acepta los términos y condiciones');
    await expect(warning).toBeVisible();
    const back = page.getByRole('button', { name: 'Volver', exact: true });
    const [warningBox, backBox] = await Promise.all([warning.boundingBox(), back.boundingBox()]);
    expect(warningBox && backBox).toBeTruthy();
    expect(warningBox!.y).toBeGreaterThanOrEqual(backBox!.y + backBox!.height);
    // The button takes a press while the warning shows: nothing lies over it.
    await expect(warning).toBeVisible();
    await back.click({ trial: true, timeout: 1000 });
    const colours = await warning.evaluate((element) => {
      let box: Element | null = element;
      let background = 'rgba(0, 0, 0, 0)';
      while (box && background === 'rgba(0, 0, 0, 0)') {
        background = getComputedStyle(box).backgroundColor;
        box = box.parentElement;
      }
      return { text: getComputedStyle(element).color, background };
    });
    expect(colours).toEqual({ text: 'rgb(250, 250, 250)', background: 'rgb(198, 40, 40)' });
  });

  test('the form has no empty heading', async ({ page }) => {
    await openBookingForm(page);
    const headings = page.getByRole('heading');
    await expect(headings.first()).toBeVisible();
    for (const text of await headings.allInnerTexts()) expect(text.trim()).not.toBe('');
  });
});

test.describe('the details are kept for as long as the tab is open', () => {
  test('after a refusal, back on the restaurant page, the next form starts filled in', async ({
    page,
  }) => {
    await openBookingForm(page);
    await fillDiner(page, details);
    await page.getByLabel(/^Prefijo/).click();
    await page.getByText('Francia (+33)', { exact: true }).click();
    await termsSwitch(page).click();
    await refuseNextBooking('No quedan mesas');
    await finishButton(page).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByTestId('screen-RestaurantView')).toBeVisible();

    // Another hour, from the restaurant's own panel.
    const book = page.getByRole('button', { name: /^(RESERVAR MESA|SOLICITAR RESERVA)$/ });
    await expect(book).toBeVisible({ timeout: 20_000 });
    await book.click();
    await expect(finishButton(page)).toBeVisible({ timeout: 20_000 });
    await expect(field(page, 'Nombre')).toHaveValue(details.name);
    await expect(field(page, 'Apellidos')).toHaveValue(details.surname);
    await expect(field(page, 'Teléfono')).toHaveValue(details.phone);
    await expect(field(page, 'Correo electrónico')).toHaveValue(details.email);
    await expect(page.getByLabel('Prefijo: Francia (+33)')).toBeVisible();
    await expect(termsSwitch(page)).not.toBeChecked();
  });

  test('a reload keeps them; a new tab starts empty', async ({ diner }) => {
    const { context, page } = await diner({ position: MADRID_CENTRE });
    await openBookingForm(page);
    await fillDiner(page, details);
    await page.reload();
    await expect(finishButton(page)).toBeVisible({ timeout: 20_000 });
    await expect(field(page, 'Nombre')).toHaveValue(details.name);
    await expect(field(page, 'Correo electrónico')).toHaveValue(details.email);
    // Nothing of it sits in the page's address.
    expect(page.url()).not.toContain('600');
    expect(page.url()).not.toContain('example.online');

    const other = await context.newPage();
    await openBookingForm(other);
    await expect(field(other, 'Nombre')).toHaveValue('');
    await expect(field(other, 'Correo electrónico')).toHaveValue('');
  });
});
