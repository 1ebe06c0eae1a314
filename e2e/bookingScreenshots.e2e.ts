/**
 * Takes the booking screens' pictures for the README (docs/screenshots/booking-*.png) when run
 * with BOOKING_SHOTS=1; skipped otherwise.
 */
import { BOOKING_TODAY, fillDiner, openBookingForm } from './support/booking';
import { expect, test } from './support/fixtures';
import { demo } from './support/demoClient';

// Read once as the file loads. An unset or empty variable skips the test; other text, even "0",
// lets it run, since a non-empty string is truthy.
test.skip(!process.env.BOOKING_SHOTS, 'pictures are taken on demand only');

test('booking screenshots', async ({ page }) => {
  await demo.fixToday(BOOKING_TODAY);
  await openBookingForm(page);
  await expect(page.getByRole('heading', { name: 'Casa Mesavia' })).toBeVisible();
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
  // This first press is meant to be turned down: "ana@example" has no ending such as ".com" and
  // the switch is still off, so the form stays open for its picture.
  await page.getByRole('button', { name: 'FINALIZAR RESERVA', exact: true }).click();
  await page.waitForLoadState('networkidle');
  // An idle network says nothing about movement on the screen, so a short pause follows before the
  // shot.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'docs/screenshots/booking-form.png' });

  // fill replaces the earlier address, so the second press can reach the thanks.
  await page.getByLabel('Correo electrónico', { exact: true }).fill('ana@example.com');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'FINALIZAR RESERVA', exact: true }).click();
  await expect(page.getByText('¡Muchas gracias por tu reserva!')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'docs/screenshots/booking-confirmed.png' });
});
