/** One event for the diner's calendar. */
export interface CalendarEntry {
  title: string;
  startsAt: Date;
  endsAt: Date;
  location: string;
  notes: string;
  /** The same event as an .ics file, for a browser to save. */
  ics: string;
  fileName: string;
}

/** Added (or saved as a file), left by the diner, or failed. */
export type CalendarOutcome = 'added' | 'cancelled' | 'failed';

export interface DeviceCalendar {
  add(entry: CalendarEntry): Promise<CalendarOutcome>;
}
