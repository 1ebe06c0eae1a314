/** Pictures of the booking form, saying what it lacks, and of the confirmation. */
import { BOOKING_TODAY, fillDiner, openBookingForm } from '../support/booking';
import { demo } from '../support/demoClient';
import { expect, test } from '../support/fixtures';
import { es } from '../support/texts';
import { shot } from './shots';

test('the booking form and the confirmation', async ({ page }) => {
  // The demo service must hold this day before the form loads and has its booking checked.
  // `openBookingForm` sets the browser's clock to the same 2027-03-01, so the booked 2027-03-09
  // lies eight days ahead on both sides.
  await demo.fixToday(BOOKING_TODAY);
  await openBookingForm(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Casa Mesavia' })).toBeVisible();
  // 'ana@example' is left without its final part on purpose: it is what makes the e-mail field
  // turn invalid in the first picture.
  await fillDiner(page, {
    name: 'Ana',
    surname: 'García Peña',
    phone: '600111222',
    email: 'ana@example',
  });
  // This press has to come before the petition text is filled in on the next line.
  await page.getByRole('button', { name: es.reservation.pressHere }).click();
  await page.getByLabel(es.reservation.petition).fill('Una trona para un bebé, por favor.');
  const finish = page.getByRole('button', { name: es.reservation.finishReservation, exact: true });
  // This press is meant to be turned down: the address is incomplete and the switch has not been
  // touched yet.
  await finish.click();
  // The form says what it lacks: a whole e-mail address and the terms.
  await expect(page.getByLabel(es.email, { exact: true })).toHaveAttribute('aria-invalid', 'true');
  await shot(page, 'booking-form');

  // `fill` replaces the whole value, so no trace of the incomplete address stays.
  await page.getByLabel(es.email, { exact: true }).fill('ana@example.com');
  await page.getByRole('switch').click();
  // `finish` is a locator, looked up again at each use, so it still finds the button after the
  // form has redrawn with its errors.
  await finish.click();
  await expect(page.getByText(es.reservationConfirmed.thankYou)).toBeVisible();
  await shot(page, 'booking-confirmed');
});
