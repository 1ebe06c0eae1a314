/*
 * Drives the search header through its forms (home, map, list, title and a screen of its own) and
 * checks what each draws and which callback, navigation call or store action a press leads to.
 * Both panels are replaced by stubs whose buttons call the props they receive with fixed values,
 * so only the header's own wiring is tested. Each render gets a fresh store that starts from the
 * same search on 5 March 2024, while the navigation spies are shared and cleared before each test.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { language, stringsFor, Strings } from '../../i18n';
import { builtInIcons, searchDefaults, selectAddress } from '../../store';
import { createRootReducer } from '../../store/rootReducer';
import { backButtonLabel } from '../headerRules';
import HeaderView from '../HeaderView';
import { SearchHeader, type SearchHeaderProps } from '../SearchHeader';

/**
 * The mocked hook returns this same object on each render, so its identity stays stable, as an
 * effect or callback depending on it would expect.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The two panels are drawn by their own modules; here they only show what they were given.
jest.mock('../CriteriaPanel', () => {
  // The factory is moved above the imports, so it has to load React Native itself instead of using
  // an imported name.
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  // The stub's search button reports 4 diners, 2024-3-9 and "Cena" but does not close the panel.
  // Closing is a separate button, so a test can check the two props one at a time.
  return {
    CriteriaPanel: (props: {
      toggleModal: () => void;
      onSearchPress: (d: number, date: string, s: string) => void;
    }) => (
      <V>
        <T>criteria panel</T>
        <P
          accessibilityRole="button"
          accessibilityLabel="panel search"
          onPress={() => props.onSearchPress(4, '2024-3-9', 'Cena')}
        />
        <P
          accessibilityRole="button"
          accessibilityLabel="panel close"
          onPress={props.toggleModal}
        />
      </V>
    ),
  };
});
jest.mock('../LocationSearch', () => {
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  return {
    LocationSearch: (props: {
      toggleModal: () => void;
      refreshAPI?: (lat: number, long: number) => void;
      forced?: boolean;
    }) => (
      <V>
        <T>{props.forced ? 'place search, forced' : 'place search'}</T>
        <P
          accessibilityRole="button"
          accessibilityLabel="choose Barcelona"
          onPress={() => {
            // Closes first and then reports the coordinates. No address is dispatched here, so the
            // place text in the store stays as it was.
            props.toggleModal();
            props.refreshAPI?.(41.4, 2.17);
          }}
        />
      </V>
    ),
  };
});

const STATIC = 'http://static.test';
const es = stringsFor('es');
const BACK = backButtonLabel(language);

/** A store with the app's reducers that records every plain action reaching them. */
function recordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    // The action is noted before it is passed on, so the list keeps dispatch order.
    return next(action);
  };
  const store = configureStore({
    reducer: createRootReducer({
      // 5 March 2024 in the morning: 2 diners, "Comida", 2024-03-05, "Cerca de mí".
      search: searchDefaults(new Date(2024, 2, 5, 10, 30), es),
      icons: builtInIcons(STATIC),
    }),
    // Added after the default middleware, where thunks have already been caught; that is why the
    // cast to a plain action holds in the recorder.
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  return { store, actions };
}

function renderHeader(
  props: SearchHeaderProps,
  wrap: (e: ReactElement) => ReactElement = (e) => e,
) {
  const { store, actions } = recordingStore();
  // The wrapper goes around the provider too, so strict mode covers the whole tree.
  const utils = render(wrap(<Provider store={store}>{<SearchHeader {...props} />}</Provider>));
  // Filters at the time of the call, so a test sees actions dispatched after the render as well.
  const addressActions = () => actions.filter((a) => selectAddress.match(a));
  return { ...utils, store, addressActions };
}

function iconInside(label: string): string | undefined {
  const button = screen.getByLabelText(label);
  const image = button.findAll((node) => Array.isArray(node.props.source))[0];
  return image?.props.source[0]?.uri;
}

beforeEach(() => {
  // The spies outlive a single test, and calls left over from one would break the exact counts and
  // the `not.toHaveBeenCalled` checks of the next.
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
});

describe('creation on the home screen', () => {
  test.each([['denied'], ['error'], [false], [undefined]])(
    'without a position (%j) the place is forced to "Madrid", once even in strict mode',
    (firstLocation) => {
      const { addressActions, store } = renderHeader({ initial: true, firstLocation }, (e) => (
        <StrictMode>{e}</StrictMode>
      ));
      // Strict mode deliberately repeats work in development, so an unguarded dispatch on mount
      // could appear here twice. Comparing the full list catches that, where a check for mere
      // presence would not.
      expect(addressActions()).toEqual([selectAddress('Madrid')]);
      expect(screen.getByLabelText('Madrid')).toBeOnTheScreen();
      // The name alone is not enough: the stored coordinates must belong to the forced place as
      // well.
      expect(store.getState().search).toMatchObject({ lat: 40.4167, long: -3.70325 });
    },
  );

  // Each row lacks one of the two conditions for forcing Madrid: the first is the home screen but
  // has a position, the second has no position but is not the home screen.
  test.each<[string, SearchHeaderProps]>([
    ['the home screen with the position read', { initial: true, firstLocation: 'success' }],
    ['another screen', { firstLocation: 'denied' }],
  ])('%s keeps the stored place text', (_case, props) => {
    const { addressActions } = renderHeader(props);
    expect(addressActions()).toEqual([]);
    expect(screen.getByText(' Cerca de mí')).toBeOnTheScreen();
  });
});

describe('home form', () => {
  test('the criteria button shows party size, shift and day and opens the criteria panel', async () => {
    const refreshRestaurants = jest.fn();
    renderHeader({ initial: true, firstLocation: 'success', refreshRestaurants });
    // The store holds 2 diners, "Comida" and 2024-03-05. The button words the shift as "Comer" and
    // cuts the date to day and month, 05/03.
    expect(screen.getByText(' 2 · Comer 05/03')).toBeOnTheScreen();
    expect(screen.queryByText('criteria panel')).toBeNull();

    fireEvent.press(screen.getByLabelText('2 · Comer 05/03'));
    // The panel's code arrives on demand.
    fireEvent.press(await screen.findByLabelText('panel search'));
    // The three values must pass from the panel to `refreshRestaurants` unchanged and in the same
    // order.
    expect(refreshRestaurants).toHaveBeenCalledWith(4, '2024-3-9', 'Cena');

    fireEvent.press(screen.getByLabelText('panel close'));
    expect(screen.queryByText('criteria panel')).toBeNull();
  });

  test('a forced place search, once a place is chosen, is no longer forced and the list opens', async () => {
    renderHeader({ initial: true, firstLocation: 'denied' });
    // The denied position has already put "Madrid" in the store, so the place button carries that
    // label.
    fireEvent.press(screen.getByLabelText('Madrid'));
    // The panel's code arrives on demand.
    expect(await screen.findByText('place search, forced')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('choose Barcelona'));
    // The pattern matches both the forced and the plain wording, so this proves the panel is gone
    // and not merely relabelled.
    expect(screen.queryByText(/place search/)).toBeNull();
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'ListSearchView',
      undefined,
      expect.anything(),
    );

    // The stub passed coordinates without selecting an address, so the button still reads
    // "Madrid". Opening it again shows the plain wording, because the first choice ended the
    // forced state even though `firstLocation` is still "denied".
    fireEvent.press(screen.getByLabelText('Madrid'));
    expect(screen.getByText('place search')).toBeOnTheScreen();
  });

  test('with the position read the place search is not forced', () => {
    renderHeader({ initial: true, firstLocation: 'success' });
    fireEvent.press(screen.getByLabelText('Cerca de mí'));
    expect(screen.getByText('place search')).toBeOnTheScreen();
  });
});

describe('map and list forms', () => {
  test.each<[string, SearchHeaderProps, string, string]>([
    ['the map', { map: true }, Strings.initial.seeList, 'list_button_normal_final.svg'],
    ['the list', { list: true }, Strings.initial.seeMap, 'map_button_normal.svg'],
  ])('on %s the switch shows its icon and runs switchMapList', (_case, props, label, file) => {
    const switchMapList = jest.fn();
    renderHeader({ ...props, switchMapList });
    expect(iconInside(label)).toBe(`${STATIC}/static/img/app/${file}`);
    fireEvent.press(screen.getByLabelText(label));
    expect(switchMapList).toHaveBeenCalledTimes(1);
  });

  test('back goes back, and the criteria button is there', () => {
    renderHeader({ list: true });
    expect(screen.getByLabelText('2 · Comer 05/03')).toBeOnTheScreen();
    // This form has the criteria button but no place button, unlike the home form.
    expect(screen.queryByLabelText('Cerca de mí')).toBeNull();
    fireEvent.press(screen.getByLabelText(BACK));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('title form', () => {
  test('back runs ignoreFilterChanges instead of going back when given', () => {
    const ignoreFilterChanges = jest.fn();
    renderHeader({ filterView: true, restaurantName: 'Filtros', ignoreFilterChanges });
    fireEvent.press(screen.getByLabelText(BACK));
    expect(ignoreFilterChanges).toHaveBeenCalledTimes(1);
    // The callback replaces going back; if both ran, the screen would be left without the callback
    // having a say.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('without it, back goes back; the title sits on one line', () => {
    const name = 'Restaurante con un nombre larguísimo que no cabe en la pantalla';
    renderHeader({ restaurantView: true, restaurantName: name });
    expect(screen.getByText(name)).toHaveProp('numberOfLines', 1);
    // The title takes the place of the criteria button, which this form leaves out.
    expect(screen.queryByText(' 2 · Comer 05/03')).toBeNull();
    fireEvent.press(screen.getByLabelText(BACK));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the header as a screen of its own', () => {
  // The provider holds back its children until it knows the insets, which normally come from
  // native code. Fixed initial metrics let the content be drawn on the first render.
  const inSafeArea = (element: ReactElement) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 860 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {element}
    </SafeAreaProvider>
  );

  test('draws the criteria and place buttons, not its route, and new criteria open the list', async () => {
    const { store } = recordingStore();
    render(
      inSafeArea(
        <Provider store={store}>
          <HeaderView />
        </Provider>,
      ),
    );
    expect(screen.getByText(' 2 · Comer 05/03')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cerca de mí')).toBeOnTheScreen();
    expect(screen.queryByText('Header')).toBeNull();
    // Not the home screen: no place is forced on the diner.
    expect(store.getState().search.address).toBe('Cerca de mí');

    fireEvent.press(screen.getByLabelText('2 · Comer 05/03'));
    fireEvent.press(await screen.findByLabelText('panel search'));
    // No `refreshRestaurants` is passed in this form, so a new search has to lead to the list by
    // navigation.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'ListSearchView',
      undefined,
      expect.anything(),
    );
  });
});
