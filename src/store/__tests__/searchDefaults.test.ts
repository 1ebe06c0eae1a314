/** @jest-environment ./jest.deviceZoneEnv.js */
import { configureStore as configureReduxStore } from '@reduxjs/toolkit';

import { stringsFor } from '../../i18n';
import { keepSearchDayCurrent, searchDefaults, searchReducer } from '../slices/search';

/**
 * Declares the type only. The function itself has to be provided as a global by the test
 * environment named at the top, so these tests need that environment to run.
 */
declare const setDeviceTimeZone: (zone: string) => void;

const es = stringsFor('es');
const en = stringsFor('en');

// The device's zone must not matter: the defaults read the restaurants' (Madrid's) clock.
const deviceZones = ['UTC', 'Europe/Madrid', 'America/Los_Angeles', 'Pacific/Kiritimati'];

describe.each(deviceZones)('search defaults on a device in %s', (zone) => {
  // Done in a hook because the describe bodies all run before the first test. Called there
  // directly, the last zone would apply to every group.
  beforeAll(() => setDeviceTimeZone(zone));

  test('the device runs in that zone', () => {
    // Guards the rest: if the setter did nothing, the same checks would pass four times in a
    // single zone.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // Madrid is one hour ahead of UTC in winter and two in summer. 13:59:59Z in March is 14:59:59
  // there, still lunch, while 13:00Z in July is already 15:00, the first minute of dinner.
  test.each([
    ['14:59 in Madrid is lunch', '2024-03-05T13:59:59Z', es, 'Comida'],
    ['15:00 in Madrid is dinner', '2024-03-05T14:00:00Z', es, 'Cena'],
    ['midnight in Madrid is lunch', '2024-03-04T23:00:00Z', es, 'Comida'],
    ['23:59 in Madrid is dinner', '2024-03-05T22:59:00Z', es, 'Cena'],
    ['in English, 14:59', '2024-03-05T13:59:00Z', en, 'Lunch'],
    ['in English, 15:00 in summer time', '2024-07-05T13:00:00Z', en, 'Dinner'],
  ])('%s', (_name, instant, strings, shift) => {
    expect(searchDefaults(new Date(instant), strings).shift).toBe(shift);
  });

  // 07:45Z on 6 March is still the 5th in Los Angeles, and 11:00Z on 5 March is already the 6th in
  // Kiritimati. In Madrid it is 08:45 on the 6th and noon on the 5th, and those days count.
  test.each([
    ['Madrid midnight, new year', '2024-12-31T23:00:00Z', '2025-01-01'],
    ['a minute before it', '2024-12-31T22:59:00Z', '2024-12-31'],
    ['23:45 in Los Angeles', '2024-03-06T07:45:00Z', '2024-03-06'],
    ['01:00 in Kiritimati', '2024-03-05T11:00:00Z', '2024-03-05'],
  ])('%s is the day %s in Madrid', (_name, instant, date) => {
    expect(searchDefaults(new Date(instant), es).date).toBe(date);
  });

  // The app was opened on 5 March; the day held moves on once Madrid's 5 March is over.
  test.each([
    [
      'a day that is over moves to Madrid’s today',
      '2024-3-5',
      '2024-03-05T23:00:00Z',
      '2024-03-06',
    ],
    ['written with leading zeros', '2024-03-05', '2024-03-06T07:45:00Z', '2024-03-06'],
    ['the day itself stays', '2024-3-5', '2024-03-05T22:59:00Z', '2024-3-5'],
    ['a day still ahead stays', '2024-3-9', '2024-03-06T07:45:00Z', '2024-3-9'],
    ['over the year end', '2024-12-31', '2024-12-31T23:00:00Z', '2025-01-01'],
  ])('%s', (_name, held, instant, expected) => {
    const store = configureReduxStore({
      reducer: {
        search: searchReducer({ ...searchDefaults(new Date(instant), es), date: held }),
      },
    });
    // Held days may lack leading zeros, so comparing them as texts would fail: '2024-3-5' sorts
    // after '2024-03-06' and would look like a day still ahead. A day that stays also keeps its
    // own spelling.
    store.dispatch(keepSearchDayCurrent(new Date(instant)));
    expect(store.getState().search.date).toBe(expected);
  });
});

test('party of two near the Madrid centre, in the chosen language', () => {
  expect(searchDefaults(new Date('2025-01-01T07:00:00Z'), es)).toEqual({
    diners: 2,
    date: '2025-01-01',
    shift: 'Comida',
    lat: 40.4167,
    long: -3.70325,
    address: 'Cerca de mí',
  });
  expect(searchDefaults(new Date('2025-01-01T19:00:00Z'), en).address).toBe('Near me');
});
