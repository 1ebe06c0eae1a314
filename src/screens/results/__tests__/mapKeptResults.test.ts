/*
 * Runs the real map controller against scripted answers and an in-memory storage to check when
 * kept results stand in for a live search. Answers leave the script in order, successful lists go
 * to storage through `kept`, and a visit with `device.offline` set reads them back. The tests
 * steer by changing that flag, calling the controller's events, and then awaiting `settle` before
 * they look at state, since the searches and reads finish asynchronously.
 */
import type { ApiResult, AvailabilityAnswer, AvailabilityRequest } from '../../../api';
import { createMemoryStorage } from '../../../platform/fakes/storage';
import type { MapPoint } from '../../../platform/mapView.types';
import type { KeptResultsStore } from '../../../store';
import { keepResults, loadKeptResults } from '../../../store/keptResults';
import { createMapSearchController } from '../mapController';
import { carouselArea, showsMarkers } from '../mapSearch';
import { MADRID, noAnswer, page, summary } from './mapFixtures';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. A fixed time lets the tests compare
 * `keptAt` exactly.
 */
const FETCHED_AT = Date.UTC(2026, 11, 24, 12, 30);

/** A map on a scripted service, with the device's kept results in memory. */
function harness(answers: ApiResult<AvailabilityAnswer>[], readGate?: Promise<void>) {
  const sent: AvailabilityRequest[] = [];
  const fits: MapPoint[][] = [];
  const storage = createMemoryStorage();
  const kept: KeptResultsStore = {
    // The write is not awaited here, so a test has to settle before it counts on the list being in
    // storage.
    keep: (items) => void keepResults(items, FETCHED_AT, storage),
    load: async () => {
      // Without a gate this awaits undefined and goes on in the next microtask; with one, the read
      // hangs until the test releases it.
      await readGate;
      return loadKeptResults(storage);
    },
  };
  const device = { offline: false };
  const controller = createMapSearchController({
    api: {
      getAvailableRestaurants: jest.fn(async (request: AvailabilityRequest) => {
        sent.push(request);
        // The last answer is never removed, so `[noAnswer]` fails every request, however many
        // retries are made, while `[page(1, 3), noAnswer]` succeeds once and fails from then on.
        return answers.length > 1 ? answers.shift()! : answers[0];
      }),
      getRestaurantSummary: jest.fn(async () => noAnswer),
    },
    store: {
      criteria: () => ({ ...MADRID, diners: 2, date: '2026-12-24', shift: 'Comida' }),
      filters: () => ({
        cuisineValue: null,
        bestForValue: null,
        servicesValue: null,
        priceRangeValue: null,
        filterByName: null,
      }),
      selectCoordinates: () => undefined,
      clearFilters: () => undefined,
    },
    language: 'es_ES',
    moveMap: () => undefined,
    // The points are copied, so a later change to the controller's own array could not alter what
    // was recorded.
    fitMap: (points) => fits.push([...points]),
    analytics: { setCurrentScreen: () => undefined },
    // Pauses end at once, which lets a whole run of retries finish inside one `settle`.
    wait: async () => undefined,
    kept,
    // Read through the shared `device` object at each call, so a test can drop or restore the
    // connection after the controller is built.
    isOffline: () => device.offline,
  });
  controller.attach();
  return { controller, sent, fits, device, storage };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of already resolved
 * awaits are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (items: readonly { name: string }[] | undefined) => items?.map((i) => i.name);
const casas = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `Casa ${from + i}`);

test('the restaurants shown, further pages included, are kept; offline a visit shows them as markers and cards without a request or a "more" card, and online again a fresh search replaces them', async () => {
  // The script covers the visit's first page (1 to 10, enough ids for a "more" card), the
  // continuation (11 and 12), and the search made once the device is online again (30).
  const { controller, sent, fits, device } = harness([page(1, 10), page(11, 2), page(30, 1)]);
  controller.focus();
  await settle();
  controller.loadMore();
  await settle();
  // Online, with the service's own list shown, the connection's events send nothing.
  controller.online();
  await settle();
  expect(sent).toHaveLength(2);

  device.offline = true;
  controller.blur();
  controller.focus();
  await settle();
  expect(sent).toHaveLength(2);
  const shown = controller.getState();
  expect(shown.keptAt).toBe(FETCHED_AT);
  expect(showsMarkers(shown)).toBe(true);
  expect(carouselArea(shown)).toEqual({ kind: 'carousel', items: shown.restaurantList });
  expect(names(shown.restaurantList)).toEqual(casas(1, 12));
  // All of them are brought into view.
  expect(fits[fits.length - 1]).toHaveLength(12);
  // The next page needs the connection.
  controller.loadMore();
  controller.searchHere();
  await settle();
  expect(sent).toHaveLength(2);
  expect(controller.getState().keptAt).toBe(FETCHED_AT);

  device.offline = false;
  controller.online();
  await settle();
  expect(sent).toHaveLength(3);
  expect(names(controller.getState().restaurantList)).toEqual(['Casa 30']);
  expect(controller.getState().keptAt).toBeUndefined();
});

test('what another screen kept is what the map shows offline', async () => {
  // The scripted failure should never be reached: the expected list can come from storage alone,
  // and no request may be recorded.
  const { controller, sent, device, storage } = harness([noAnswer]);
  const fromList = [summary(0, { name: 'Casa del listado' })];
  await keepResults(fromList, FETCHED_AT, storage);
  device.offline = true;
  controller.focus();
  await settle();
  expect(sent).toHaveLength(0);
  expect(names(controller.getState().restaurantList)).toEqual(['Casa del listado']);
});

test.each([
  ['kept results show in place of the failure', true, 'carousel'],
  ['with none kept, the failure state shows', false, 'failed'],
])('a search that fails as the connection drops: %s', async (_label, keepFirst, area) => {
  const { controller, device } = harness(keepFirst ? [page(1, 3), noAnswer] : [noAnswer]);
  // The first visit uses up `page(1, 3)` and stores its restaurants, which leaves `noAnswer` for
  // the visit under test.
  if (keepFirst) {
    controller.focus();
    await settle();
    controller.blur();
  }
  controller.focus();
  // The flag changes after `focus` but in the same turn, so the visit begins online and its
  // failure is handled offline.
  device.offline = true;
  await settle();
  expect(carouselArea(controller.getState()).kind).toBe(area);
});

test('a one-restaurant view asked for while kept results are being read is not covered by them', async () => {
  // The placeholder gives the variable a value for the type checker, which can't tell that the
  // promise's callback runs at once and assigns it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { controller, device, storage } = harness([noAnswer], gate);
  await keepResults([summary(0)], FETCHED_AT, storage);
  device.offline = true;
  controller.focus();
  controller.blur();
  controller.focus({ restaurantId: 2 });
  // The one-restaurant request fails first, while the earlier visit's read is still held.
  // Releasing the read afterwards makes its result arrive late, when it must not replace the newer
  // view's failure state with the kept list.
  await settle();
  release();
  await settle();
  const state = controller.getState();
  expect(state.keptAt).toBeUndefined();
  expect(carouselArea(state).kind).toBe('failed');
});
