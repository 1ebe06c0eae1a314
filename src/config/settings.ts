/**
 * The app's settings, read once at build time from `EXPO_PUBLIC_*` variables, with defaults that
 * point at the local demo service. Expo inlines these variables only when each is written out in
 * full, so every one is read literally below.
 *
 * A malformed address is a build mistake: `validateSettings` throws at module load with a
 * message that names the variable, so the app fails at start instead of sending requests (and
 * tokens) to the wrong place.
 */

export interface Settings {
  apiEndpoint: string;
  staticContentBase: string;
  generalApiToken: string;
  availabilityApiToken: string;
  placesEndpoint: string;
  placesApiKey: string;
  sentryDsn: string;
  mapTileUrl: string;
  appStoreUrlAndroid: string;
  appStoreUrlIos: string;
  /** How long any request may go unanswered before it is aborted and counts as no answer. */
  requestTimeoutMs: string;
  /** The first name of the simulated login's one user. */
  authUserName: string;
  /** The one e-mail address the simulated login refuses. */
  authRefusedEmail: string;
  /** The restaurants' time zone (IANA name): "today" and the default shift follow its clock. */
  restaurantTimeZone: string;
  /**
   * The Firebase web app's configuration, for analytics in browsers. Phones read theirs from
   * google-services.json / GoogleService-Info.plist. Empty: no analytics SDK in the browser.
   */
  firebaseApiKey: string;
  firebaseAuthDomain: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
  firebaseMessagingSenderId: string;
  firebaseAppId: string;
  firebaseMeasurementId: string;
}

export type RawSettings = { [K in keyof Settings]?: string };

export const demoDefaults: Settings = {
  apiEndpoint: 'http://127.0.0.1:8088/api',
  staticContentBase: 'http://127.0.0.1:8088',
  generalApiToken: '821a91806e33892d251e3b6b302912040624381a',
  availabilityApiToken: '40d50f3f5e251340ac4fa19cda1e6673d7f78fe1',
  placesEndpoint: 'http://127.0.0.1:8088/maps/api/place',
  placesApiKey: 'demo-places-key',
  sentryDsn: '',
  mapTileUrl: '',
  appStoreUrlAndroid: '',
  appStoreUrlIos: '',
  requestTimeoutMs: '15000',
  authUserName: 'Lucía',
  authRefusedEmail: 'refused@mesavia.example',
  restaurantTimeZone: 'Europe/Madrid',
  firebaseApiKey: '',
  firebaseAuthDomain: '',
  firebaseProjectId: '',
  firebaseStorageBucket: '',
  firebaseMessagingSenderId: '',
  firebaseAppId: '',
  firebaseMeasurementId: '',
};

const variableNames: Record<keyof Settings, string> = {
  apiEndpoint: 'EXPO_PUBLIC_API_ENDPOINT',
  staticContentBase: 'EXPO_PUBLIC_STATIC_CONTENT_BASE',
  generalApiToken: 'EXPO_PUBLIC_GENERAL_API_TOKEN',
  availabilityApiToken: 'EXPO_PUBLIC_AVAILABILITY_API_TOKEN',
  placesEndpoint: 'EXPO_PUBLIC_PLACES_ENDPOINT',
  placesApiKey: 'EXPO_PUBLIC_PLACES_API_KEY',
  sentryDsn: 'EXPO_PUBLIC_SENTRY_DSN',
  mapTileUrl: 'EXPO_PUBLIC_MAP_TILE_URL',
  appStoreUrlAndroid: 'EXPO_PUBLIC_APP_STORE_URL_ANDROID',
  appStoreUrlIos: 'EXPO_PUBLIC_APP_STORE_URL_IOS',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  authUserName: 'EXPO_PUBLIC_AUTH_USER_NAME',
  authRefusedEmail: 'EXPO_PUBLIC_AUTH_REFUSED_EMAIL',
  restaurantTimeZone: 'EXPO_PUBLIC_RESTAURANT_TIME_ZONE',
  firebaseApiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  firebaseAuthDomain: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  firebaseProjectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  firebaseMessagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  firebaseAppId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  firebaseMeasurementId: 'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
};

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

interface WebAddress {
  scheme: string;
  host: string;
  path: string;
}

// scheme://host[:port][/path], with no user part, query or fragment.
const WEB_ADDRESS = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/?#@:[\]]+)(?::\d{1,5})?(\/[^?#]*)?$/;

/** The text without the slashes at its end, in one pass (a `/\/+$/` search is quadratic). */
export function withoutTrailingSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end -= 1;
  return text.slice(0, end);
}

function parseWebAddress(value: string): WebAddress | undefined {
  const match = WEB_ADDRESS.exec(value);
  if (!match) return undefined;
  return { scheme: match[1], host: match[2].toLowerCase(), path: match[3] ?? '' };
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Checks one web address: https, or plain http only towards this machine, so that tokens and
 * typed personal data never cross a network unencrypted.
 */
function checkAddress(name: keyof Settings, value: string): WebAddress {
  const variable = variableNames[name];
  const address = parseWebAddress(value);
  if (!address) {
    throw new SettingsError(
      `${variable} must be a web address such as https://host/path without a query or fragment; got "${value}"`,
    );
  }
  if (address.scheme !== 'https' && !isLoopback(address.host)) {
    throw new SettingsError(
      `${variable} must use https (plain http is allowed only for 127.x.x.x, localhost or ::1); got "${value}"`,
    );
  }
  return address;
}

function pickOrDefault(raw: RawSettings, name: keyof Settings): string {
  const value = raw[name];
  return value === undefined || value.trim() === '' ? demoDefaults[name] : value.trim();
}

function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** What the Firebase web SDK cannot start without; the other fields are optional. */
const firebaseWebRequired = ['firebaseApiKey', 'firebaseProjectId', 'firebaseAppId'] as const;
const firebaseWebFields = [
  ...firebaseWebRequired,
  'firebaseAuthDomain',
  'firebaseStorageBucket',
  'firebaseMessagingSenderId',
  'firebaseMeasurementId',
] as const;

/** A Firebase web configuration given only in part is a forgotten variable. */
function checkFirebaseWebSettings(picked: Settings): void {
  if (firebaseWebFields.every((name) => picked[name] === '')) return;
  const missing = firebaseWebRequired.filter((name) => picked[name] === '');
  if (missing.length > 0) {
    throw new SettingsError(
      `${missing.map((name) => variableNames[name]).join(', ')} must be set when any EXPO_PUBLIC_FIREBASE_* variable is`,
    );
  }
}

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  measurementId?: string;
}

/** The Firebase web app's configuration (only the fields given), or null when none is. */
export function firebaseWebConfig(given: Settings): FirebaseWebConfig | null {
  if (firebaseWebRequired.some((name) => given[name] === '')) return null;
  const config: FirebaseWebConfig = {
    apiKey: given.firebaseApiKey,
    projectId: given.firebaseProjectId,
    appId: given.firebaseAppId,
  };
  if (given.firebaseAuthDomain) config.authDomain = given.firebaseAuthDomain;
  if (given.firebaseStorageBucket) config.storageBucket = given.firebaseStorageBucket;
  if (given.firebaseMessagingSenderId) config.messagingSenderId = given.firebaseMessagingSenderId;
  if (given.firebaseMeasurementId) config.measurementId = given.firebaseMeasurementId;
  return config;
}

/**
 * Turns the raw variables into settings: unset or blank values take the demo defaults, the
 * service addresses are checked and the static-content base loses any trailing slash (image
 * addresses append "/static..." to it). Throws `SettingsError` on a value that cannot work.
 */
export function validateSettings(raw: RawSettings): Settings {
  const picked = Object.fromEntries(
    (Object.keys(demoDefaults) as (keyof Settings)[]).map((name) => [
      name,
      pickOrDefault(raw, name),
    ]),
  ) as unknown as Settings;

  const endpoint = checkAddress('apiEndpoint', picked.apiEndpoint);
  if (!endpoint.path.endsWith('/api')) {
    throw new SettingsError(
      `${variableNames.apiEndpoint} must end in the path /api; got "${picked.apiEndpoint}"`,
    );
  }
  checkAddress('staticContentBase', picked.staticContentBase);
  checkAddress('placesEndpoint', picked.placesEndpoint);
  if (!/^\d{2,7}$/.test(picked.requestTimeoutMs) || Number(picked.requestTimeoutMs) < 50) {
    throw new SettingsError(
      `${variableNames.requestTimeoutMs} must be a number of milliseconds (50 or more); got "${picked.requestTimeoutMs}"`,
    );
  }
  if (!isLoopback(endpoint.host)) {
    // A real service with the demo tokens can only be a forgotten variable.
    (['generalApiToken', 'availabilityApiToken'] as const).forEach((name) => {
      if (picked[name] === demoDefaults[name]) {
        throw new SettingsError(
          `${variableNames[name]} must be set when ${variableNames.apiEndpoint} is not on this machine`,
        );
      }
    });
  }

  checkFirebaseWebSettings(picked);
  if (!isTimeZone(picked.restaurantTimeZone)) {
    throw new SettingsError(
      `${variableNames.restaurantTimeZone} must be a time zone name such as Europe/Madrid; got "${picked.restaurantTimeZone}"`,
    );
  }

  return { ...picked, staticContentBase: withoutTrailingSlashes(picked.staticContentBase) };
}

/**
 * The settings a build made with these environment variables has (for build scripts, which
 * run outside the bundle and read a given environment rather than the inlined one).
 */
export function settingsFromEnvironment(env: Record<string, string | undefined>): Settings {
  const raw = Object.fromEntries(
    (Object.keys(variableNames) as (keyof Settings)[]).map((name) => [
      name,
      env[variableNames[name]],
    ]),
  ) as RawSettings;
  return validateSettings(raw);
}

export const settings: Settings = validateSettings({
  apiEndpoint: process.env.EXPO_PUBLIC_API_ENDPOINT,
  staticContentBase: process.env.EXPO_PUBLIC_STATIC_CONTENT_BASE,
  generalApiToken: process.env.EXPO_PUBLIC_GENERAL_API_TOKEN,
  availabilityApiToken: process.env.EXPO_PUBLIC_AVAILABILITY_API_TOKEN,
  placesEndpoint: process.env.EXPO_PUBLIC_PLACES_ENDPOINT,
  placesApiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  appStoreUrlAndroid: process.env.EXPO_PUBLIC_APP_STORE_URL_ANDROID,
  appStoreUrlIos: process.env.EXPO_PUBLIC_APP_STORE_URL_IOS,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  authUserName: process.env.EXPO_PUBLIC_AUTH_USER_NAME,
  authRefusedEmail: process.env.EXPO_PUBLIC_AUTH_REFUSED_EMAIL,
  restaurantTimeZone: process.env.EXPO_PUBLIC_RESTAURANT_TIME_ZONE,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseMeasurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
});

/** The request time limit as a number. */
export const requestTimeoutMs = Number(settings.requestTimeoutMs);
