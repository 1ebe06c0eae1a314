/**
 * Crash reporting. With no project address configured nothing of the reporting SDK is loaded.
 * With one, the SDK is fetched first thing (its own chunk on the web) and switched on without
 * session replay or user feedback, which the app does not use. Errors raised while it loads
 * are held and handed over once it is ready, so that none is lost.
 */
import { catchEarlyErrors, type EarlyError } from './earlyErrors';

export interface CrashReporter {
  init(options: {
    dsn: string;
    sendDefaultPii: boolean;
    integrations: (defaults: { name: string }[]) => { name: string }[];
  }): void;
  captureException(error: unknown): void;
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
  sdk.init({ dsn, sendDefaultPii: false, integrations: withoutUnusedIntegrations });
  for (const error of early.release()) sdk.captureException(error);
  return true;
}
