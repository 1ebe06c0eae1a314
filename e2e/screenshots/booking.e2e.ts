/** Pictures of the booking form, saying what it lacks, and of the confirmation. */
import { BOOKING_TODAY, fillDiner, openBookingForm } from '../support/booking';
import { demo } from '../support/demoClient';
import { expect, test } from '../support/fixtures';
import { shot } from './shots';

test('the booking form and the confirmation', async ({ page }) => {
  await demo.fixToday(BOOKING_TODAY);
  await openBookingForm(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Casa Mesavia' })).toBeVisible();
  await fillDiner(page, {
    name: 'Ana',
    surname: 'García Peña',
    phone: '600111222',
    email: 'ana@example',
  });
  await page.getByRole('button', { name: 'Pulsa aquí' }).click();
  await page
    .getByLabel('¿Alguna petición para el restaurante?')
    .fill('Una trona para un bebé, por favor.');
  const finish = page.getByRole('button', { name: 'FINALIZAR RESERVA', exact: true });
  await finish.click();
  // The form says what it lacks: a whole e-mail address and the terms.
  await expect(page.getByLabel('Correo electrónico', { exact: true })).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  await shot(page, 'booking-form');

  await page.getByLabel('Correo electrónico', { exact: true }).fill('ana@example.com');
  await page.getByRole('switch').click();
  await finish.click();
  await expect(page.getByText('¡Muchas gracias por tu reserva!')).toBeVisible();
  await shot(page, 'booking-confirmed');
});
