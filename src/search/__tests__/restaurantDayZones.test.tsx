/** @jest-environment ./jest.deviceZoneEnv.js */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { restaurantDateText } from '../../config/restaurantClock';
import { stringsFor } from '../../i18n';
import { searchDefaults } from '../../store';
import { colors } from '../../theme';
import { MonthCalendar } from '../CriteriaPanel';
import { addDays, restaurantToday } from '../criteriaRules';

/**
 * A declaration for the type checker only: at run time the function has to exist as a global in
 * the test environment named at the top.
 */
declare const setDeviceTimeZone: (zone: string) => void;

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

const es = stringsFor('es');

/** Device zones on both sides of Madrid, far ahead and far behind, with and without summer time. */
const ZONES = [
  'Europe/Madrid',
  'America/Los_Angeles',
  'Pacific/Kiritimati',
  'Asia/Tokyo',
  'UTC',
  'America/Sao_Paulo',
];

/** Instants just before and after midnight in Madrid, with Madrid's day and default shift. */
const AROUND_MIDNIGHT: [string, string, string, 'lunch' | 'dinner'][] = [
  ['a minute before midnight in Madrid, winter', '2026-12-25T22:59:00Z', '2026-12-25', 'dinner'],
  ['a minute after midnight in Madrid, winter', '2026-12-25T23:01:00Z', '2026-12-26', 'lunch'],
  ['a minute before midnight in Madrid, summer', '2026-07-31T21:59:00Z', '2026-07-31', 'dinner'],
  ['a minute after midnight in Madrid, summer', '2026-07-31T22:01:00Z', '2026-08-01', 'lunch'],
  ['the first minute of the year in Madrid', '2026-12-31T23:00:30Z', '2027-01-01', 'lunch'],
];

// The whole block runs once per zone, so each expected value below has to hold on all six devices.
describe.each(ZONES)('on a device set to %s', (zone) => {
  // This outer hook runs before the nested one that fakes the clock, so the zone is already set
  // when the calendar tests start.
  beforeEach(() => setDeviceTimeZone(zone));

  it('runs in that zone', () => {
    // Without this check, a zone switch that had no effect would leave the other tests passing in
    // the machine's own zone.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // Madrid is one hour ahead of UTC in winter and two in summer: 22:59Z on 25 December is 23:59
  // there, while 22:01Z on 31 July is already 00:01 on 1 August.
  it.each(AROUND_MIDNIGHT)(
    '%s: today and the default shift are Madrid’s',
    (_name, at, day, shift) => {
      const now = new Date(at);
      expect(restaurantDateText(now)).toBe(day);
      // Number drops the leading zeros, so '2027-01-01' becomes 2027, 1, 1, with the month counted
      // from 1 as in CalendarDay.
      const [year, month, date] = day.split('-').map(Number);
      expect(restaurantToday(now)).toEqual({ year, month, day: date });
      const defaults = searchDefaults(now, es);
      expect(defaults.date).toBe(day);
      expect(defaults.shift).toBe(shift === 'lunch' ? es.lunch : es.dinner);
    },
  );

  // The clock-change rows catch counting in blocks of 24 hours: seven of them from local midnight
  // on 24 October 2026 in Madrid end at 23:00 on the 30th, a day short.
  it.each<[string, [number, number, number], number, [number, number, number]]>([
    ['over the end of February', [2026, 2, 28], 1, [2026, 3, 1]],
    ['back over it', [2026, 3, 1], -1, [2026, 2, 28]],
    ['over the spring change in Europe', [2026, 3, 28], 2, [2026, 3, 30]],
    ['over the autumn change in Europe', [2026, 10, 24], 7, [2026, 10, 31]],
    ['over the change in the United States', [2026, 3, 7], 1, [2026, 3, 8]],
    ['over the end of the year', [2026, 12, 31], 1, [2027, 1, 1]],
    ['a week into the new year', [2026, 12, 28], 7, [2027, 1, 4]],
  ])('counts days %s on the calendar alone', (_name, [year, month, day], count, expected) => {
    expect(addDays({ year, month, day }, count)).toEqual({
      year: expected[0],
      month: expected[1],
      day: expected[2],
    });
  });

  describe('the month calendar at 23:45 in Los Angeles, 08:45 the next morning in Madrid', () => {
    // The instant is the same for every zone in the list, but only in Los Angeles is the device
    // still on the 25th.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-26T07:45:00Z') }));
    afterEach(() => jest.useRealTimers());

    // `findByType` throws unless the day holds exactly one Text, and flattening merges nested
    // styles so that the colour in force is read.
    const textColour = (label: string) => {
      const day = screen.getByLabelText(label);
      const text = day.findByType(jest.requireActual('react-native').Text);
      return StyleSheet.flatten(text.props.style).color;
    };

    it('offers Madrid’s day first and marks it as today', () => {
      // No day is picked, so the orange text checked below cannot come from a selection.
      render(<MonthCalendar pickedKey={undefined} onDayPress={() => undefined} />);
      expect(screen.getByText('Diciembre 2026')).toBeOnTheScreen();
      expect(screen.getByLabelText('25 diciembre 2026')).toBeDisabled();
      expect(screen.getByLabelText('26 diciembre 2026')).toBeEnabled();
      expect(textColour('26 diciembre 2026')).toBe(colors.orangeText);
      expect(textColour('25 diciembre 2026')).not.toBe(colors.orangeText);
    });
  });
});
