/** The restaurants' clock (Madrid) as the page sees it, and dates as the app writes them. */
import type { Page } from '@playwright/test';

import { es } from './texts';

/** Spanish month names in lower case, as a day of the calendar is named ("24 diciembre 2025"). */
export const SPANISH_MONTHS: readonly string[] = es.calendarPicker.months.map((name) =>
  name.toLocaleLowerCase('es'),
);

export interface BrowserClock {
  year: number;
  /** From 1. */
  month: number;
  day: number;
  hours: number;
}

/**
 * The date and hour in Madrid, the restaurants' time zone, at the page's own instant (its clock,
 * which a test may have set): the day and shift the app searches for, whatever the zone of the
 * browser or of this machine.
 */
export async function browserClock(page: Page): Promise<BrowserClock> {
  return page.evaluate(() => {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Europe/Madrid',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      hourCycle: 'h23',
    }).formatToParts(new Date());
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return { year: part('year'), month: part('month'), day: part('day'), hours: part('hour') % 24 };
  });
}

/** "07/05": a day and a month (from 1) as the app shows dates. */
export function dayMonth(day: number, month: number): string {
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}`;
}
