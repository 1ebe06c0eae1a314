/**
 * Crash reporting. With no project address configured nothing of the reporting SDK is loaded.
 * With one, the SDK is fetched first thing (its own chunk on the web) and switched on without
 * session replay or user feedback, which the app does not use. Errors raised while it loads
 * are held and handed over once it is ready, so that none is lost.
 *
 * Every breadcrumb and every event passes through the scrubber first: addresses keep their path
 * and action name only, and the service's tokens and the diner's typed details are replaced
 * wherever they appear.
 */
import { settings } from '../config/settings';
import { scrubValue, SecretList } from './crashScrubbing';
import { catchEarlyErrors, type EarlyError } from './earlyErrors';

export interface CrashReporterOptions {
  dsn: string;
  sendDefaultPii: boolean;
  integrations: (defaults: { name: string }[]) => { name: string }[];
  beforeSend: <E extends object>(event: E) => E;
  beforeBreadcrumb: <B extends object>(breadcrumb: B) => B;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
}

/** The secrets no report may hold: the configured tokens and keys, then the diner's values. */
const secrets = new SecretList([
  settings.generalApiToken,
  settings.availabilityApiToken,
  settings.placesApiKey,
]);

/**
 * Keeps typed values (the diner's name, phone, e-mail, comment) out of every later report.
 * They stay in memory only, as long as the app runs.
 */
export function keepOutOfCrashReports(values: readonly string[]): void {
  secrets.add(values);
}

/** A report's breadcrumb or event as it may be sent. */
export function scrubReport<T extends object>(report: T): T {
  return scrubValue(report, secrets.current);
}

/** Integrations the app has no use for: replay records sessions, feedback asks the diner. */
const unusedIntegrations = /replay|feedback/i;

export function withoutUnusedIntegrations<T extends { name: string }>(defaults: T[]): T[] {
  return defaults.filter((integration) => !unusedIntegrations.test(integration.name));
}

const loadSdk = (): Promise<CrashReporter> =>
  import('@sentry/react-native') as unknown as Promise<CrashReporter>;

/**
 * Switches reporting on for the project at `dsn`; resolves with whether it is on. `load`
 * and `catchErrors` are the seams tests replace.
 */
export async function startCrashReporting(
  dsn: string,
  load: () => Promise<CrashReporter> = loadSdk,
  catchErrors: () => { release: () => EarlyError[] } = catchEarlyErrors,
): Promise<boolean> {
  if (!dsn) return false;
  const early = catchErrors();
  let sdk: CrashReporter;
  try {
    sdk = await load();
  } catch {
    early.release();
    return false;
  }
  sdk.init({
    dsn,
    sendDefaultPii: false,
    integrations: withoutUnusedIntegrations,
    beforeSend: scrubReport,
    beforeBreadcrumb: scrubReport,
  });
  for (const error of early.release()) sdk.captureException(error);
  return true;
}
