import { stringsFor } from '../../i18n';
import { searchDefaults } from '../reducers/search';

const es = stringsFor('es');
const en = stringsFor('en');

// The device's zone must not matter: the defaults read the restaurants' (Madrid's) clock.
const deviceZones = ['UTC', 'Europe/Madrid', 'America/Los_Angeles', 'Pacific/Kiritimati'];

describe.each(deviceZones)('search defaults on a device in %s', (zone) => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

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

  test.each([
    ['Madrid midnight, new year', '2024-12-31T23:00:00Z', '2025-01-01'],
    ['a minute before it', '2024-12-31T22:59:00Z', '2024-12-31'],
    ['23:45 in Los Angeles', '2024-03-06T07:45:00Z', '2024-03-06'],
    ['01:00 in Kiritimati', '2024-03-05T11:00:00Z', '2024-03-05'],
  ])('%s is the day %s in Madrid', (_name, instant, date) => {
    expect(searchDefaults(new Date(instant), es).date).toBe(date);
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
