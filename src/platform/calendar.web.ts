import type { CalendarEntry, CalendarOutcome, DeviceCalendar } from './calendar.types';

export type { CalendarEntry, CalendarOutcome, DeviceCalendar } from './calendar.types';

/** In a browser the event is saved as an .ics file, which every calendar program opens. */
const browserCalendar: DeviceCalendar = {
  async add(entry: CalendarEntry): Promise<CalendarOutcome> {
    try {
      const blob = new Blob([entry.ics], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = entry.fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has started by the next turn; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(address), 0);
      return 'added';
    } catch {
      return 'failed';
    }
  },
};

let installed: DeviceCalendar | null = null;

export const deviceCalendar: DeviceCalendar = {
  add: (entry) => (installed ?? browserCalendar).add(entry),
};

export function installCalendar(calendar: DeviceCalendar | null): void {
  installed = calendar;
}
