import type { UnknownAction } from '@reduxjs/toolkit';

import type { DropdownItem } from '../components';
import { restaurantClock } from '../config/restaurantClock';
import type { StringTable } from '../i18n';
import { selectDate, selectDiners, selectShift } from '../store';
import { MAX_DINERS, MIN_DINERS } from './partySize';

export { MAX_DINERS, MIN_DINERS };

/** The three criteria the panel edits. */
export interface Criteria {
  /** Year-month-day. */
  date: string;
  diners: number;
  /** The localized shift word. */
  shift: string;
}

/** A calendar day as the month calendar reports it (`month` counted from 1). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The store's dispatcher. */
export type CriteriaDispatch = (action: UnknownAction) => unknown;

export function dinersItems(): DropdownItem<number>[] {
  return Array.from({ length: MAX_DINERS - MIN_DINERS + 1 }, (_, i) => ({ value: MIN_DINERS + i }));
}

/** The shift words are both what is shown and what is stored. */
export function shiftItems(strings: Pick<StringTable, 'lunch' | 'dinner'>): DropdownItem<string>[] {
  return [{ value: strings.lunch }, { value: strings.dinner }];
}

/** A picked day, written without leading zeros: 2019-5-7. */
export function calendarDate({ year, month, day }: CalendarDay): string {
  return `${year}-${month}-${day}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The calendar library's own day key, with leading zeros: 2019-05-07. */
export function calendarKey({ year, month, day }: CalendarDay): string {
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** The restaurants' today, whatever the device's time zone. */
export function restaurantToday(now: Date = new Date()): CalendarDay {
  const { year, month, day } = restaurantClock(now);
  return { year, month, day };
}

/** The month `count` months after (or before) the one given; its day is the 1st. */
export function addMonths(month: CalendarDay, count: number): CalendarDay {
  const index = month.year * 12 + (month.month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 };
}

/** Months before today's hold no day that can be picked, so the calendar does not go back to them. */
export function canGoBack(visible: CalendarDay, today: CalendarDay): boolean {
  return visible.year * 12 + visible.month > today.year * 12 + today.month;
}

/** Smallest horizontal travel that counts as a swipe. */
const SWIPE_MIN_DX = 40;

/** A mostly horizontal drag changes the month: leftwards to the next, rightwards to the previous. */
export function swipeDirection(dx: number, dy: number): 'next' | 'previous' | null {
  if (Math.abs(dx) < SWIPE_MIN_DX || Math.abs(dx) <= 2 * Math.abs(dy)) return null;
  return dx < 0 ? 'next' : 'previous';
}

/** Stores the criteria: date, then party size, then shift. */
export function storeCriteria(dispatch: CriteriaDispatch, { date, diners, shift }: Criteria): void {
  dispatch(selectDate(date));
  dispatch(selectDiners(diners));
  dispatch(selectShift(shift));
}

export interface SearchFollowUp {
  dispatch: CriteriaDispatch;
  toggleModal: () => void;
  onSearchPress: (diners: number, date: string, shift: string) => void;
}

/** The search button: store the criteria, close the panel, hand them to the opener. */
export function search(
  criteria: Criteria,
  { dispatch, toggleModal, onSearchPress }: SearchFollowUp,
) {
  storeCriteria(dispatch, criteria);
  toggleModal();
  onSearchPress(criteria.diners, criteria.date, criteria.shift);
}

/**
 * The day `count` days after (or before) the one given. Counted on the calendar alone (in UTC),
 * so that the device's time zone and its daylight-saving changes play no part.
 */
export function addDays({ year, month, day }: CalendarDay, count: number): CalendarDay {
  const date = new Date(Date.UTC(year, month - 1, day + count));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * The month a calendar opens on: the chosen day's, so that the focus can start on it, unless that
 * day has passed; then this month.
 */
export function openingMonth(picked: CalendarDay | undefined, today: CalendarDay): CalendarDay {
  const from = picked && dayIndex(picked) >= dayIndex(today) ? picked : today;
  return { ...from, day: 1 };
}

/** How many days after Monday a day falls: 0 for a Monday, 6 for a Sunday. */
export function daysAfterMonday({ year, month, day }: CalendarDay): number {
  return (new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7;
}

const dayIndex = ({ year, month, day }: CalendarDay) => (year * 12 + month) * 31 + day;

/**
 * Where a keyboard step from a focused day lands: `step` days away, but never before today
 * (a step back past it stops on today; null when already there).
 */
export function steppedDay(
  from: CalendarDay,
  step: number,
  today: CalendarDay,
): CalendarDay | null {
  const target = addDays(from, step);
  if (dayIndex(target) >= dayIndex(today)) return target;
  return dayIndex(from) > dayIndex(today) ? today : null;
}

/** Whether a day lies in the month shown. */
export function inMonth(day: CalendarDay, month: CalendarDay): boolean {
  return day.year === month.year && day.month === month.month;
}

/**
 * The one day of the shown month that Tab reaches (the arrows move from there): the day last
 * moved to, else the chosen day, else today, else the month's first day.
 */
export function tabbableDay(
  month: CalendarDay,
  candidates: readonly (CalendarDay | undefined)[],
): CalendarDay {
  return candidates.find((day) => day && inMonth(day, month)) ?? { ...month, day: 1 };
}
