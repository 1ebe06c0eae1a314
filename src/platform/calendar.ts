import type { CalendarEntry, CalendarOutcome, DeviceCalendar } from './calendar.types';
import { debugLog } from './debugLog';

export type { CalendarEntry, CalendarOutcome, DeviceCalendar } from './calendar.types';

/**
 * The phone's own calendar: its "new event" screen opens filled in, and the diner saves it there
 * (no calendar permission is needed for that). The library loads when first used.
 */
const phoneCalendar: DeviceCalendar = {
  async add(entry: CalendarEntry): Promise<CalendarOutcome> {
    try {
      const Calendar = await import('./phoneCalendarEvent');
      const result = await Calendar.createEventInCalendarAsync({
        title: entry.title,
        startDate: entry.startsAt,
        endDate: entry.endsAt,
        location: entry.location,
        notes: entry.notes,
      });
      return result.action === 'canceled' ? 'cancelled' : 'added';
    } catch (failure) {
      debugLog('calendar failed', failure instanceof Error ? failure.name : 'unknown');
      return 'failed';
    }
  },
};

let installed: DeviceCalendar | null = null;

export const deviceCalendar: DeviceCalendar = {
  add: (entry) => (installed ?? phoneCalendar).add(entry),
};

/** Tests install a fake; null puts the device's own back. */
export function installCalendar(calendar: DeviceCalendar | null): void {
  installed = calendar;
}
