/*
 * Runs the list reducer over sequences of actions and checks the state and the screen area that
 * listArea derives from it. A search is sent with a plan, fresh, wider or more, and its answer is
 * applied under the same plan, which decides whether rows are replaced, extended or left alone.
 * The reducer sends nothing itself: needsWiderRetry only tells whether a wider search should
 * follow. State is passed from step to step, so a test can stop halfway and look at what the user
 * would see.
 */
import {
  type ApiResult,
  type AvailabilityAnswer,
  type AvailableRestaurant,
  type ResultItem,
} from '../../../api';
import type { SearchPlan } from '../availabilityRequest';
import {
  initialListState,
  lastRestaurantId,
  listArea,
  listReducer,
  needsWiderRetry,
  type ListAction,
  type ListState,
} from '../listSearch';

const restaurant = (id: number): AvailableRestaurant => ({
  id,
  name: `R${id}`,
  mainImage: '',
  priceSymbol: 2,
  reviewRating: '8.0',
  reviewTotal: 3,
  district: '',
  location: 'Madrid',
  cuisines: ['Japonesa', 'Asiática'],
  coordinates: '40.41,-3.70',
});
/**
 * Gives count consecutive numbers beginning at from, so range(11, 10) runs from 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The entries follow the ids unless given separately, which lets a test build an answer with a
 * total above 0 but no restaurants.
 */
const ok = (total: number, ids: number[], restaurants = ids): ApiResult<AvailabilityAnswer> => ({
  ok: true,
  value: { total, ids, restaurants: restaurants.map(restaurant) },
});

/** Runs actions through the reducer from a state. */
const run = (actions: ListAction[], from: ListState = initialListState) =>
  actions.reduce(listReducer, from);
/**
 * Gives the usual pair of actions for one search. Tests that need to look between sending and
 * answering, or to interleave two searches, write the actions out instead.
 */
const answer = (search: SearchPlan, result: ApiResult<AvailabilityAnswer>): ListAction[] => [
  { type: 'requestSent', search },
  { type: 'answered', search, result },
];

const names = (list: ResultItem[] | undefined) => (list ?? []).map((item) => item.name);

describe('handling an answer', () => {
  const fresh: SearchPlan = { kind: 'fresh' };

  test('exactly 10 ids end the list with the "more" card', () => {
    const state = run(answer(fresh, ok(42, range(1, 10))));
    expect(names(state.restaurantList)).toEqual([...range(1, 10).map((i) => `R${i}`), 'more']);
    // The "more" card is in the list but not in the count, so eleven items give a length of 10.
    expect(state.listLength).toBe(10);
    // The next page continues after this id, so it must come from the last restaurant and skip the
    // "more" card behind it.
    expect(lastRestaurantId(state)).toBe(10);
    expect(listArea(state)).toBe('rows');
    expect(state).toMatchObject({ isLoading: false, firstLoaded: true, notFound: false });
  });

  test('9 ids give no "more" card', () => {
    const state = run(answer(fresh, ok(9, range(1, 9))));
    expect(names(state.restaurantList)).not.toContain('more');
  });

  test('a continuation appends after the kept rows, numbering on, with cuisineTwo', () => {
    const first = run(answer(fresh, ok(42, range(1, 10))));
    // The assertion on lastId is sound because the first page holds ten restaurants.
    const more: SearchPlan = { kind: 'more', lastId: lastRestaurantId(first)! };
    const loading = listReducer(first, { type: 'requestSent', search: more });
    // The rows stay while the next page is asked for.
    expect(listArea(loading)).toBe('rows');
    expect(loading.isLoading).toBe(true);
    const second = listReducer(loading, {
      type: 'answered',
      search: more,
      result: ok(42, range(11, 10)),
    });
    expect(second.listLength).toBe(20);
    const list = second.restaurantList!;
    // The old "more" card has to be removed before the new rows are added and a new one put at the
    // end; otherwise it would sit between R10 and R11.
    expect(list[list.length - 1]).toEqual({ name: 'more' });
    // Indexes run on across pages: the second page starts at 10, not at 0. The slice leaves out
    // the "more" card, which has no index.
    expect(list.slice(0, 20).map((item) => 'index' in item && item.index)).toEqual(range(0, 20));
    expect(list[12]).toMatchObject({ id: 13, cuisineOne: 'Japonesa', cuisineTwo: 'Asiática' });
  });

  test('a continuation with a total above 0 and no entries removes "more" and adds none', () => {
    const first = run(answer(fresh, ok(10, range(1, 10))));
    const more: SearchPlan = { kind: 'more', lastId: 10 };
    // Ids and entries are empty although the total is 10. The full first page had promised more,
    // so this answer is what ends the list.
    const state = run(answer(more, ok(10, [], [])), first);
    expect(names(state.restaurantList)).toEqual(range(1, 10).map((i) => `R${i}`));
    expect(state.listLength).toBe(10);
  });

  test('total 0 keeps loading for the wider retry; a second empty answer shows the notice', () => {
    const empty = run(answer(fresh, ok(0, [], [])));
    // The notice would flash up before the wider search if loading ended here, so the first empty
    // answer keeps the loading state.
    expect(empty.isLoading).toBe(true);
    expect(listArea(empty)).toBe('loading');
    const wider: SearchPlan = { kind: 'wider' };
    const state = run(answer(wider, ok(0, [], [])), empty);
    expect(state).toMatchObject({ notFound: true, isLoading: false, firstLoaded: true });
    expect(listArea(state)).toBe('notFound');
  });

  test.each([
    ['total 0', ok(0, [], [])],
    ['a refusal', { ok: false, kind: 'refused', error: { error: { details: 'x' } } } as const],
  ])(
    'a continuation answered with %s keeps the rows, ends the list, sends no wider search',
    (_c, result: ApiResult<AvailabilityAnswer>) => {
      const first = run(answer(fresh, ok(42, range(1, 10))));
      const more: SearchPlan = { kind: 'more', lastId: 10 };
      // For a continuation, rows are already on screen, so an empty answer means the end of the
      // list and not that nothing was found.
      expect(needsWiderRetry(more, result)).toBe(false);
      const state = run(answer(more, result), first);
      expect(listArea(state)).toBe('rows');
      expect(names(state.restaurantList)).toEqual(range(1, 10).map((i) => `R${i}`));
      expect(state).toMatchObject({ listLength: 10, isLoading: false, notFound: false });
    },
  );

  test('while the wider retry of a fresh search is under way, the earlier rows stay hidden', () => {
    const first = run(answer(fresh, ok(42, range(1, 10))));
    const wider: SearchPlan = { kind: 'wider' };
    expect(needsWiderRetry(fresh, ok(0, [], []))).toBe(true);
    // The wider retry goes out before the empty answer is applied.
    const waiting = run(
      [
        { type: 'requestSent', search: fresh },
        { type: 'requestSent', search: wider },
        { type: 'answered', search: fresh, result: ok(0, [], []) },
      ],
      first,
    );
    // Falling back to R1 to R10 here would show rows of the previous search, and the notice would
    // come too early, as the wider answer is still due.
    expect(listArea(waiting)).toBe('loading');
    const found = run([{ type: 'answered', search: wider, result: ok(2, [7, 8]) }], waiting);
    // The answer to the wider search replaces the ten earlier rows rather than adding to them.
    expect(names(found.restaurantList)).toEqual(['R7', 'R8']);
    expect(listArea(found)).toBe('rows');
  });

  test('an empty answer after earlier rows keeps their count in step with the rows held', () => {
    const first = run(answer(fresh, ok(42, range(1, 10))));
    const empty = run(answer(fresh, ok(0, [], [])), first);
    // The ten old rows are still held, so the count and the last id must go on describing them; a
    // count of 0 beside ten rows would contradict the list.
    expect(empty.listLength).toBe(10);
    expect(lastRestaurantId(empty)).toBe(10);
  });

  test('a refusal shows the notice at once', () => {
    const state = run(
      answer(fresh, { ok: false, kind: 'refused', error: { error: { details: 'x' } } }),
    );
    // Unlike a total of 0, a refusal does not wait for a wider search, so loading ends with this
    // one answer.
    expect(listArea(state)).toBe('notFound');
    expect(state.isLoading).toBe(false);
  });

  test.each(['network', 'unreadable'] as const)(
    'a fresh search without a readable answer (%s) gives the failure state, never the notice',
    (kind) => {
      const state = run(
        answer(fresh, { ok: false, kind, reason: 'x' } as ApiResult<AvailabilityAnswer>),
      );
      expect(listArea(state)).toBe('failed');
      // Nothing found and no answer are different outcomes: the notice would claim that there are
      // no restaurants when the service never said so.
      expect(state.notFound).toBe(false);
      // Starts from the failed state to show that a later good answer clears the failure.
      const recovered = run(answer(fresh, ok(3, range(1, 3))), state);
      expect(listArea(recovered)).toBe('rows');
    },
  );

  test('a continuation without an answer keeps the rows and their "more" card', () => {
    const first = run(answer(fresh, ok(42, range(1, 10))));
    const state = run(answer({ kind: 'more', lastId: 10 }, { ok: false, kind: 'network' }), first);
    expect(listArea(state)).toBe('rows');
    expect(state.moreFailed).toBe(true);
    // The same array comes back, so its "more" card is still there and the page can be asked for
    // again.
    expect(state.restaurantList).toBe(first.restaurantList);
  });

  test('a fresh search after the first load hides the rows until it answers, and closes the panel', () => {
    const first = run([...answer(fresh, ok(42, range(1, 10))), { type: 'toggleSearch' }]);
    expect(first.searchVisible).toBe(true);
    // A fresh search hides the rows, unlike a continuation, which leaves them visible while it
    // loads.
    const sent = listReducer(first, { type: 'requestSent', search: fresh });
    expect(listArea(sent)).toBe('loading');
    expect(sent.searchVisible).toBe(false);
    const second = listReducer(sent, { type: 'answered', search: fresh, result: ok(2, [5, 6]) });
    expect(names(second.restaurantList)).toEqual(['R5', 'R6']);
  });
});
