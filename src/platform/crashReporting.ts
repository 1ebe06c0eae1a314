import * as Sentry from '@sentry/react-native';

/**
 * Switches crash reporting on: uncaught errors from then on go to the crash-reporting
 * project named by `dsn`. With no DSN configured reporting stays off.
 */
export function startCrashReporting(dsn: string): boolean {
  if (!dsn) return false;
  Sentry.init({ dsn, sendDefaultPii: false });
  return true;
}
