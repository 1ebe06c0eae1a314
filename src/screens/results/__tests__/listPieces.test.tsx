/*
 * Renders the pieces of the result list, the restaurant card, the "more" card and the bar of
 * active filters, and checks their texts and what a press on them does. Cards are rendered inside
 * a real Redux store, so a press on the heart can be followed into the state, while navigation and
 * the loading callback are mocks. The pure helpers cardName and activeFilterParts are also checked
 * directly, without rendering.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { moreItem, type RestaurantSummary } from '../../../api';
import { stringsFor } from '../../../i18n';
import { builtInIcons, searchDefaults } from '../../../store';
import { createRootReducer } from '../../../store/rootReducer';
import { ActiveFilterBar, type ActiveFilterBarProps } from '../ActiveFilterBar';
import { activeFilterParts } from '../activeFilters';
import { cardName } from '../cardText';
import { RestaurantListItem } from '../RestaurantListItem';

// Fixes the device language to Spanish, so the expected labels do not depend on the machine that
// runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name begins with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read inside the inner function, when a component calls the hook, and by then
  // mockNavigate has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The mock is shared by the whole file; without clearing it, a press in one test would count in
// the next and break the not-called check of the heart test.
beforeEach(() => mockNavigate.mockClear());

function restaurant(overrides: Partial<RestaurantSummary> = {}): RestaurantSummary {
  return {
    index: 0,
    id: 41,
    name: 'Casa Lucio',
    image: 'http://static.test/img/41.jpg',
    priceSymbol: 3,
    reviewRating: 8.5,
    reviewTotal: 12,
    district: 'La Latina',
    location: 'Madrid',
    cuisineOne: 'Castellana',
    cuisineTwo: 'Tapas',
    lat: '40.4125',
    long: '-3.7088',
    ...overrides,
  };
}

/**
 * Builds a new store for each call, so favourites do not leak between tests. The fixed date keeps
 * the search defaults the same on every run.
 */
const testStore = () =>
  configureStore({
    reducer: createRootReducer({
      search: searchDefaults(new Date(2024, 2, 5, 10, 30), stringsFor('es')),
      icons: builtInIcons('http://static.test'),
    }),
  });

/**
 * Renders one row and returns its reloadAPI mock. A test that wants to read the state afterwards
 * must pass its own store, because the default one is not handed back.
 */
const renderRow = (
  item: RestaurantSummary | ReturnType<typeof moreItem>,
  isLoading = false,
  store = testStore(),
) => {
  const reloadAPI = jest.fn();
  render(
    <Provider store={store}>
      <RestaurantListItem
        item={item}
        lat={40.4167}
        long={-3.70325}
        reloadAPI={reloadAPI}
        isLoading={isLoading}
      />
    </Provider>,
  );
  return reloadAPI;
};

test('the heart adds the row to the favourites and takes it off again, with its pressed state', async () => {
  const store = testStore();
  renderRow(restaurant(), false, store);
  fireEvent.press(await screen.findByRole('button', { name: 'Añadir a favoritos' }));
  // The array must hold exactly one entry, while objectContaining tolerates further fields in it.
  // The place is the location, Madrid, and not the district, La Latina.
  expect(store.getState().corner.favourites).toEqual([
    expect.objectContaining({
      id: 41,
      name: 'Casa Lucio',
      image: 'http://static.test/img/41.jpg',
      place: 'Madrid',
    }),
  ]);
  // The label changes with the state, so the heart has to be looked up again under its new name.
  const heart = screen.getByRole('button', { name: 'Quitar de favoritos' });
  expect(heart).toBeSelected();
  fireEvent.press(heart);
  expect(store.getState().corner.favourites).toEqual([]);
  // The heart sits on a card that opens the restaurant page, so its press must not reach the card
  // as well.
  expect(mockNavigate).not.toHaveBeenCalled();
});

describe('list card', () => {
  // Twenty characters are the limit: a name of exactly twenty stays whole, and a longer one keeps
  // its first twenty followed by three dots, so "Restaurante La Pradera Alta" is cut after
  // "Prade".
  test.each([
    ['Casa Lucio', 'Casa Lucio'],
    ['Exactly twenty chars', 'Exactly twenty chars'],
    ['Restaurante La Pradera Alta', 'Restaurante La Prade...'],
  ])('the name %p reads %p', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });

  // Each row removes one value from the full restaurant to show its fallback: a missing district
  // gives way to the location, a missing price level reads as a single euro sign, and a missing
  // first cuisine leaves no stray comma.
  test.each<[string, Partial<RestaurantSummary>, string]>([
    ['both cuisines', {}, '€€€ ·  La Latina · Castellana, Tapas'],
    ['only the second cuisine', { cuisineOne: '' }, '€€€ ·  La Latina · Tapas'],
    ['no district', { district: '' }, '€€€ ·  Madrid · Castellana, Tapas'],
    ['no price level', { priceSymbol: undefined }, '€ ·  La Latina · Castellana, Tapas'],
  ])('summary line with %s', (_case, overrides, line) => {
    renderRow(restaurant(overrides));
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('the rating shows with a comma only when there are reviews and a rating', () => {
    renderRow(restaurant());
    expect(screen.getByText(/ • 8,5 · 12 opiniones/)).toBeTruthy();
    // Takes the first card down before the next is rendered, so one tree is mounted at a time.
    screen.unmount();
    renderRow(restaurant({ reviewTotal: 0 }));
    expect(screen.queryByText(/opiniones/)).toBeNull();
    screen.unmount();
    renderRow(restaurant({ reviewRating: '' }));
    expect(screen.queryByText(/opiniones/)).toBeNull();
  });

  test.each([['Casa Lucio'], ['RESERVAR MESA Casa Lucio']])(
    '%p opens the restaurant page',
    (label) => {
      renderRow(restaurant());
      fireEvent.press(screen.getByLabelText(label));
      // The id and the name must match exactly; the third argument only has to be something other
      // than null or undefined.
      expect(mockNavigate).toHaveBeenCalledWith(
        'RestaurantView',
        { restaurantId: 41, restaurantName: 'Casa Lucio' },
        expect.anything(),
      );
    },
  );

  test('the "more" card asks for the next ten, and reads "Cargando" while loading', () => {
    const reload = renderRow(moreItem());
    fireEvent.press(screen.getByLabelText('Ver más'));
    expect(reload).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderRow(moreItem(), true);
    expect(screen.getByText('Cargando')).toBeTruthy();
  });
});

describe('bar of active filters', () => {
  test.each([
    ['nothing set', {}, { visible: false, name: undefined, separator: false, groups: [] }],
    [
      'only a name',
      { filterByName: 'Sol' },
      { visible: true, name: 'Sol', separator: false, groups: [] },
    ],
    [
      'only the price range',
      { priceRangeName: '20-30 €' },
      { visible: true, name: undefined, separator: false, groups: ['20-30 €'] },
    ],
    [
      'a name and groups, in the order cuisine, best for, services, price',
      {
        filterByName: 'Sol',
        priceRangeName: 'P',
        servicesName: 'S',
        bestForName: 'B',
        cuisineName: 'C',
      },
      { visible: true, name: 'Sol', separator: true, groups: ['C', 'B', 'S', 'P'] },
    ],
    ['empty and null names', { filterByName: '', cuisineName: null }, { visible: false }],
  ])('%s', (_case, names, parts) => {
    // toMatchObject compares just the fields listed, which is why the last row can check visible
    // alone.
    expect(activeFilterParts(names)).toMatchObject(parts);
  });

  const icons = {
    search_button_grey: { normal: 'http://s/search.svg' },
    filter_button_grey: { normal: 'http://s/filter.svg' },
  };
  // One object of mocks serves as the controller and also supplies onOpenFilters, so a test can
  // count presses for each part of the bar.
  const renderBar = (names: ActiveFilterBarProps['names']) => {
    const callbacks = {
      deleteFilters: jest.fn(),
      toggleSearch: jest.fn(),
      onOpenFilters: jest.fn(),
    };
    render(
      <ActiveFilterBar
        names={names}
        icons={icons}
        controller={callbacks}
        onOpenFilters={callbacks.onOpenFilters}
      />,
    );
    return callbacks;
  };

  test('is not drawn without filters', () => {
    renderBar({});
    expect(screen.queryByTestId('active-filter-bar')).toBeNull();
  });

  test('the name part toggles the search panel, the groups open the filters, the cross clears', () => {
    const callbacks = renderBar({
      filterByName: 'Sol',
      cuisineName: 'Japonesa',
      bestForName: 'Grupos',
    });
    // The separator needs both sides, a name and at least one group; the next test shows it
    // missing with a name alone.
    expect(screen.getByTestId('active-filter-separator')).toBeTruthy();
    expect(screen.getByText('Japonesa · Grupos')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sol'));
    fireEvent.press(screen.getByLabelText('Japonesa · Grupos'));
    // The clearing control is a drawn cross with a label, not the letter X.
    expect(screen.queryByText('X')).toBeNull();
    fireEvent.press(screen.getByLabelText('Quitar filtros'));
    expect(callbacks.toggleSearch).toHaveBeenCalledTimes(1);
    expect(callbacks.onOpenFilters).toHaveBeenCalledTimes(1);
    expect(callbacks.deleteFilters).toHaveBeenCalledTimes(1);
  });

  test('with only a name the filter part still opens the filter screen', () => {
    const callbacks = renderBar({ filterByName: 'Sol' });
    expect(screen.queryByTestId('active-filter-separator')).toBeNull();
    // Without groups there is no group text to search for, so the part is found by its test id.
    fireEvent.press(screen.getByTestId('active-filter-groups'));
    expect(callbacks.onOpenFilters).toHaveBeenCalledTimes(1);
  });
});
