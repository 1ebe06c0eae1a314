/*
 * Checks how the information section's state follows the service's answer, which text a failure
 * shows, and which key the calendar uses to mark the chosen day. States are built by feeding
 * results to `infoAfter`, starting from `initialInfo`.
 */
import type { RestaurantDetail } from '../../../api';
import { stringsFor } from '../../../i18n';
import { pickedKeyOf } from '../AvailabilityCalendar';
import { failureDescription, infoAfter, initialInfo } from '../infoState';

const es = stringsFor('es');
/**
 * Only the id is filled in; the cast lets this stub stand for a full detail, which these tests
 * just pass through.
 */
const restInfo = { id: 41 } as RestaurantDetail;

describe('the information section after its answer', () => {
  it('loads once and for good', () => {
    const loaded = infoAfter(initialInfo, { ok: true, value: { restInfo, images: [] } });
    expect(loaded).toMatchObject({ apiLoaded: true, failed: false, restInfo });
    // `toBe` demands the very same object: a late failure must neither undo the loaded state nor
    // create a new one.
    expect(infoAfter(loaded, { ok: false, kind: 'network' })).toBe(loaded);
  });

  it('a failure keeps the placeholders and marks the section failed', () => {
    expect(infoAfter(initialInfo, { ok: false, kind: 'network' })).toMatchObject({
      apiLoaded: false,
      failed: true,
      restInfo: null,
    });
  });
});

// Each failure kind has its own text: a fixed sentence for the network, the reason in brackets for
// an unreadable answer, and the service's own `details` when it refused.
it.each([
  [{ ok: false, kind: 'network' } as const, 'El servicio no ha respondido'],
  [
    { ok: false, kind: 'unreadable', reason: 'answer lacks best-price' } as const,
    'No se ha podido leer la respuesta del servicio (answer lacks best-price)',
  ],
  [
    {
      ok: false,
      kind: 'refused',
      error: { error: { details: 'Restaurante desconocido' } },
    } as const,
    'Restaurante desconocido',
  ],
])('the failure alert for %p says %p', (result, text) => {
  expect(failureDescription(result, es)).toBe(text);
});

// A picked day comes without leading zeros, so `2019-4-1` must be padded to `2019-04-01` to match;
// a text that is no date marks nothing.
it.each([
  ['2019-4-1', '2019-04-01'],
  ['2019-04-01', '2019-04-01'],
  ['hoy', undefined],
])('the calendar marks %p as %p', (date, key) => {
  expect(pickedKeyOf(date)).toBe(key);
});
