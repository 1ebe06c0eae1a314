/**
 * Ports and build settings of the browser tests, apart from those of `npm start`.
 *
 * The web build is made once, for the base ports (E2E_WEB_PORT, E2E_DEMO_PORT). Playwright runs
 * several workers at once, and each worker serves its own copy of that build on ports of its
 * own, talking to a demo service of its own, so that one test's faults, records and
 * reservations never reach another's. Worker n (Playwright's parallel index, from 0) listens on
 * the base ports plus n × PORT_STEP, or, when a port is taken, on the next of its few spares
 * (see portChoices); outside a worker (building, the runner itself) the values are the base
 * ones.
 */

/** How far apart the ports of two workers lie. */
export const PORT_STEP = 50;
/** How far apart a worker's choices for one server lie; web, demo and reports never meet. */
const SPARE_STEP = 10;
const SPARES = PORT_STEP / SPARE_STEP;

const baseDemoPort = Number(process.env.E2E_DEMO_PORT ?? 18088);
const baseWebPort = Number(process.env.E2E_WEB_PORT ?? 18080);
const reportsPortGiven = process.env.E2E_REPORTS_PORT !== undefined;
/** Where the stand-in crash-report receiver listens; the port after the app's by default. */
const baseReportsPort = Number(process.env.E2E_REPORTS_PORT ?? baseWebPort + 1);

/** This process's worker slot: Playwright's parallel index in a worker, 0 anywhere else. */
export const workerSlot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

const offset = workerSlot * PORT_STEP;
const buildDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';

/**
 * The ports this worker may listen on for one server, best first: its own port, then spares
 * within its block of PORT_STEP ports. On a busy machine a port may be held for a while by an
 * outgoing connection of another program, which the system gave it as its own end.
 */
export function portChoices(server: 'web' | 'demo' | 'reports'): number[] {
  const base = { web: baseWebPort, demo: baseDemoPort, reports: baseReportsPort }[server];
  return Array.from({ length: SPARES }, (_, spare) => base + offset + spare * SPARE_STEP);
}

function addresses(webPort: number, demoPort: number) {
  const demoUrl = `http://127.0.0.1:${demoPort}`;
  return {
    DEMO_PORT: String(demoPort),
    WEB_PORT: String(webPort),
    DEMO_URL: demoUrl,
    WEB_URL: `http://127.0.0.1:${webPort}`,
    REPORTS_PORT: String(reportsPortGiven ? baseReportsPort + offset : webPort + 1),
    EXPO_PUBLIC_API_ENDPOINT: `${demoUrl}/api`,
    EXPO_PUBLIC_STATIC_CONTENT_BASE: demoUrl,
    EXPO_PUBLIC_PLACES_ENDPOINT: `${demoUrl}/maps/api/place`,
  };
}

export const e2eEnv = {
  /** The web build the test run made, for the base ports. */
  WEB_DIR: buildDir,
  /** The copy of the build this worker serves; the build itself while its addresses hold. */
  SERVED_DIR: buildDir,
  /** The demo service's port baked into the build; a worker's copy names its own. */
  BUILD_DEMO_PORT: String(baseDemoPort),
  /** The crash-report receiver's port baked into a build that names one. */
  BUILD_REPORTS_PORT: String(baseReportsPort),
  ...addresses(baseWebPort + offset, baseDemoPort + offset),
  // A shorter request time limit than the app's 15 s, so that roads past it stay quick.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
};

/** The service addresses baked into the builds the run makes: those of the base ports. */
export function buildAddresses(): Record<string, string> {
  const { EXPO_PUBLIC_API_ENDPOINT, EXPO_PUBLIC_STATIC_CONTENT_BASE, EXPO_PUBLIC_PLACES_ENDPOINT } =
    addresses(baseWebPort, baseDemoPort);
  return { EXPO_PUBLIC_API_ENDPOINT, EXPO_PUBLIC_STATIC_CONTENT_BASE, EXPO_PUBLIC_PLACES_ENDPOINT };
}

/** The copy of the build a worker serves when its demo service is not the build's. */
export const workerBuildDir = `${buildDir}-worker${workerSlot}`;

/** Records where this worker's servers listen, once they do. */
export function useWorkerPorts(webPort: number, demoPort: number, servedDir: string): void {
  Object.assign(e2eEnv, addresses(webPort, demoPort), { SERVED_DIR: servedDir });
}
