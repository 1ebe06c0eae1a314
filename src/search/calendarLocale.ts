import { LocaleConfig } from 'react-native-calendars';

import type { StringTable } from '../i18n';

/** The texts the month calendar needs from a string table. */
export type CalendarStrings = Pick<StringTable, 'la_LA' | 'calendarPicker'>;

/** A locale entry as the calendar library (XDate) reads it. */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
  formatAccessibilityLabel: string;
}

// The library's locale table is XDate's, which ships without type declarations.
const localeTable = LocaleConfig as unknown as {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
};

/** The string tables list weekdays from Monday; the library counts them from Sunday. */
export function sundayFirst(mondayFirst: readonly string[]): string[] {
  return [...mondayFirst.slice(6), ...mondayFirst.slice(0, 6)];
}

export function calendarLocale(strings: CalendarStrings): CalendarLocale {
  const { months, days } = strings.calendarPicker;
  const weekdays = sundayFirst(days);
  return {
    monthNames: [...months],
    monthNamesShort: [...months],
    dayNames: weekdays,
    dayNamesShort: weekdays,
    today: '',
    formatAccessibilityLabel: 'd MMMM yyyy',
  };
}

/** Makes the library name months and weekdays (e.g. in its month-change announcement) in the chosen language. */
export function applyCalendarLocale(strings: CalendarStrings): void {
  localeTable.locales[strings.la_LA] = calendarLocale(strings);
  localeTable.defaultLocale = strings.la_LA;
}

/** "Mayo 2019": the visible month, `month` counted from 1. */
export function monthTitle(year: number, month: number, strings: CalendarStrings): string {
  return `${strings.calendarPicker.months[month - 1] ?? ''} ${year}`;
}

/**
 * "7 mayo 2019" (English "7 May 2019"): a day as a screen reader announces it. Spanish writes
 * month names in lower case inside a date.
 */
export function dayLabel(
  date: { year: number; month: number; day: number },
  strings: CalendarStrings,
): string {
  const name = strings.calendarPicker.months[date.month - 1] ?? '';
  const month = strings.la_LA.startsWith('es') ? name.toLocaleLowerCase('es') : name;
  return `${date.day} ${month} ${date.year}`;
}
