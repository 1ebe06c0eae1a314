/** Settings of the demo service, read from the environment with demo defaults. */

export const DEFAULT_PORT = 8088;
export const DEFAULT_GENERAL_API_TOKEN = '821a91806e33892d251e3b6b302912040624381a';
export const DEFAULT_AVAILABILITY_API_TOKEN = '40d50f3f5e251340ac4fa19cda1e6673d7f78fe1';
export const DEFAULT_PLACES_API_KEY = 'demo-places-key';

export interface Credentials {
  generalToken: string;
  availabilityToken: string;
  placesKey: string;
}

/**
 * Blank counts as unset, so a variable set to spaces still gets the fallback; a real value comes
 * back trimmed.
 */
function nonEmpty(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * Passing an object as `env` lets a caller supply values without touching the process environment.
 */
export function credentialsFromEnv(env: NodeJS.ProcessEnv = process.env): Credentials {
  return {
    generalToken: nonEmpty(env.DEMO_GENERAL_API_TOKEN, DEFAULT_GENERAL_API_TOKEN),
    availabilityToken: nonEmpty(env.DEMO_AVAILABILITY_API_TOKEN, DEFAULT_AVAILABILITY_API_TOKEN),
    placesKey: nonEmpty(env.DEMO_PLACES_API_KEY, DEFAULT_PLACES_API_KEY),
  };
}

export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.DEMO_PORT;
  // This check must precede the conversion: `Number('')` is 0, which the range check below would
  // accept as a port.
  if (raw === undefined || raw.trim() === '') return DEFAULT_PORT;
  const port = Number(raw);
  // `Number` gives NaN for text such as "80a", and `isInteger` rejects that along with fractions
  // like 80.5.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_PORT must be a port number between 0 and 65535, not "${raw}"`);
  }
  return port;
}
