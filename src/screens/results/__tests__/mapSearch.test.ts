/*
 * Exercises the map's search rules as plain state transitions, with no controller, network or
 * rendering. A request first goes through `requestSent`, which marks the state as searching; its
 * answer then goes through `availabilityAnswered` or `oneRestaurantAnswered`, which return the
 * next state together with any map movement, and `availabilityAnswered` also tells whether to
 * search wider. `carouselArea` turns a state into what the carousel's place shows, so several
 * tests use it to check the visible result.
 */
import { isMoreItem, isRestaurantItem, type ResultItem } from '../../../api';
import {
  availabilityAnswered,
  carouselArea,
  carouselSettled,
  CLOSE_SPAN,
  continuationPlan,
  initialMapSearchState,
  markerPressed,
  oneRestaurantAnswered,
  regionChanged,
  requestSent,
  type MapSearchState,
} from '../mapSearch';
import { empty, MADRID, noAnswer, page, refused, summary, unreadable } from './mapFixtures';

/**
 * Far enough from `MADRID` that a test can tell the searched point from the state's own centre.
 */
const BCN = { lat: 41.39, long: 2.17 };

/** The state after a fresh answer of `count` restaurants (10 ids give "more"). */
function withFirstPage(count = 10): MapSearchState {
  // Both steps are needed: the answer is applied to a state that already counts as searching, as
  // in a real search.
  const sent = requestSent(initialMapSearchState(MADRID), { kind: 'fresh' });
  return availabilityAnswered(sent, { kind: 'fresh' }, page(1, count), MADRID).state;
}

/**
 * Pairs each row's index with its id and skips the "more" item. In lists built from page 1 the
 * index is one less than the id, so `[9, 10]` is the tenth restaurant.
 */
const restaurantIds = (list: ResultItem[] | undefined) =>
  (list ?? []).filter(isRestaurantItem).map((item) => [item.index, item.id]);

describe('a fresh answer', () => {
  it('selects the first restaurant and brings all of the first ones into view', () => {
    const sent = requestSent(initialMapSearchState(MADRID), { kind: 'fresh' });
    const outcome = availabilityAnswered(sent, { kind: 'fresh' }, page(1, 3), MADRID);
    expect(outcome.widen).toBe(false);
    expect(outcome.moveTo).toBeUndefined();
    // The first answer asks for a fit around all its points in place of a move to one of them. Ids
    // 1 to 3 span 40.41 to 40.43, which puts the region's centre at 40.42.
    expect(outcome.fitTo?.points).toEqual([
      { latitude: 40.41, longitude: -3.71 },
      { latitude: 40.42, longitude: -3.72 },
      { latitude: 40.43, longitude: -3.73 },
    ]);
    expect(outcome.fitTo?.region.latitude).toBeCloseTo(40.42);
    expect(outcome.fitTo?.region.longitude).toBeCloseTo(-3.72);
    expect(outcome.state).toMatchObject({
      markerSelected: 0,
      listLength: 3,
      searchingMap: false,
      resetCarousel: false,
      firstLoaded: true,
      restaurantsFetched: true,
      notFound: false,
    });
    expect(restaurantIds(outcome.state.restaurantList)).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(outcome.state.restaurantList?.some(isMoreItem)).toBe(false);
  });

  it('keeps the spans the diner chose once restaurants have arrived', () => {
    // The state already has restaurants, so the next fresh answer moves the map and does not fit
    // it; the move must reuse the 0.2 and 0.3 spans set here.
    const zoomedOut = regionChanged(withFirstPage(), {
      latitude: 40,
      longitude: -3,
      latitudeDelta: 0.2,
      longitudeDelta: 0.3,
    });
    const outcome = availabilityAnswered(
      requestSent(zoomedOut, { kind: 'fresh' }),
      { kind: 'fresh' },
      page(5, 2),
      MADRID,
    );
    expect(outcome.moveTo).toMatchObject({ latitudeDelta: 0.2, longitudeDelta: 0.3 });
    expect(outcome.state.markerSelected).toBe(0);
  });

  // Nine restaurants arrive in every case and just the number of ids varies, which shows that the
  // ids decide on the "more" card. The threshold is ten, and `listLength` stays 9 because that
  // card is not counted.
  it.each([
    [9, false],
    [10, true],
    [12, true],
  ])('with %i ids ends the list with "more": %s', (ids, more) => {
    const sent = requestSent(initialMapSearchState(MADRID), { kind: 'fresh' });
    const idList = Array.from({ length: ids }, (_, i) => i + 1);
    const { state } = availabilityAnswered(sent, { kind: 'fresh' }, page(1, 9, idList), MADRID);
    const list = state.restaurantList ?? [];
    expect(isMoreItem(list[list.length - 1])).toBe(more);
    expect(state.listLength).toBe(9);
  });

  it('with no ids sends the wider retry and stays searching', () => {
    const sent = requestSent(withFirstPage(), { kind: 'fresh' });
    // A positive total does not matter: the ids decide.
    const noIds = page(1, 0, []);
    const outcome = availabilityAnswered(sent, { kind: 'fresh' }, noIds, MADRID);
    expect(outcome.widen).toBe(true);
    expect(outcome.moveTo).toBeUndefined();
    // Identity, not equality: the answer leaves the state untouched, so the old list and the
    // searching flag both stay until the wider answer comes.
    expect(outcome.state).toBe(sent);
    expect(carouselArea(outcome.state)).toEqual({ kind: 'loading' });
  });

  it('an empty wider retry shows the notice and returns the map to the searched point', () => {
    // The same empty result that would widen a fresh search ends a wider one, so the widening
    // can't go round in a loop.
    const sent = requestSent(withFirstPage(), { kind: 'wider' });
    const outcome = availabilityAnswered(sent, { kind: 'wider' }, empty, BCN);
    expect(outcome.widen).toBe(false);
    expect(outcome.state.notFound).toBe(true);
    expect(outcome.state.searchingMap).toBe(false);
    // The state is centred on Madrid and the answer is for `BCN`, so the target must come from the
    // searched point passed in.
    expect(outcome.moveTo).toMatchObject({ latitude: BCN.lat, longitude: BCN.long });
    expect(carouselArea(outcome.state)).toEqual({ kind: 'notFound' });
  });

  it('a refusal shows the notice at once, with no retry', () => {
    const sent = requestSent(withFirstPage(), { kind: 'fresh' });
    // A refusal counts as an answer, which is why it sets `notFound` and leaves `failed` false.
    const outcome = availabilityAnswered(sent, { kind: 'fresh' }, refused, MADRID);
    expect(outcome).toMatchObject({ widen: false, moveTo: undefined });
    expect(outcome.state).toMatchObject({ notFound: true, failed: false, searchingMap: false });
  });

  it.each([
    ['no answer', noAnswer],
    ['an unreadable one', unreadable],
  ])('%s (retries spent) is the failure state, never the notice', (_name, result) => {
    const sent = requestSent(initialMapSearchState(MADRID), { kind: 'fresh' });
    const outcome = availabilityAnswered(sent, { kind: 'fresh' }, result, MADRID);
    expect(outcome.state).toMatchObject({ failed: true, notFound: false, searchingMap: false });
    expect(carouselArea(outcome.state)).toEqual({ kind: 'failed' });
    // Sending again leaves the failure state for the loading box.
    expect(carouselArea(requestSent(outcome.state, { kind: 'fresh' }))).toEqual({
      kind: 'loading',
    });
  });
});

describe('a continuation', () => {
  it('asks after the last real restaurant', () => {
    // The list's final item is the "more" card, so the plan has to look past it to id 10; the
    // card's own id would ask for the wrong page.
    expect(continuationPlan(withFirstPage())).toEqual({ kind: 'more', lastId: 10 });
  });

  it('keeps the rows, appends the new ones and selects the first of them', () => {
    const before = withFirstPage();
    const sent = requestSent(before, { kind: 'more', lastId: 10 });
    expect(sent.resetCarousel).toBe(false);
    const outcome = availabilityAnswered(sent, { kind: 'more', lastId: 10 }, page(11, 4), MADRID);
    // Ten rows occupy indexes 0 to 9, so the first new one gets index 10. Selecting by the array
    // position of the old "more" card gives the same number, since the new rows take its place.
    expect(outcome.state.markerSelected).toBe(10);
    expect(outcome.state.listLength).toBe(14);
    // The slice starts at the last old row to show that numbering runs on without a gap or a
    // repeat, from `[9, 10]` to `[10, 11]`.
    expect(restaurantIds(outcome.state.restaurantList).slice(9)).toEqual([
      [9, 10],
      [10, 11],
      [11, 12],
      [12, 13],
      [13, 14],
    ]);
    expect(outcome.state.restaurantList?.some(isMoreItem)).toBe(false);
    // The map goes to the first new restaurant; the carousel is not made anew.
    expect(outcome.moveTo).toMatchObject({ latitude: 40.411, longitude: -3.711 });
    // An unchanged generation means the carousel on screen is kept.
    expect(outcome.state.carouselGeneration).toBe(before.carouselGeneration);
  });

  it('past the last page ends the list where it is, without a wider search', () => {
    // Card 4 is selected first so that the test can tell a kept selection from one reset to 0 or
    // moved to the end.
    const before = carouselSettled(withFirstPage(), 4).state;
    const sent = requestSent(before, { kind: 'more', lastId: 10 });
    const outcome = availabilityAnswered(
      sent,
      { kind: 'more', lastId: 10 },
      page(11, 0, []),
      MADRID,
    );
    expect(outcome.widen).toBe(false);
    expect(outcome.moveTo).toBeUndefined();
    expect(outcome.state.listLength).toBe(10);
    // The state had eleven items, ten restaurants and the "more" card; the card goes, since no ids
    // came back to continue with.
    expect(outcome.state.restaurantList).toHaveLength(10);
    expect(outcome.state.markerSelected).toBe(4);
  });

  it('that gets no answer keeps the list and its "more" card', () => {
    const before = withFirstPage();
    const sent = requestSent(before, { kind: 'more', lastId: 10 });
    const { state } = availabilityAnswered(sent, { kind: 'more', lastId: 10 }, noAnswer, MADRID);
    expect(state.failed).toBe(false);
    expect(state.searchingMap).toBe(false);
    // The very same array is kept, so its "more" card remains and the diner can ask for the page
    // again. A failed fresh search differs: it sets `failed`.
    expect(state.restaurantList).toBe(before.restaurantList);
    expect(carouselArea(state).kind).toBe('carousel');
  });
});

describe('keeping markers and carousel in step', () => {
  it('a tapped marker selects its restaurant and moves the map there', () => {
    const state = withFirstPage();
    // Index 3 is the fourth restaurant, id 4, whose fixture point is 40.44, -3.74.
    const item = state.restaurantList?.filter(isRestaurantItem)[3];
    const outcome = markerPressed(state, item!);
    expect(outcome.state.markerSelected).toBe(3);
    expect(outcome.moveTo).toMatchObject({ latitude: 40.44, longitude: -3.74 });
  });

  it('the carousel at rest on a card selects it and takes its point as the centre', () => {
    const outcome = carouselSettled(withFirstPage(), 5);
    // Position 5 holds id 6, hence 40.46, -3.76. The centre is stored in the state as well as
    // returned as a move, so both have to agree.
    expect(outcome.state).toMatchObject({ markerSelected: 5, lat: 40.46, long: -3.76 });
    expect(outcome.moveTo).toMatchObject({ latitude: 40.46, longitude: -3.76 });
  });

  // With ten restaurants loaded, position 10 is the "more" card and 42 lies past the end.
  // Returning the same state object for the selected card also keeps a marker tap from echoing
  // back: the carousel coming to rest there causes no second move.
  it.each([
    ['the "more" card', 10],
    ['the card already selected', 0],
    ['a position with no card', 42],
  ])('resting on %s changes nothing', (_name, position) => {
    const state = withFirstPage();
    const outcome = carouselSettled(state, position);
    expect(outcome.state).toBe(state);
    expect(outcome.moveTo).toBeUndefined();
  });
});

describe('the one-restaurant view', () => {
  // Coordinates are numbers here, unlike the fixture's text, and the id has no relation to the
  // index.
  const restaurant = summary(0, { id: 2401, name: 'Refugio', lat: 40.78, long: -4.01 });

  it('shows the one restaurant, selected, zoomed in, without "more"', () => {
    const sent = requestSent(initialMapSearchState(MADRID), { kind: 'fresh' });
    const outcome = oneRestaurantAnswered(sent, { ok: true, value: restaurant });
    expect(outcome.state.restaurantList).toEqual([restaurant]);
    // `listLength` stays 0 although one restaurant is shown, so it can't be used to tell whether
    // this view has something to display.
    expect(outcome.state).toMatchObject({
      markerSelected: 0,
      listLength: 0,
      restaurantsFetched: true,
      firstLoaded: true,
      searchingMap: false,
      resetCarousel: false,
    });
    expect(outcome.moveTo).toEqual({
      latitude: 40.78,
      longitude: -4.01,
      latitudeDelta: CLOSE_SPAN,
      longitudeDelta: CLOSE_SPAN,
    });
    expect(carouselArea(outcome.state)).toEqual({ kind: 'carousel', items: [restaurant] });
  });

  it('a refusal shows the notice; no answer the failure state', () => {
    // One sent state serves both answers below, which works because applying an answer returns a
    // new state and does not change the one given.
    const sent = requestSent(initialMapSearchState(MADRID), { kind: 'fresh' });
    expect(carouselArea(oneRestaurantAnswered(sent, refused).state)).toEqual({ kind: 'notFound' });
    expect(carouselArea(oneRestaurantAnswered(sent, noAnswer).state)).toEqual({ kind: 'failed' });
  });
});
