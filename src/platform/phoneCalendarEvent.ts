/**
 * The one call the app makes of the phone calendar library, named alone, so that the bundler
 * leaves out the rest of it (calendars, reminders, attendees).
 */
export { createEventInCalendarAsync } from 'expo-calendar/legacy';
