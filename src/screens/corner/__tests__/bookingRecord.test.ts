/*
 * Checks what is kept of a booking once its form has been answered: first the record built from
 * the form, then the entries that the outcome leaves in a store with the app's real root reducer.
 * One form serves all the cases, so they differ in the outcome or the menu check alone.
 */
import { configureStore } from '@reduxjs/toolkit';

import { stringsFor } from '../../../i18n';
import { builtInIcons, searchDefaults } from '../../../store';
import { createRootReducer } from '../../../store/rootReducer';
import { keptBookingFrom, recordBookingOutcome } from '../bookingRecord';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * The date and hour lack their leading zeros on purpose, and the tests below expect them filled
 * in.
 */
const form = {
  booking: { restId: 2276, date: '2027-3-9', diners: 4, hour: '9:00', menuId: 115517 },
  data: {
    name: 'Casa Mesavia',
    img: 'img/main.jpg',
    lat: 40.41,
    long: -3.69,
    address: 'Calle Mayor 1',
  },
};

test('the form’s booking is kept with its day and hour written in full', () => {
  // The last argument comes back as `recordedAt`, which keeps the result independent of the clock.
  // `objectContaining` leaves other fields unchecked.
  expect(keptBookingFrom(form, 'confirmed', null, 5)).toEqual(
    expect.objectContaining({
      restaurantId: 2276,
      name: 'Casa Mesavia',
      date: '2027-03-09',
      hour: '09:00',
      diners: 4,
      menuId: 115517,
      lat: 40.41,
      long: -3.69,
      outcome: 'confirmed',
      recordedAt: 5,
    }),
  );
  // Just the end of the address is checked, so the test does not depend on the host put before it.
  expect(keptBookingFrom(form, 'confirmed').image).toMatch(/img\/main\.jpg$/);
});

test.each([
  ['20.00', '20%'],
  [12.5, '12%'],
  ['0.00', ''],
  [null, ''],
  [undefined, ''],
])('the booked menu and its offer (discount %p) are kept: %p', (discount, offer) => {
  // The discount may be text or a number, and 12.5 gives 12%, not 13%. "0.00" is a non-empty
  // string and so truthy: it has to be read as a number to give no offer.
  const kept = keptBookingFrom(
    {
      ...form,
      check: {
        kind: 'ready',
        menu: { name: 'Menú Mesavia', discount, confirmationRequired: false },
      },
    },
    'confirmed',
  );
  expect({ menu: kept.menu, offer: kept.offer }).toEqual({ menu: 'Menú Mesavia', offer });
});

/**
 * Builds a new store for each call, so no case sees the bookings of another.
 */
const testStore = () =>
  configureStore({
    reducer: createRootReducer({
      search: searchDefaults(new Date(2027, 2, 1), stringsFor('es')),
      icons: builtInIcons('http://static.test'),
    }),
  });

test.each([
  ['a firm booking', { kind: 'confirmed', answer: { pending: false } }, 'confirmed'],
  ['an answer that does not say', { kind: 'confirmed', answer: {} }, 'confirmed'],
  ['a request', { kind: 'confirmed', answer: { pending: true } }, 'requestSent'],
  ['a lost reply', { kind: 'connection' }, 'notConfirmed'],
  ['a refusal', { kind: 'refused', details: 'Completo' }, null],
])('%s is kept as %s', (_name, outcome, kept) => {
  const store = testStore();
  recordBookingOutcome(store.dispatch, form, outcome);
  // An answer without `pending` counts as confirmed, and a refusal must leave the list empty.
  expect(store.getState().corner.bookings.map((b) => b.outcome)).toEqual(kept ? [kept] : []);
});

test('what the service booked is kept; a lost reply followed by its booking leaves one entry', () => {
  const store = testStore();
  recordBookingOutcome(store.dispatch, form, { kind: 'connection' });
  // The form's 2027-3-9 at 9:00 and the answer's 2027-03-09 at 09:00 are one booking written two
  // ways. Expecting an array of one also proves that the unconfirmed entry is gone.
  recordBookingOutcome(store.dispatch, form, {
    kind: 'confirmed',
    answer: { reference: 'R-9', pending: false, date: '2027-03-09', hour: '09:00', diners: 4 },
  });
  expect(store.getState().corner.bookings).toEqual([
    expect.objectContaining({ outcome: 'confirmed', reference: 'R-9', date: '2027-03-09' }),
  ]);
});
