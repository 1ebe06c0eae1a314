/*
 * Checks how the web location service uses the answers the page gathered before the scripts ran.
 * An early reading or permission state serves the first call only; later calls, and readings that
 * are too old or were never made, go to the browser. Latitude tells the sources apart: 1 comes
 * from the browser, 40.4 from the page.
 */
import { location, type EarlyLocation } from '../location.web';

type Answer = { position: GeolocationPosition } | { error: GeolocationPositionError } | null;

const at = (latitude: number, timestamp = Date.now()) =>
  ({ coords: { latitude, longitude: -3.7 }, timestamp }) as GeolocationPosition;

/** A browser whose own reads give `fresh`, and the page's early answers. */
function browser(early: { permission?: PermissionState | null; reading?: Answer }) {
  const reads = jest.fn((ok: PositionCallback) => ok(at(1)));
  const queries = jest.fn(async () => ({ state: 'prompt' as PermissionState }));
  // Configurable, so that each test can define navigator anew.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition: reads }, permissions: { query: queries } },
  });
  const page: EarlyLocation = {
    permission: Promise.resolve(early.permission ?? null),
    reading: Promise.resolve(early.reading ?? null),
  };
  // Every call puts a fresh page object on the window, so an answer used up in one test is there
  // again in the next.
  (globalThis as { window?: unknown }).window = { mesaviaEarlyLocation: page };
  return { reads, queries };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

it('takes the reading the page made while the scripts loaded, once', async () => {
  const { reads } = browser({ reading: { position: at(40.4) } });
  await expect(location.getCurrentPosition(3000)).resolves.toEqual({
    latitude: 40.4,
    longitude: -3.7,
  });
  expect(reads).not.toHaveBeenCalled();
  // Later reads are the browser's own.
  await expect(location.getCurrentPosition(3000)).resolves.toMatchObject({ latitude: 1 });
  expect(reads).toHaveBeenCalledTimes(1);
});

it('gives the early reading’s failure as its own, without reading again', async () => {
  // Code 1 is the Geolocation API's permission denial; asking again would only repeat it.
  const denied = { code: 1, message: 'denied' } as GeolocationPositionError;
  const { reads } = browser({ reading: { error: denied } });
  await expect(location.getCurrentPosition(3000)).rejects.toBeInstanceOf(Error);
  expect(reads).not.toHaveBeenCalled();
});

it.each([
  ['older than a minute', { position: at(40.4, Date.now() - 61_000) }],
  ['not made (no permission yet)', null],
])('reads afresh when the early reading is %s', async (_case, reading) => {
  const { reads } = browser({ reading });
  await expect(location.getCurrentPosition(3000)).resolves.toMatchObject({ latitude: 1 });
  expect(reads).toHaveBeenCalledTimes(1);
});

it('answers the first permission check with the state the page found', async () => {
  const { queries } = browser({ permission: 'granted' });
  await expect(location.checkPermission()).resolves.toBe('authorized');
  expect(queries).not.toHaveBeenCalled();
  // The early state is spent, so the browser is asked, and its `prompt` becomes `undetermined`.
  await expect(location.checkPermission()).resolves.toBe('undetermined');
  expect(queries).toHaveBeenCalledTimes(1);
});
