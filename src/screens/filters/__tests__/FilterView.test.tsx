/*
 * Runs the whole filter screen against a real store, with navigation, the device language and the
 * feature request replaced. The tests press controls by their Spanish labels, then check the
 * `filter` slice, what is on screen and which navigation call was made. They cover picking and
 * clearing, the full list, leaving with or without the picks, and lists that fail or are refused.
 * The mocks are shared by all tests, so `beforeEach` puts them back to a screen that can go back
 * and lists that arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RestaurantApi, type ApiResult, type Feature } from '../../../api';
import { resetAlerts } from '../../../components/alerts/alertStore';
import { selectCuisine, selectName, selectPriceRange, type FilterState } from '../../../store';
import { featureLists, ok, renderFilterScreen } from './filterScreenHarness';

// Fixes the app language: the labels queried below are Spanish, and the requests are expected to
// carry `es_ES`.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outside
 * variables only when the names start with `mock`.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
const mockRoute: { params?: { comesFrom?: string } } = {};
// The hooks return the shared objects from inside functions, so these are read at render time,
// after they have been initialised. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

// Replaces the whole `RestaurantApi` object, so `getFeatures` is the one method it has in these
// tests.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  RestaurantApi: { getFeatures: jest.fn() },
}));
const getFeatures = RestaurantApi.getFeatures as jest.MockedFunction<
  typeof RestaurantApi.getFeatures
>;

/**
 * A request that got no answer, as opposed to the refusal used in the last group of tests.
 */
const noAnswer: ApiResult<Feature[]> = { ok: false, kind: 'network' };

// `mockReset` drops return values as well as recorded calls, which is why `canGoBack` and
// `getFeatures` are given their behaviour again here.
beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
  mockNavigation.canGoBack.mockReset().mockReturnValue(true);
  // The route object is the same one in every test, so params set by one would otherwise reach the
  // next.
  delete mockRoute.params;
  getFeatures
    .mockReset()
    .mockImplementation(({ categoryId }) => Promise.resolve(ok(featureLists[categoryId])));
});

// Clears alerts between tests; `act` covers the updates this causes in components that are still
// mounted.
afterEach(() => act(() => resetAlerts()));

/**
 * Limits a query to one picker: the groups share labels such as "Más", which would match several
 * buttons on the whole screen.
 */
const group = (name: string) => within(screen.getByTestId(`filter-picker-${name}`));
/**
 * Finds any button of the row by its label, so it also serves for "Cambiar" and for the cross,
 * labelled "Quitar" and the option's name.
 */
const square = (picker: string, name: string) => group(picker).getByRole('button', { name });
/**
 * Tells whether a list is open by the label of its backdrop. A `query` returns null when nothing
 * matches, so a closed list can be asserted.
 */
const list = () => screen.queryByLabelText('Cerrar la lista');
/** An option of the open list. */
const option = (name: string) => within(screen.getByTestId('option-list')).getByLabelText(name);
/**
 * Gives a group's button, value and name as one array; a missing name becomes null, so a cleared
 * group compares equal to three nulls.
 */
const pick = (filter: FilterState, prefix: 'cuisine' | 'bestFor' | 'services' | 'priceRange') => [
  filter[`${prefix}Button`],
  filter[`${prefix}Value`],
  filter[`${prefix}Name`] ?? null,
];

describe('FilterView', () => {
  // Strict mode runs mount effects twice in development, so a request sent from an unguarded
  // effect would show up here as a duplicate. The order is that of the pickers on screen: 5 for
  // cuisine, 2 for best for, 6 for services. The price range sends none.
  test('asks for the three feature lists once each, in the app language, in strict mode', async () => {
    await renderFilterScreen();
    expect(getFeatures.mock.calls.map(([request]) => request)).toEqual([
      { l: 'es_ES', categoryId: 5 },
      { l: 'es_ES', categoryId: 2 },
      { l: 'es_ES', categoryId: 6 },
    ]);
    expect(screen.getByText('Añadir filtros')).toBeOnTheScreen();
    for (const title of ['TIPOS DE COCINA', 'IDEAL PARA', 'SERVICIOS', 'RANGO DE PRECIO']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  // Three taps cover the three cases: from nothing to button 2, from 2 to 1 with no clearing in
  // between, and 1 pressed again, which leaves all three fields null.
  test('"Japonesa" stores button 2 and its slug; a second tap clears the group', async () => {
    const { store } = await renderFilterScreen();
    fireEvent.press(square('cuisine', 'Japonesa'));
    expect(pick(store.getState().filter, 'cuisine')).toEqual([2, 'japonesa', 'Japonesa']);
    expect(square('cuisine', 'Japonesa')).toBeSelected();
    fireEvent.press(square('cuisine', 'Vegetariana'));
    expect(pick(store.getState().filter, 'cuisine')).toEqual([1, 'vegetariana', 'Vegetariana']);
    fireEvent.press(square('cuisine', 'Vegetariana'));
    expect(pick(store.getState().filter, 'cuisine')).toEqual([null, null, null]);
    expect(square('cuisine', 'Vegetariana')).not.toBeSelected();
  });

  // The same option is stored as button 2 from its square but as 3 from the list, and the button
  // number is what tells the two apart.
  test('"Japonesa" from the full list is a list choice: button 3 and the wide box', async () => {
    const { store } = await renderFilterScreen();
    fireEvent.press(square('cuisine', 'Más'));
    fireEvent.press(option('Japonesa'));
    expect(list()).toBeNull();
    expect(pick(store.getState().filter, 'cuisine')).toEqual([3, 'japonesa', 'Japonesa']);
    expect(group('cuisine').getByText('Japonesa')).toBeOnTheScreen();
    // In the wide box the name is plain text, so finding no button called "Japonesa" proves that
    // the squares are gone.
    expect(group('cuisine').queryByRole('button', { name: 'Japonesa' })).toBeNull();

    // The cross clears the group and brings the squares back, none selected.
    fireEvent.press(square('cuisine', 'Quitar Japonesa'));
    expect(pick(store.getState().filter, 'cuisine')).toEqual([null, null, null]);
    for (const name of ['Tradicional', 'Vegetariana', 'Japonesa']) {
      expect(square('cuisine', name)).not.toBeSelected();
    }
  });

  test('"Más de 50€" from the price list stores button 3 and "50,1000", with no request', async () => {
    const { store } = await renderFilterScreen();
    fireEvent.press(square('priceRange', 'Más'));
    const names = ['Menos de 20€', '20€ a 30€', '30€ a 40€', '40€ a 50€', 'Más de 50€'];
    for (const name of names) expect(option(name)).toBeOnTheScreen();
    fireEvent.press(option('Más de 50€'));
    expect(pick(store.getState().filter, 'priceRange')).toEqual([3, '50,1000', 'Más de 50€']);
    expect(group('priceRange').getByText('Más de 50€')).toBeOnTheScreen();
    // The three requests are those made on opening; the price list added none.
    expect(getFeatures).toHaveBeenCalledTimes(3);
  });

  test('"Más" and "Cambiar" do nothing until the list arrives', async () => {
    // Holds the pending request's `resolve`, so that the test chooses when the cuisine list
    // arrives. The other categories answer at once.
    let answer: (result: ApiResult<Feature[]>) => void = () => undefined;
    getFeatures.mockImplementation(({ categoryId }) =>
      categoryId === 5
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve(ok(featureLists[categoryId])),
    );
    await renderFilterScreen({ prepare: (s) => s.dispatch(selectPriceRange(null, null, null)) });
    fireEvent.press(square('cuisine', 'Más'));
    expect(list()).toBeNull();
    // The asynchronous `act` lets the promise and the state updates after it finish before the
    // next press.
    await act(async () => answer(ok(featureLists[5])));
    fireEvent.press(square('cuisine', 'Más'));
    expect(option('Asiática')).toBeOnTheScreen();
  });

  // The pick must be in the store before rendering, since the picker chooses its first shape when
  // it is created.
  test('a cuisine chosen earlier from a list shows the wide box; "Cambiar" reopens the list', async () => {
    await renderFilterScreen({ prepare: (s) => s.dispatch(selectCuisine(3, 'tapas', 'Tapas')) });
    expect(group('cuisine').getByText('Tapas')).toBeOnTheScreen();
    fireEvent.press(square('cuisine', 'Cambiar'));
    expect(option('Italiana')).toBeOnTheScreen();
  });

  test.each([
    ['its cross', () => fireEvent.press(screen.getByLabelText('Cerrar'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Cerrar la lista'))],
    [
      'the back action',
      () =>
        act(() => {
          // There is no back button to press in the test, so the modal is found by its props and
          // its close handler called directly.
          screen.UNSAFE_getByProps({ transparent: true, visible: true }).props.onRequestClose();
        }),
    ],
  ])('the option list closes on %s without a choice', async (_case, close) => {
    const { store } = await renderFilterScreen();
    fireEvent.press(square('bestFor', 'Más'));
    expect(option('Familias')).toBeOnTheScreen();
    close();
    expect(list()).toBeNull();
    expect(pick(store.getState().filter, 'bestFor')).toEqual([null, null, null]);
  });
});

describe('leaving the filter screen', () => {
  // Dispatches the picks before the screen is rendered, so they are part of the snapshot it takes
  // on opening.
  async function withPicks() {
    return renderFilterScreen({
      prepare: (s) => {
        s.dispatch(selectCuisine(3, 'tapas', 'Tapas'));
        s.dispatch(selectPriceRange(0, '0,19', 'Menos de 20€'));
        s.dispatch(selectName('ginos'));
      },
    });
  }

  test('the header’s back puts back the picks found on opening, then goes back', async () => {
    const { store } = await withPicks();
    // Read before any tap, so it holds the picks the screen found. The taps then clear one group,
    // replace another and fill an empty one; going back has to undo all three.
    const before = store.getState().filter;
    fireEvent.press(square('cuisine', 'Quitar Tapas'));
    fireEvent.press(square('priceRange', '20€ a 30€'));
    fireEvent.press(square('services', 'Terraza'));
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));

    const after = store.getState().filter;
    expect(pick(after, 'cuisine')).toEqual(pick(before, 'cuisine'));
    expect(pick(after, 'priceRange')).toEqual(pick(before, 'priceRange'));
    expect(pick(after, 'services')).toEqual([null, null, null]);
    // The name filter is not touched by the pickers and must still be there after the groups are
    // restored.
    expect(after.filterByName).toBe('ginos');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('opened by its address with nothing beneath, the header’s back opens the home screen', async () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    await renderFilterScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The third argument only has to be present; the test does not fix its contents.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'InitialView',
      undefined,
      expect.anything(),
    );
  });

  // The results screen named in `comesFrom` is opened again; without params the map is the target.
  test.each([
    [{ comesFrom: 'ListSearchView' }, 'ListSearchView'],
    [undefined, 'MapSearchView'],
  ])('with params %j, applying keeps the picks and opens %s', async (params, target) => {
    if (params) mockRoute.params = params;
    const { store } = await withPicks();
    fireEvent.press(square('cuisine', 'Quitar Tapas'));
    fireEvent.press(square('cuisine', 'Japonesa'));
    fireEvent.press(screen.getByRole('button', { name: 'APLICAR FILTROS' }));
    // With `pop`, navigating returns to a results screen already in the stack instead of adding a
    // second one.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(target, undefined, {
      pop: true,
      merge: true,
    });
    // The store keeps the pick made on this screen, not the one found on opening, so applying did
    // not restore the snapshot.
    expect(pick(store.getState().filter, 'cuisine')).toEqual([2, 'japonesa', 'Japonesa']);
    expect(store.getState().filter.filterByName).toBe('ginos');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a feature list that does not arrive', () => {
  // Fake timers let the waits between retries run at once; the real ones are put back after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the cuisine picker raises the connection alert; "Recargar" asks again', async () => {
    getFeatures.mockImplementation(({ categoryId }) =>
      Promise.resolve(categoryId === 5 ? noAnswer : ok(featureLists[categoryId])),
    );
    await renderFilterScreen();
    expect(screen.getByRole('alert', { name: 'No hay conexión a internet' })).toBeOnTheScreen();
    const cuisineCalls = () => getFeatures.mock.calls.filter(([r]) => r.categoryId === 5).length;
    // One request so far: this group raises the alert after the first failure, without any timer
    // having been advanced.
    expect(cuisineCalls()).toBe(1);

    getFeatures.mockImplementation(({ categoryId }) =>
      Promise.resolve(ok(featureLists[categoryId])),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    // An empty asynchronous `act` is enough here: the mocked answer is already resolved, and only
    // the updates after it have to run.
    await act(async () => {});
    expect(cuisineCalls()).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(square('cuisine', 'Más'));
    expect(option('Asiática')).toBeOnTheScreen();
  });

  test('best for tries again under the retry policy, then shows the failure state', async () => {
    getFeatures.mockImplementation(({ categoryId }) =>
      Promise.resolve(categoryId === 2 ? noAnswer : ok(featureLists[categoryId])),
    );
    await renderFilterScreen();
    // Runs the timers along with the promises between them, so that a failed attempt can schedule
    // the next one.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    const bestForCalls = () => getFeatures.mock.calls.filter(([r]) => r.categoryId === 2).length;
    // The first request and three retries make four; the press on "REINTENTAR" further down makes
    // the fifth.
    expect(bestForCalls()).toBe(4);
    expect(screen.queryByRole('alert', { name: 'No hay conexión a internet' })).toBeNull();
    expect(group('bestFor').getByText('No hemos podido cargar esta información')).toBeOnTheScreen();
    // The failure message belongs to the picker whose list failed; its neighbour, whose list
    // arrived, shows none.
    expect(group('services').queryByText('No hemos podido cargar esta información')).toBeNull();

    getFeatures.mockImplementation(({ categoryId }) =>
      Promise.resolve(ok(featureLists[categoryId])),
    );
    fireEvent.press(group('bestFor').getByRole('button', { name: 'REINTENTAR' }));
    await act(async () => {});
    expect(bestForCalls()).toBe(5);
    expect(group('bestFor').queryByText('No hemos podido cargar esta información')).toBeNull();
    fireEvent.press(square('bestFor', 'Más'));
    expect(option('Familias')).toBeOnTheScreen();
  });
});

describe('a feature list the service refuses', () => {
  // The service did answer, but with an error, so the picker reports a refused list and not a lost
  // connection.
  const refused: ApiResult<Feature[]> = {
    ok: false,
    kind: 'refused',
    error: { error: { details: 'category unknown' } },
  };

  // Cuisine raises the connection alert when there is no answer, yet for a refusal it shows the
  // message inside its own picker, as services does.
  test.each([
    ['cuisine', 5, 'Asiática'],
    ['services', 6, 'Aparcamiento'],
  ] as const)(
    'the %s picker says its list could not be loaded and offers a retry, not an empty list',
    async (name, categoryId, listed) => {
      getFeatures.mockImplementation((request) =>
        Promise.resolve(
          request.categoryId === categoryId ? refused : ok(featureLists[request.categoryId]),
        ),
      );
      await renderFilterScreen();
      expect(group(name).getByText('No hemos podido cargar esta lista')).toBeOnTheScreen();
      expect(screen.queryByRole('alert', { name: 'No hay conexión a internet' })).toBeNull();
      // A refused list does not count as loaded, so "Más" must open nothing.
      fireEvent.press(square(name, 'Más'));
      expect(list()).toBeNull();

      getFeatures.mockImplementation((request) =>
        Promise.resolve(ok(featureLists[request.categoryId])),
      );
      // The mock now answers normally, so the retry loads the list, removes the message and lets
      // "Más" open it.
      fireEvent.press(group(name).getByRole('button', { name: 'REINTENTAR' }));
      await act(async () => {});
      expect(group(name).queryByText('No hemos podido cargar esta lista')).toBeNull();
      fireEvent.press(square(name, 'Más'));
      expect(option(listed)).toBeOnTheScreen();
    },
  );
});
