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
import type { SecretList } from './crashScrubbing';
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

type Scrubbing = typeof import('./crashScrubbing');

/** The typed values no report may hold; kept only while reporting is on or starting. */
let reporting: 'off' | 'starting' | 'on' = 'off';
const waiting: string[] = [];
/** How many typed values wait for the scrubber while the SDK loads (the newest kept). */
const MAX_WAITING = 24;
let secrets: SecretList | undefined;
let scrub: Scrubbing['scrubValue'] | undefined;

/**
 * Keeps typed values (the diner's name, phone, e-mail, comment) out of every later report.
 * They stay in memory only, as long as the app runs, and only when reporting is on.
 */
export function keepOutOfCrashReports(values: readonly string[]): void {
  if (reporting === 'off') return;
  if (secrets) {
    secrets.add(values);
    return;
  }
  waiting.push(...values);
  waiting.splice(0, Math.max(0, waiting.length - MAX_WAITING));
}

/** A report's breadcrumb or event as it may be sent. */
export function scrubReport<T extends object>(report: T): T {
  if (!scrub || !secrets) throw new Error('crash reporting is not started');
  return scrub(report, secrets.current);
}

/** Integrations the app has no use for: replay records sessions, feedback asks the diner. */
const unusedIntegrations = /replay|feedback/i;

export function withoutUnusedIntegrations<T extends { name: string }>(defaults: T[]): T[] {
  return defaults.filter((integration) => !unusedIntegrations.test(integration.name));
}

const loadSdk = (): Promise<CrashReporter> =>
  import('./crashReporterSdk') as unknown as Promise<CrashReporter>;

/** The scrubber comes with the SDK, so that it weighs nothing when reporting is off. */
const loadScrubbing = (): Promise<Scrubbing> => import('./crashScrubbing');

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
  reporting = 'starting';
  const early = catchErrors();
  let sdk: CrashReporter;
  try {
    const [loaded, scrubbing] = await Promise.all([load(), loadScrubbing()]);
    sdk = loaded;
    secrets = new scrubbing.SecretList([
      settings.generalApiToken,
      settings.availabilityApiToken,
      settings.placesApiKey,
    ]);
    secrets.add(waiting.splice(0));
    scrub = scrubbing.scrubValue;
  } catch {
    reporting = 'off';
    waiting.splice(0);
    early.release();
    return false;
  }
  reporting = 'on';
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
