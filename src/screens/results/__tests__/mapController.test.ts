/*
 * Follows the map controller from focus to answer: which searches it sends, which restaurant it
 * selects and where it moves the map. The harness holds each request open until the test answers
 * it, so states in the middle of a search can be checked. The fake store and map only record what
 * they are told, apart from the store's point, which changes as the controller writes it. Tests
 * report map movements themselves through regionChanged.
 */
import type {
  ApiResult,
  AvailabilityAnswer,
  AvailabilityRequest,
  RestaurantSummary,
} from '../../../api';
import type { MapPoint, MapRegion } from '../../../platform/mapView.types';
import type { SearchFilters } from '../availabilityRequest';
import { createMapSearchController } from '../mapController';
import { empty, MADRID, noAnswer, page, refused, summary } from './mapFixtures';

type Answer = ApiResult<AvailabilityAnswer>;

/** A controller over scripted answers; each request waits until the test answers it. */
function harness() {
  // Each entry keeps the request with the function that resolves it. Entries stay in the order
  // sent, so an index names a particular attempt.
  const searches: { request: AvailabilityRequest; answer: (a: Answer) => void }[] = [];
  const details: {
    restaurantId: unknown;
    l: string;
    answer: (a: ApiResult<RestaurantSummary>) => void;
  }[] = [];
  const stored: { lat: number; long: number }[] = [];
  const moves: MapRegion[] = [];
  const fits: MapPoint[][] = [];
  let cleared = 0;
  const screens: [string, string | undefined][] = [];
  // A copy of MADRID that selectCoordinates replaces, so later searches around the store's point
  // see the new place.
  let point = { ...MADRID };
  let filters: SearchFilters = {
    cuisineValue: null,
    bestForValue: null,
    servicesValue: null,
    priceRangeValue: null,
    filterByName: null,
  };
  const controller = createMapSearchController({
    api: {
      getAvailableRestaurants: (request) =>
        new Promise<Answer>((resolve) => searches.push({ request, answer: resolve })),
      getRestaurantSummary: ({ l, restaurantId }) =>
        new Promise<ApiResult<RestaurantSummary>>((resolve) =>
          details.push({ l, restaurantId, answer: resolve }),
        ),
    },
    store: {
      // Criteria and filters are read through functions, so a change made between two searches
      // reaches the next request.
      criteria: () => ({ ...point, diners: 2, date: '2026-12-24', shift: 'Comida' }),
      filters: () => filters,
      selectCoordinates: (lat, long) => {
        stored.push({ lat, long });
        point = { lat, long };
      },
      // Only counts the calls; the filters themselves stay as they were.
      clearFilters: () => {
        cleared += 1;
      },
    },
    language: 'es_ES',
    // Records the target without reporting a new region, so the controller believes the map is
    // still where it last said it was.
    moveMap: (region) => moves.push(region),
    fitMap: (points) => fits.push([...points]),
    analytics: { setCurrentScreen: (name, screenClass) => screens.push([name, screenClass]) },
    // Resolves at once, so the pauses between resends take no real time.
    wait: () => Promise.resolve(),
  });
  const detach = controller.attach();
  // A zero timeout runs after the pending promise callbacks, by which time an answer has been
  // applied and a follow-up request has been sent.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    controller,
    searches,
    details,
    stored,
    moves,
    fits,
    // A function, because a plain number would be copied into the result and stay at 0.
    cleared: () => cleared,
    screens,
    detach,
    settle,
    setFilters: (next: Partial<SearchFilters>) => (filters = { ...filters, ...next }),
    /** Answers the latest search and lets the controller apply it. */
    async answer(answer: Answer) {
      // Picks the newest request, so calling this repeatedly walks through a chain of retries.
      searches[searches.length - 1].answer(answer);
      await settle();
    },
  };
}

describe('the map controller', () => {
  it('records the analytics screen once created', () => {
    expect(harness().screens).toEqual([['MapView', 'Map']]);
  });

  it('sends one search per focus, however often the focus is reported', async () => {
    const h = harness();
    h.controller.focus();
    h.controller.focus();
    // Checked without settling, so the search must go out during the focus call itself.
    expect(h.searches).toHaveLength(1);
    await h.answer(page(1, 3));
    h.controller.blur();
    h.controller.focus();
    expect(h.searches).toHaveLength(2);
    // Coming back searches around the store's point, not the map's centre.
    h.controller.regionChanged({ latitude: 41, longitude: 2, latitudeDelta: 1, longitudeDelta: 1 });
    h.controller.blur();
    h.controller.focus();
    // The map was moved to 41, 2 before leaving; without a press on "Buscar aquí" that centre is
    // not stored and must not be used.
    expect(h.searches[2].request).toMatchObject(MADRID);
  });

  it('"Buscar aquí" stores the map centre and searches there; a press while searching is ignored', async () => {
    const h = harness();
    h.controller.focus();
    await h.answer(page(1, 3));
    h.controller.regionChanged({
      latitude: 41.39,
      longitude: 2.17,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    h.controller.searchHere();
    // The first press has already started a search, so this one must neither store the point nor
    // send again.
    h.controller.searchHere();
    expect(h.stored).toEqual([{ lat: 41.39, long: 2.17 }]);
    expect(h.searches).toHaveLength(2);
    expect(h.searches[1].request).toMatchObject({ lat: 41.39, long: 2.17, circleradius: 5 });
    expect(h.controller.getState().searchingMap).toBe(true);
  });

  it("an empty answer sends exactly one wider retry around the store's point", async () => {
    const h = harness();
    h.controller.search({ lat: 41.39, long: 2.17 });
    await h.answer(empty);
    expect(h.searches).toHaveLength(2);
    // The first search went to 41.39, 2.17 without storing it, so the wider one returns to Madrid,
    // the point still in the store, with the radius raised from 5 to 10.
    expect(h.searches[1].request).toMatchObject({ circleradius: 10, ...MADRID });
    await h.answer(empty);
    // The wider search came back empty as well, and that ends the chain.
    expect(h.searches).toHaveLength(2);
    expect(h.controller.getState()).toMatchObject({ notFound: true, searchingMap: false });
    expect(h.moves[h.moves.length - 1]).toMatchObject({
      latitude: MADRID.lat,
      longitude: MADRID.long,
    });
  });

  it('under a name filter every search, the wider retry too, has radius 1500 and the name', async () => {
    const h = harness();
    h.setFilters({ filterByName: 'Casa' });
    h.controller.focus();
    await h.answer(empty);
    // Widening from 5 to 10 would shrink a search that already covers 1500, so the radius under a
    // name stays the same.
    expect(h.searches.map((s) => [s.request.circleradius, s.request.filterquery])).toEqual([
      [1500, 'Casa'],
      [1500, 'Casa'],
    ]);
  });

  it('a refusal is not retried', async () => {
    const h = harness();
    h.controller.focus();
    await h.answer(refused);
    expect(h.searches).toHaveLength(1);
    expect(h.controller.getState().notFound).toBe(true);
  });

  it('no answer is sent again under the shared policy, then the failure state; its retry resends', async () => {
    const h = harness();
    h.controller.search({ lat: 41.39, long: 2.17 });
    // Four lost answers are needed: one for the first attempt and one for each of three resends.
    for (let attempt = 0; attempt < 4; attempt += 1) await h.answer(noAnswer);
    expect(h.searches).toHaveLength(4);
    expect(new Set(h.searches.map((s) => JSON.stringify(s.request))).size).toBe(1);
    expect(h.controller.getState()).toMatchObject({ failed: true, notFound: false });

    h.controller.retry();
    expect(h.searches).toHaveLength(5);
    // The retry repeats the failed search at 41.39, 2.17 and not one around the store's point.
    expect(h.searches[4].request).toEqual(h.searches[0].request);
    await h.answer(page(1, 2));
    expect(h.controller.getState()).toMatchObject({ failed: false, listLength: 2 });
  });

  it('the "more" card continues after the last restaurant and selects the first new one', async () => {
    const h = harness();
    h.controller.focus();
    await h.answer(page(1, 10));
    // Positions count from 0, so with ten restaurants position 10 is the "more" card. It is no
    // restaurant, and the selection stays at 0.
    h.controller.carouselSettled(10);
    expect(h.controller.getState().markerSelected).toBe(0);
    h.controller.loadMore();
    h.controller.loadMore();
    expect(h.searches).toHaveLength(2);
    expect(h.searches[1].request).toMatchObject({ last_id: 10, circleradius: 5 });
    await h.answer(page(11, 3));
    // Position 10, where the "more" card was, now holds the first restaurant of the new page, so
    // the user carries on from the same place.
    expect(h.controller.getState()).toMatchObject({ markerSelected: 10, listLength: 13 });
    expect(h.moves[h.moves.length - 1]).toMatchObject({ latitude: 40.411, longitude: -3.711 });
  });

  it('a tapped marker and a swiped carousel select and move the map', async () => {
    const h = harness();
    h.controller.focus();
    await h.answer(page(1, 6));
    h.controller.markerPressed('marker-id-4');
    // Positions start at 0 while the marker ids here start at 1, so marker-id-4 selects position
    // 3.
    expect(h.controller.getState().markerSelected).toBe(3);
    h.controller.carouselSettled(5);
    expect(h.controller.getState().markerSelected).toBe(5);
    h.controller.markerPressed('marker-id-1');
    expect(h.controller.getState().markerSelected).toBe(0);
    // The marker press, the swipe and the second press each move the map once, to the restaurants
    // at positions 3, 5 and 0.
    expect(h.moves.slice(-3).map((m) => m.latitude)).toEqual([40.44, 40.46, 40.41]);
  });

  it('a move that follows one still under way keeps the zoom it was heading for', async () => {
    const h = harness();
    // The map reports the whole of Spain, where it was created.
    h.controller.regionChanged({
      latitude: 39.4,
      longitude: -3,
      latitudeDelta: 13,
      longitudeDelta: 13,
    });
    h.controller.focus();
    await h.answer(page(1, 4));
    // Tapped before the map has come to rest around the first restaurants.
    h.controller.markerPressed('marker-id-2');
    const fitted = h.controller.getState();
    // The map last reported a span of 13, so a value below 1 must come from the view being brought
    // around the restaurants.
    expect(fitted.latD).toBeLessThan(1);
    h.controller.markerPressed('marker-id-3');
    // Both presses use the zoom aimed for; taking the reported span instead would throw the map
    // back out to the whole country.
    expect(h.moves.map((m) => m.latitudeDelta)).toEqual([fitted.latD, fitted.latD]);
    expect(h.controller.getState()).toMatchObject({ lat: 40.43, long: -3.73 });
  });

  it('a focus for one restaurant asks for it in Spanish, a focus without one searches', async () => {
    const h = harness();
    h.controller.focus({ restaurantId: 2401 });
    expect(h.searches).toHaveLength(0);
    expect(h.details).toEqual([expect.objectContaining({ l: 'es_ES', restaurantId: 2401 })]);
    h.details[0].answer({ ok: true, value: summary(0, { id: 2401 }) });
    // The detail answer is resolved directly, without the harness helper, so the wait has to be
    // done by hand.
    await h.settle();
    // A restaurant shown alone is in the list but not counted as a search result, hence a length
    // of 0 beside one entry.
    expect(h.controller.getState()).toMatchObject({ listLength: 0, shownAlone: 2401 });
    expect(h.controller.getState().restaurantList).toHaveLength(1);

    h.controller.blur();
    h.controller.focus();
    expect(h.details).toHaveLength(1);
    expect(h.searches).toHaveLength(1);
    // The search that starts with the plain focus ends the single view, otherwise its results
    // would still be treated as one restaurant.
    expect(h.controller.getState().shownAlone).toBeUndefined();
  });

  it('a map that searched shows one restaurant alone when it is focused again for it', async () => {
    const h = harness();
    h.controller.focus();
    await h.answer(page(1, 4));
    h.controller.blur();
    h.controller.focus({ restaurantId: 2203 });
    expect(h.searches).toHaveLength(1);
    expect(h.details).toEqual([expect.objectContaining({ restaurantId: 2203 })]);
    h.details[0].answer({ ok: true, value: summary(0, { id: 2203, name: 'Casa Booked' }) });
    await h.settle();
    // The four restaurants of the earlier search must be gone, not joined by the booked one.
    expect(h.controller.getState().restaurantList).toEqual([
      expect.objectContaining({ id: 2203, name: 'Casa Booked' }),
    ]);
    expect(h.controller.getState().shownAlone).toBe(2203);
    expect(h.controller.getState().restaurantList).toHaveLength(1);
  });

  it('the first restaurants are brought into view together; later answers move to the first', async () => {
    const h = harness();
    h.controller.focus();
    await h.answer(page(1, 4));
    expect(h.fits).toHaveLength(1);
    expect(h.fits[0]).toHaveLength(4);
    // Bringing the points into view takes the place of a move; doing both would make the map jump
    // twice.
    expect(h.moves).toEqual([]);
    h.controller.search();
    await h.answer(page(1, 3));
    // Only the first answer fits the map to its points; the second one uses a single move, so the
    // fit count stays at 1.
    expect(h.fits).toHaveLength(1);
    expect(h.moves).toHaveLength(1);
  });

  it('the X of the filter bar clears the filters and searches afresh', async () => {
    const h = harness();
    h.controller.focus();
    await h.answer(page(1, 4));
    h.controller.deleteFilters();
    expect(h.cleared()).toBe(1);
    expect(h.searches).toHaveLength(2);
    // Without a last_id the search starts from the first page instead of continuing the old list.
    expect(h.searches[1].request.last_id).toBeUndefined();
  });

  it('an answer that arrives after the screen is gone changes nothing', async () => {
    const h = harness();
    h.controller.focus();
    // Taken after focus, so the state already reflects the search under way and a change could
    // come only from the answer.
    const before = h.controller.getState();
    h.detach();
    await h.answer(page(1, 3));
    // Identity is compared, so even an equal but newly built state would fail.
    expect(h.controller.getState()).toBe(before);
    expect(h.moves).toEqual([]);
  });
});
