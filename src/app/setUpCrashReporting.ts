import { settings } from '../config/settings';
import { startCrashReporting } from '../platform/crashReporting';

// Imported first by the entry, so that errors thrown while the rest of the app loads
// are already held for reporting.
void startCrashReporting(settings.sentryDsn);
