/*
 * Checks that a leading heading is dropped only when it repeats the given title, ignoring case,
 * accents, spacing and inner tags.
 */
import { withoutRepeatedTitle } from '../termsTitle';

const BODY = '\n<p>La reserva queda sujeta a la disponibilidad.</p>';

test.each([
  ['<h2>Términos y condiciones</h2>' + BODY, 'Términos y condiciones', BODY],
  ['  <H1 class="t">terminos  y <b>condiciones</b></H1>' + BODY, 'Términos y condiciones', BODY],
  ['<h2>Política de privacidad</h2>' + BODY, 'Términos y condiciones', null],
  ['<p>Términos y condiciones</p>' + BODY, 'Términos y condiciones', null],
  [BODY, 'Términos y condiciones', null],
])('%j under the title %p', (html, title, expected) => {
  // A null expectation means the html must come back unchanged.
  expect(withoutRepeatedTitle(html, title)).toBe(expected ?? html);
});
