/**
 * How long "EN OTRO MOMENTO" on the "Ubicación desactivada" alert keeps it away: the moment it
 * was pressed is kept on the device, and the alert is not raised again until the quiet time
 * has passed.
 */

/** The key-value storage entry holding when the diner last declined, in ms since 1970. */
export const LOCATION_NAG_KEY = 'mesavia.locationAlertDeclinedAt';
export const LOCATION_NAG_QUIET_MS = 24 * 60 * 60 * 1000;

/** Whether a decline kept as `stored` still keeps the alert away at `now`. */
export function locationNagIsQuiet(stored: string | null | undefined, now: number): boolean {
  if (!stored || !/^\d+$/.test(stored)) return false;
  const elapsed = now - Number(stored);
  // A moment in the future (a clock set back) does not silence the alert for ever.
  return elapsed >= 0 && elapsed < LOCATION_NAG_QUIET_MS;
}
