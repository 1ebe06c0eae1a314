import { configureStore } from '@reduxjs/toolkit';

import { stringsFor } from '../../../i18n';
import { builtInIcons, searchDefaults } from '../../../store';
import { createRootReducer } from '../../../store/rootReducer';
import { keptBookingFrom, recordBookingOutcome } from '../bookingRecord';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

const form = {
  booking: { restId: 2276, date: '2027-3-9', diners: 4, hour: '9:00', menuId: 115517 },
  data: { name: 'Casa Mesavia', img: 'img/main.jpg', lat: 40.41, long: -3.69 },
};

test('the form’s booking is kept with its day and hour written in full', () => {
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
  expect(keptBookingFrom(form, 'confirmed').image).toMatch(/img\/main\.jpg$/);
});

test.each([
  ['confirmed', 'confirmed'],
  ['requestSent', 'requestSent'],
  ['connection', 'notConfirmed'],
  ['refused', null],
])('an answer "%s" is kept as %p', (kind, kept) => {
  const store = configureStore({
    reducer: createRootReducer({
      search: searchDefaults(new Date(2027, 2, 1), stringsFor('es')),
      icons: builtInIcons('http://static.test'),
    }),
  });
  recordBookingOutcome(store.dispatch, form, { kind });
  expect(store.getState().corner.bookings.map((b) => b.outcome)).toEqual(kept ? [kept] : []);
});
