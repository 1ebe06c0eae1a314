/*
 * Checks that reading the answer to a booking never fails on the shapes tried here. Each usable
 * field is picked up by itself and an unusable one is left out, so an answer that says nothing
 * gives an empty record.
 */
import { readReservationAnswer } from '../answers';

describe('what an accepted booking answer says', () => {
  // The numeric id 77 becomes the text '77'. `pending` is set for the two known statuses alone;
  // 'maybe' leaves it out, so a caller must tell undefined from false.
  it.each<[string, unknown, object]>([
    [
      'a firm booking with every field',
      {
        reservation: {
          id: 'MV-000001',
          status: 'confirmed',
          'restaurant-id': 2276,
          'restaurant-name': 'Casa Mesavia',
          date: '2027-03-09',
          hour: '21:00',
          diners: 4,
        },
      },
      {
        reference: 'MV-000001',
        pending: false,
        restaurantName: 'Casa Mesavia',
        date: '2027-03-09',
        hour: '21:00',
        diners: 4,
      },
    ],
    [
      'a request',
      { reservation: { id: 77, status: 'pending' } },
      { reference: '77', pending: true },
    ],
    ['an answer that says nothing', { ok: 1 }, {}],
    ['a status of its own', { reservation: { status: 'maybe' } }, {}],
    [
      'fields of the wrong kind or shape',
      { reservation: { id: ' ', date: 'mañana', hour: 9, diners: 'dos', 'restaurant-name': {} } },
      {},
    ],
    ['a reservation that is not an object', { reservation: 'MV-1' }, {}],
  ])('%s', (_name, answer, expected) => {
    expect(readReservationAnswer(answer)).toEqual({ ok: true, value: expected });
  });
});
