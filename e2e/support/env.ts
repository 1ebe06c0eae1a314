/**
 * Ports and build settings of the browser tests, apart from those of `npm start`.
 *
 * The web build is made once, for the base ports (E2E_WEB_PORT, E2E_DEMO_PORT). Playwright runs
 * several workers at once, and each worker serves its own copy of that build on ports of its
 * own, talking to a demo service of its own, so that one test's faults, records and
 * reservations never reach another's. Worker n (Playwright's parallel index, from 0) uses the
 * base ports plus n × PORT_STEP; outside a worker (building, the runner itself) the values are
 * the base ones.
 */

/** How far apart the ports of two workers lie. */
export const PORT_STEP = 100;

const baseDemoPort = Number(process.env.E2E_DEMO_PORT ?? 18088);
const baseWebPort = Number(process.env.E2E_WEB_PORT ?? 18080);
/** Where the stand-in crash-report receiver listens; the port after the app's by default. */
const baseReportsPort = Number(process.env.E2E_REPORTS_PORT ?? baseWebPort + 1);

/** This process's worker slot: Playwright's parallel index in a worker, 0 anywhere else. */
export const workerSlot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

const offset = workerSlot * PORT_STEP;
const demoPort = baseDemoPort + offset;
const webPort = baseWebPort + offset;
const reportsPort = baseReportsPort + offset;
const demoUrl = `http://127.0.0.1:${demoPort}`;
const buildDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';

export const e2eEnv = {
  DEMO_PORT: String(demoPort),
  WEB_PORT: String(webPort),
  /** The web build the test run made, for the base ports. */
  WEB_DIR: buildDir,
  /** The copy of the build this worker serves, its addresses rewritten for this worker's ports. */
  SERVED_DIR: workerSlot === 0 ? buildDir : `${buildDir}-worker${workerSlot}`,
  /** The demo service's address baked into the build; each worker's copy names its own. */
  BUILD_DEMO_PORT: String(baseDemoPort),
  DEMO_URL: demoUrl,
  WEB_URL: `http://127.0.0.1:${webPort}`,
  REPORTS_PORT: String(reportsPort),
  EXPO_PUBLIC_API_ENDPOINT: `${demoUrl}/api`,
  EXPO_PUBLIC_STATIC_CONTENT_BASE: demoUrl,
  EXPO_PUBLIC_PLACES_ENDPOINT: `${demoUrl}/maps/api/place`,
  // A shorter request time limit than the app's 15 s, so that roads past it stay quick.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
};
