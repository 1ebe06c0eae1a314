/** Ports and build settings of the browser tests, apart from those of `npm start`. */
const demoPort = Number(process.env.E2E_DEMO_PORT ?? 18088);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18080);
/** Where the stand-in crash-report receiver listens; the port after the app's by default. */
const reportsPort = Number(process.env.E2E_REPORTS_PORT ?? webPort + 1);
const demoUrl = `http://127.0.0.1:${demoPort}`;

export const e2eEnv = {
  DEMO_PORT: String(demoPort),
  WEB_PORT: String(webPort),
  WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist-e2e',
  DEMO_URL: demoUrl,
  WEB_URL: `http://127.0.0.1:${webPort}`,
  REPORTS_PORT: String(reportsPort),
  EXPO_PUBLIC_API_ENDPOINT: `${demoUrl}/api`,
  EXPO_PUBLIC_STATIC_CONTENT_BASE: demoUrl,
  EXPO_PUBLIC_PLACES_ENDPOINT: `${demoUrl}/maps/api/place`,
  // A shorter request time limit than the app's 15 s, so that roads past it stay quick.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
};
