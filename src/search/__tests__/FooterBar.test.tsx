/*
 * Renders the footer bar over a store built from the app's reducers and checks its two text halves
 * and the menu between them. Locale and navigation are mocked at module level, so labels come out
 * in Spanish and screen changes land in one shared `mockNavigate` spy. The menu tests also share a
 * fake analytics object, which is emptied and installed before each test and uninstalled after it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { stringsFor } from '../../i18n';
import { installAnalytics } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/fakes/analytics';
import { builtInIcons, loggedIn, searchDefaults } from '../../store';
import { createRootReducer } from '../../store/rootReducer';
import { FooterBar } from '../FooterBar';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * Jest moves the mock below above this line. Only names starting with `mock` may be used inside
 * such a factory, and this one is read when the hook runs, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const STATIC = 'http://static.test';

function renderBar() {
  const store = configureStore({
    reducer: createRootReducer({
      search: searchDefaults(new Date(2024, 2, 5, 10, 30), stringsFor('es')),
      icons: builtInIcons(STATIC),
    }),
  });
  const onPressHome = jest.fn();
  const onPressSearch = jest.fn();
  render(
    <Provider store={store}>
      <FooterBar onPressHome={onPressHome} onPressSearch={onPressSearch} />
    </Provider>,
  );
  return { onPressHome, onPressSearch, store };
}

function iconInside(label: string): string | undefined {
  const button = screen.getByLabelText(label);
  // The label sits on the button, so its subtree is searched for the first node whose `source` is
  // an array. Without such a node the result is undefined.
  const image = button.findAll((node) => Array.isArray(node.props.source))[0];
  return image?.props.source[0]?.uri;
}

test('each half runs only its own action', () => {
  const { onPressHome, onPressSearch } = renderBar();
  fireEvent.press(screen.getByText('HOME'));
  expect(onPressHome).toHaveBeenCalledTimes(1);
  expect(onPressSearch).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('BUSCAR'));
  // Pressed once through its text and once through its button role, which makes two calls, while
  // the home count must stay at the earlier one.
  fireEvent.press(screen.getByRole('button', { name: 'BUSCAR' }));
  expect(onPressSearch).toHaveBeenCalledTimes(2);
  expect(onPressHome).toHaveBeenCalledTimes(1);
});

test('the texts follow their icons after two spaces; the icons are the general normal ones', () => {
  renderBar();
  // The default normalizer trims text, so an identity one is needed for the two leading spaces to
  // count.
  expect(screen.getByText('  HOME', { normalizer: (t) => t })).toBeOnTheScreen();
  expect(screen.getByText('  BUSCAR', { normalizer: (t) => t })).toBeOnTheScreen();
  expect(iconInside('HOME')).toBe(`${STATIC}/static/img/app/home_button_final.svg`);
  expect(iconInside('BUSCAR')).toBe(`${STATIC}/static/img/app/search_button_normal_final.svg`);
});

describe('the menu between the two halves', () => {
  const analytics = createFakeAnalytics();
  beforeEach(() => {
    mockNavigate.mockClear();
    analytics.events.length = 0;
    installAnalytics(analytics);
  });
  afterEach(() => installAnalytics(null));

  test.each([
    [false, 'Iniciar sesión', 'Auth'],
    [true, 'Mi perfil', 'ProfileView'],
  ])(
    'logged in %p: the last entry is "%s"; each entry opens its screen',
    async (signedIn, last, route) => {
      const { store } = renderBar();
      if (signedIn)
        act(() => {
          // Login comes after the first render, so the menu has to follow a store change; `act`
          // flushes that update before the menu opens.
          store.dispatch(loggedIn({ name: 'Ana' }));
        });
      fireEvent.press(screen.getByRole('button', { name: 'Abrir el menú' }));
      expect(analytics.events).toEqual([{ name: 'MenuOpened', params: undefined }]);
      await screen.findByRole('button', { name: 'Mis reservas' });
      const entries = ['Mis reservas', 'Favoritos', 'Contacto', last];
      entries.forEach((name) => expect(screen.getByRole('button', { name })).toBeOnTheScreen());
      fireEvent.press(screen.getByRole('button', { name: last }));
      // Comparing the whole call list checks the number of navigations as well as the route and
      // options.
      expect(mockNavigate.mock.calls).toEqual([[route, undefined, { pop: true, merge: true }]]);
      expect(screen.queryByRole('button', { name: 'Mis reservas' })).toBeNull();
    },
  );

  test('"Cerrar el menú" closes it and opens nothing', async () => {
    renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir el menú' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar el menú' }));
    expect(screen.queryByRole('button', { name: 'Favoritos' })).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
