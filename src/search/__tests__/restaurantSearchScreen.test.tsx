/*
 * Drives the restaurant search panel through a real store with in-memory storage, while the API,
 * navigation and device language are mocked. Typing starts a delay on a fake clock, `wait` moves
 * that clock until the request goes out, and `answer` then settles a chosen request from
 * `pending`. Results are read from the rows on screen, the store's filter, and the calls to
 * navigation, `toggleModal` and `filterByType`. Passing `filterByType` stands for opening the
 * panel from the map or the list; without it the panel behaves as on home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';

import { RestaurantApi, type ApiResult, type Feature, type Suggestion } from '../../api';
import { stringsFor } from '../../i18n';
import { createMemoryStorage } from '../../platform/fakes/storage';
import { configureStore, selectRecommendedRestaurants } from '../../store';
import { RestaurantSearch } from '../RestaurantSearch';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The value is read when the hook is called, by which time it is
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Everything else in the module stays real. RestaurantApi has just these two methods here, so a
// panel that calls another one needs it added.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  RestaurantApi: { getFeatures: jest.fn(), getAutocompleteSuggestions: jest.fn() },
}));

const api = RestaurantApi as unknown as jest.Mocked<
  Pick<typeof RestaurantApi, 'getFeatures' | 'getAutocompleteSuggestions'>
>;

const PLACEHOLDER = 'p.e: Ginos o Asiática';
const NOT_FOUND = 'Oops! Búsqueda sin resultados';
const features: Feature[] = [
  { id: 1, name: 'Japonesa', slug: 'japonesa' },
  { id: 2, name: 'Italiana', slug: 'italiana' },
];

/** Suggestion requests wait until the test answers them, in any order. */
let pending: { query: string; answer: (result: ApiResult<Suggestion[]>) => void }[];

const ok = <T,>(value: T): ApiResult<T> => ({ ok: true, value });
/**
 * Ids start at 100, clear of the cuisine ids 1 and 2 and the recommended ids 7 and 8. Called
 * without names, it gives a successful but empty answer.
 */
const suggestions = (...names: string[]) =>
  ok(names.map((value, i) => ({ id: 100 + i, value }) satisfies Suggestion));

beforeEach(() => {
  // Has to come before rendering, so that the panel's delay is set on the fake clock.
  jest.useFakeTimers();
  mockNavigate.mockReset();
  pending = [];
  api.getFeatures.mockReset().mockResolvedValue(ok(features));
  // Each request stays open and is recorded in the order sent, so `pending[0]` is the first one.
  // The reset drops the previous test's implementation and calls.
  api.getAutocompleteSuggestions.mockReset().mockImplementation(
    ({ query }) =>
      new Promise((resolve) => {
        pending.push({ query, answer: resolve });
      }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderSearch(options: { filterByType?: jest.Mock; recommended?: boolean } = {}) {
  const { store } = configureStore({
    storage: createMemoryStorage(),
    timeout: 0,
    strings: stringsFor('es'),
  });
  // Dispatched before rendering, so the panel finds the list on its first render. The entry with a
  // null id sits between two complete ones, and the restaurant after it must still be offered.
  if (options.recommended) {
    store.dispatch(
      selectRecommendedRestaurants([
        { id: 7, name: 'Ginos Castellana', slug: null, type: 'restaurants' },
        { id: null },
        { id: 8, name: 'La Tagliatella', slug: null, type: 'restaurants' },
      ]),
    );
  }
  // A bare mock closes nothing: the panel stays mounted, and closing is judged by the number of
  // calls.
  const toggleModal = jest.fn();
  // Strict mode runs mount effects twice: requests must still go out once.
  render(
    <StrictMode>
      <Provider store={store}>
        <RestaurantSearch toggleModal={toggleModal} filterByType={options.filterByType} />
      </Provider>
    </StrictMode>,
  );
  // The cuisine types arrive.
  await act(async () => {});
  return { store, toggleModal };
}

/** Types a text and lets its suggestion request go out. */
function type(text: string) {
  // Only the text changes here; a request leaves once `wait` has moved the clock far enough.
  fireEvent.changeText(screen.getByLabelText(PLACEHOLDER), text);
}

async function wait(ms: number) {
  // The async `act` also lets promise callbacks and the state updates they cause finish before the
  // test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function answer(index: number, result: ApiResult<Suggestion[]>) {
  await act(async () => {
    // `index` counts requests in sending order. It throws if that request has not gone out yet, so
    // `wait` must come first.
    pending[index].answer(result);
  });
}

const seeAll = () => screen.getByRole('button', { name: 'VER TODOS' });

describe('RestaurantSearch', () => {
  test('asks for the cuisine types once, in the app language', async () => {
    await renderSearch();
    expect(api.getFeatures).toHaveBeenCalledTimes(1);
    expect(api.getFeatures).toHaveBeenCalledWith({ l: 'es_ES', categoryId: 5 });
  });

  test.each([
    ['without recommended restaurants', false, ['Cocina tradicional', 'Cocina vegetariana']],
    [
      'with recommended restaurants',
      true,
      ['Ginos Castellana', 'La Tagliatella', 'Cocina tradicional', 'Cocina vegetariana'],
    ],
  ])('before typing it suggests, %s, %j', async (_, recommended, expected) => {
    await renderSearch({ recommended });
    expect(screen.getByText('  Te sugerimos')).toBeOnTheScreen();
    for (const name of expected) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test('typing jap asks once for jap after 1000 ms, then lists restaurants and the cuisine', async () => {
    await renderSearch();
    type('jap');
    // Together with the next wait this pins the delay from both sides: nothing at 999 ms, one call
    // at 1000 ms.
    await wait(999);
    expect(api.getAutocompleteSuggestions).not.toHaveBeenCalled();
    await wait(1);
    expect(api.getAutocompleteSuggestions).toHaveBeenCalledTimes(1);
    expect(api.getAutocompleteSuggestions).toHaveBeenCalledWith({ l: 'es_ES', query: 'jap' });

    await answer(0, suggestions('Japo Sushi', 'Kabuki Jap'));
    const rows = ['Japo Sushi', 'Kabuki Jap', 'Cocina japonesa'];
    // The pattern leaves out the see-all and cancel buttons, and the labels come back in screen
    // order, so this also proves that restaurants precede the cuisine.
    expect(
      screen.getAllByRole('button', { name: /Jap|jap/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(rows);
    expect(screen.queryByText('  Te sugerimos')).toBeNull();
    expect(seeAll()).toBeEnabled();
  });

  test.each([
    ['the later answer arrives last', [0, 1], 'Ginos Castellana', 'Gin Club'],
    ['the earlier answer arrives last', [1, 0], 'Ginos Castellana', 'Gin Club'],
  ])(
    'two quick changes send two requests; when %s, only the answer to the text now searched is shown',
    async (_, order, shown, gone) => {
      await renderSearch();
      type('gin');
      // The change to "ginos" comes 300 ms in, so "gin" is sent at 1000 ms and "ginos" at 1300 ms.
      // The second change must not cancel the first request.
      await wait(300);
      type('ginos');
      await wait(1000);
      expect(pending.map((p) => p.query)).toEqual(['gin', 'ginos']);

      const answers = [suggestions('Gin Club'), suggestions('Ginos Castellana')];
      // Answers are delivered one at a time. With the order [1, 0] the answer for "gin" comes last
      // and must not replace the list already shown for "ginos".
      for (const i of order) await answer(i, answers[i]);
      expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: gone })).toBeNull();
    },
  );

  test.each([
    ['no matching cuisine: the not-found text, and see-all does nothing', 'xyz', true],
    ['a matching cuisine: no not-found text', 'ital', false],
  ])('no restaurant found, %s', async (_, text, notFound) => {
    const { store, toggleModal } = await renderSearch();
    type(text);
    await wait(1000);
    // An empty success, not a failure: the not-found text may appear only when no cuisine matches
    // either, as with "xyz"; "ital" still matches Italiana.
    await answer(0, suggestions());
    expect(screen.queryByText(NOT_FOUND) !== null).toBe(notFound);
    // See-all depends on restaurants alone, so it is disabled even when a cuisine row is listed.
    // The press below must leave both the panel and the stored name as they were.
    expect(seeAll()).toBeDisabled();
    fireEvent.press(seeAll());
    expect(toggleModal).not.toHaveBeenCalled();
    expect(store.getState().filter.filterByName).toBeNull();
  });

  test('a failed suggestion request is logged and says so in the list area', async () => {
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await renderSearch();
    type('gin');
    await wait(1000);
    // A good list comes first, so that the failure that follows has rows to remove.
    await answer(0, suggestions('Ginos Castellana'));
    type('ginx');
    await wait(1000);
    await answer(1, { ok: false, kind: 'network' });
    expect(screen.queryByRole('button', { name: 'Ginos Castellana' })).toBeNull();
    expect(
      screen.getByText(
        'No hemos podido cargar las sugerencias. Sigue escribiendo para reintentar.',
      ),
    ).toBeOnTheScreen();
    // A failure must not read as an empty result, so the two messages exclude each other.
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    expect(log).toHaveBeenCalledWith(
      '[mesavia]',
      expect.stringContaining('suggestions'),
      'network',
    );
    log.mockRestore();
  });

  test('the search key stores the text last searched, even a short one, and opens the list', async () => {
    const { store, toggleModal } = await renderSearch();
    type('gi');
    await wait(1000);
    // No suggestions have been answered at this point, so the search key must not depend on having
    // a list.
    fireEvent(screen.getByLabelText(PLACEHOLDER), 'submitEditing');
    expect(store.getState().filter.filterByName).toBe('gi');
    expect(mockNavigate).toHaveBeenCalledWith('ListSearchView', undefined, expect.anything());
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });

  // The presses are wrapped in functions because the table is built before anything is rendered;
  // the elements are looked up only when `press` runs.
  test.each([
    ['the search key', () => fireEvent(screen.getByLabelText(PLACEHOLDER), 'submitEditing')],
    ['"VER TODOS"', () => fireEvent.press(seeAll())],
  ])(
    '%s right after typing searches the field’s text, trimmed, and sends no suggestion call',
    async (_case, press) => {
      const filterByType = jest.fn();
      const { store } = await renderSearch({ filterByType });
      type('  Nakama ');
      // The press falls 300 ms into the delay. The later wait carries the clock to 1300 ms, past
      // the moment the request was due, which shows that searching dropped the waiting call.
      await wait(300);
      press();
      expect(store.getState().filter.filterByName).toBe('Nakama');
      // The undefined second argument marks a search by name; a cuisine passes 'byType' in that
      // place.
      expect(filterByType).toHaveBeenCalledWith('Nakama', undefined);
      await wait(1000);
      expect(api.getAutocompleteSuggestions).not.toHaveBeenCalled();
    },
  );

  test('a suggestion query is sent trimmed', async () => {
    await renderSearch();
    type(' jap  ');
    await wait(1000);
    expect(api.getAutocompleteSuggestions).toHaveBeenCalledWith({ l: 'es_ES', query: 'jap' });
  });

  test('see all on the map or the list hands the name to its follow-up', async () => {
    const filterByType = jest.fn();
    const { store, toggleModal } = await renderSearch({ filterByType });
    type('ginos');
    await wait(1000);
    await answer(0, suggestions('Ginos Castellana'));
    fireEvent.press(seeAll());
    expect(store.getState().filter.filterByName).toBe('ginos');
    expect(filterByType).toHaveBeenCalledWith('ginos', undefined);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });

  // The table's mock is created once, when the file loads, and is not reset in `beforeEach`. That
  // works because a single row uses it; another row would need its own.
  test.each([
    ['on home a cuisine opens the list', undefined, 'Cocina japonesa', 'japonesa'],
    [
      'on the map or the list a cuisine runs its follow-up',
      jest.fn(),
      'Cocina japonesa',
      'japonesa',
    ],
  ])('%s', async (_, filterByType, name, slug) => {
    const { store, toggleModal } = await renderSearch({ filterByType });
    type('jap');
    await wait(1000);
    // With no restaurants in the answer, the cuisine row must still be there to press.
    await answer(0, suggestions());
    fireEvent.press(screen.getByRole('button', { name }));

    // A cuisine from the API is stored under its full label, "Cocina japonesa", unlike the fixed
    // cuisines tested below, which keep a shorter name.
    expect(store.getState().filter).toMatchObject({
      cuisineButton: 3,
      cuisineValue: slug,
      cuisineName: name,
    });
    if (filterByType) {
      // The follow-up receives the slug, not the label that was pressed.
      expect(filterByType).toHaveBeenCalledWith(slug, 'byType');
      expect(mockNavigate).not.toHaveBeenCalled();
    } else {
      expect(mockNavigate).toHaveBeenCalledWith('ListSearchView', undefined, expect.anything());
    }
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });

  test('a fixed cuisine is stored by its plain name', async () => {
    const { store } = await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Cocina tradicional' }));
    // The button reads "Cocina tradicional", but the stored name leaves out "Cocina" and the value
    // is a slug that cannot be derived from the label.
    expect(store.getState().filter).toMatchObject({
      cuisineValue: 'tradicional-casera',
      cuisineName: 'Tradicional',
    });
  });

  test.each([
    ['a suggested restaurant', false],
    ['a recommended restaurant', true],
  ])('%s opens its page and closes the panel', async (_, recommended) => {
    const { store, toggleModal } = await renderSearch({ recommended });
    if (!recommended) {
      type('gin');
      await wait(1000);
      // The id is set by hand instead of through `suggestions`, whose ids start at 100, so that
      // both rows lead to restaurant 7 and share the expectations below.
      await answer(0, ok([{ id: 7, value: 'Ginos Castellana' }]));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Ginos Castellana' }));
    expect(mockNavigate).toHaveBeenCalledWith(
      'RestaurantView',
      { restaurantId: 7, restaurantName: 'Ginos Castellana' },
      expect.anything(),
    );
    expect(toggleModal).toHaveBeenCalledTimes(1);
    // Opening a restaurant is not a search by name, so the typed "gin" must not end up in the
    // filter.
    expect(store.getState().filter.filterByName).toBeNull();
  });

  test('cancel closes the panel', async () => {
    const { toggleModal } = await renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });
});
