/*
 * Runs the whole restaurant page against a real store, with navigation, outside links, the
 * drop-down and the service client replaced. Each test calls renderPage, which leaves the page's
 * requests pending, then settles them one by one with answer and looks at the screen between the
 * steps. Loading, success, refusal and repeated failure can so be seen in a chosen order. The
 * navigation mocks and the alert store outlive a single test, which is why they are reset before
 * each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type {
  ApiResult,
  AvailabilityEntry,
  GalleryImage,
  RestaurantDetail,
  Review,
  ReviewsAnswer,
} from '../../../api';
import { AlertHost } from '../../../components';
import { resetAlerts } from '../../../components/alerts/alertStore';
import type { DropdownProps, DropdownValue } from '../../../components/controls/Dropdown';
import { stringsFor } from '../../../i18n';
import { createMemoryStorage } from '../../../platform/fakes/storage';
import { outsideLinks } from '../../../platform/outsideLinks';
import { configureStore } from '../../../store';
import { RestaurantClientContext, type RestaurantClient } from '../restaurantClient';
import RestaurantView from '../RestaurantView';

// Pins the device language, on which the Spanish texts and the es_ES sent with the requests
// depend, whatever machine runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

const mockNavigate = jest.fn();
const mockSetParams = jest.fn();
const mockSetOptions = jest.fn();
/**
 * Read again at each useRoute call, so renderPage must set it before rendering. Jest lifts
 * jest.mock calls above the imports and lets their factories refer to outer variables only if the
 * names begin with "mock".
 */
let mockParams: Record<string, unknown> = {};
// Keeps the library's real exports and replaces just the two hooks, so the page can render without
// a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mocks are looked up when the hook is called, not when the factory runs; at that earlier
  // moment the constants above may not be initialised yet.
  useNavigation: () => ({
    navigate: mockNavigate,
    goBack: jest.fn(),
    setParams: mockSetParams,
    setOptions: mockSetOptions,
  }),
  useRoute: () => ({ key: 'RestaurantView-1', name: 'RestaurantView', params: mockParams }),
}));

// canOpen answers true, so a link that gets as far as being asked about is also opened, and the
// test can check both calls.
jest.mock('../../../platform/outsideLinks', () => ({
  outsideLinks: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

// The drop-down library measures native views to open; this stand-in offers every entry as a button.
jest.mock('../../../components/controls/Dropdown', () => {
  const actual = jest.requireActual('../../../components/controls/Dropdown');
  // Required inside the factory because Jest runs it before this module's own imports are ready.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  // Shows label and value as one text, such as "Hora: 13:00", and names each button by label and
  // entry, such as "Hora 13:30". Buttons are made for the first ten items only, so a test can't
  // pick an entry further down a long list.
  function FakeDropdown<V extends DropdownValue>(props: DropdownProps<V>) {
    return (
      <View>
        <Text>{`${props.label}: ${String(props.value)}`}</Text>
        {props.items.slice(0, 10).map((item) => (
          <Pressable
            key={String(item.value)}
            accessibilityRole="button"
            accessibilityLabel={`${props.label} ${String(item.value)}`}
            onPress={() => props.onChange(item.value)}
          />
        ))}
      </View>
    );
  }
  // The replacement comes after the spread, so it wins over the real Dropdown while the module's
  // other exports stay real.
  return { ...actual, Dropdown: FakeDropdown };
});

const es = stringsFor('es');
// Tuesday 7 May 2019, in the morning: the stored day is 2019-05-07 and the party size 2.
const MORNING = new Date(2019, 4, 7, 10, 0);

/**
 * A complete restaurant in which a test changes only the fields it is about, since overrides are
 * spread last. The description holds a script, an onclick and a javascript: link, each of which
 * would set globalThis.ran if it were run; the test of the links checks that the flag stays
 * undefined.
 */
const detail = (overrides: Partial<RestaurantDetail> = {}): RestaurantDetail => ({
  id: 41,
  name: 'Casa Pepe',
  reviewsRating: '8.5',
  totalReviews: '12',
  cuisine: 'Castellana',
  services: 'Terraza, Wifi',
  mapImg: 'http://static.test/static/img/maps/41.png',
  district: 'La Latina',
  location: 'Madrid',
  description:
    '<p>Cocina de siempre.</p><script>globalThis.ran = true</script><p><a href="https://carta.example/41" onclick="globalThis.ran = true">Carta</a> <a href="javascript:globalThis.ran = true">Truco</a></p>',
  address: 'Calle Mayor, 4',
  priceSymbol: 3,
  ...overrides,
});
const gallery: GalleryImage[] = [
  { thumbnail: 'img/restaurants/41/gallery/1.png' },
  { thumbnail: 'img/restaurants/41/gallery/2.png' },
];

/**
 * Rating and date are in the service's form, and the page is expected to rewrite them: "7.5" is
 * shown as "7,5" and 2019-03-05 as 05/03/2019.
 */
const review = (id: number): Review => ({
  id,
  review: `Opinión ${id}`,
  rating: '7.5',
  name: `Diner ${id}`,
  type: 'en pareja',
  date: '2019-03-05',
  opined: '3 opiniones',
});

const menu = (id: number, type: string, discount = '0.00', confirmationRequired = false) => ({
  id,
  type,
  name: `Oferta ${id}`,
  discount,
  confirmationRequired,
});
/**
 * Three hours in two unnamed shifts. At 13:00 the discounted type "1" (id 8) is expected to win
 * over the "103" before it; at 13:30 there is neither type, so the first menu (id 9) is taken, and
 * it is also the one that asks for confirmation.
 */
const day: AvailabilityEntry[] = [
  {
    shifts: [
      {
        hours: [
          { hour: '13:00', menus: [menu(7, '103'), menu(8, '1', '20.00')] },
          { hour: '13:30', menus: [menu(9, '7', '0.00', true), menu(10, '9')] },
        ],
      },
      { hours: [{ hour: '20:00', menus: [menu(11, '1')] }] },
    ],
  },
];

type Pending<T> = { resolve: (value: ApiResult<T>) => void };

/** A client whose every request waits until the test answers it. */
function heldClient() {
  // Each list keeps its requests in the order they were made, so held.menus[1] is the second
  // request for menus, and a list's length tells how many have been sent.
  const held = {
    detail: [] as Pending<{ restInfo: RestaurantDetail; images: GalleryImage[] }>[],
    reviews: [] as Pending<ReviewsAnswer>[],
    menus: [] as Pending<AvailabilityEntry[]>[],
  };
  // A promise runs its executor at once, so the entry is in the list as soon as the page has made
  // the request. The promise then stays pending until a test calls its resolve.
  const hold =
    <T,>(list: Pending<T>[]) =>
    () =>
      new Promise<ApiResult<T>>((resolve) => list.push({ resolve }));
  const api = {
    getRestaurantDetail: jest.fn(hold(held.detail)),
    getRestaurantReviews: jest.fn(hold(held.reviews)),
    getRestaurantMenus: jest.fn(hold(held.menus)),
  };
  return { api, held };
}

/**
 * Returns the API mocks, the held requests and the store, with the page rendered and its first
 * requests still unanswered.
 */
async function renderPage(
  params: Record<string, unknown> = { restaurantId: 41, restaurantName: 'Casa Lucio' },
) {
  mockParams = params;
  // A new store on empty memory storage for each render, so no search criteria carry over from one
  // test to the next. The fixed clock gives the stored day that the expected requests name.
  const { store } = configureStore({
    storage: createMemoryStorage(),
    timeout: 0,
    now: MORNING,
    strings: es,
  });
  const client = heldClient();
  // The initial metrics matter: without them SafeAreaProvider waits for a native measurement
  // before it draws its children. AlertHost sits beside the page so that the alerts it raises are
  // drawn and can be pressed.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 860 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <RestaurantClientContext.Provider value={client.api as unknown as RestaurantClient}>
          <RestaurantView />
        </RestaurantClientContext.Provider>
        <AlertHost />
      </SafeAreaProvider>
    </Provider>,
  );
  await flush();
  return { ...client, store };
}

/**
 * An empty async act lets pending effects and already settled promises run, and applies their
 * state updates before the next query.
 */
const flush = () => act(async () => {});

/**
 * Checks first that the request was made, so a missing one fails clearly rather than as an error
 * on undefined. Resolving inside act means the page has taken in the answer when this returns.
 */
async function answer<T>(pending: Pending<T> | undefined, value: ApiResult<T>) {
  expect(pending).toBeDefined();
  await act(async () => pending!.resolve(value));
}

const ok = <T,>(value: T): ApiResult<T> => ({ ok: true, value });
/**
 * The reason reappears in the alert's text. The const assertion keeps the literal types, which
 * lets this one value answer any kind of request.
 */
const unreadable = { ok: false, kind: 'unreadable', reason: 'answer lacks best-price' } as const;

/**
 * A function rather than a stored element, so that each use looks at the button as last rendered.
 */
const button = () => screen.getByTestId('reservation-button');

// An alert left open by one test would otherwise still be on the screen in the next, and calls
// counted earlier would upset the checks that nothing was called.
beforeEach(() => {
  mockNavigate.mockReset();
  mockSetParams.mockReset();
  mockSetOptions.mockReset();
  resetAlerts();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('before the answers', () => {
  it('shows the placeholders, a spinner for the reviews and a panel that cannot be used', async () => {
    const { api } = await renderPage();
    expect(screen.getByTestId('info-placeholders')).toBeTruthy();
    expect(screen.getAllByLabelText('Cargando').length).toBeGreaterThan(0);
    const panel = within(screen.getByTestId('availability-panel'));
    expect(panel.getByText('Menú')).toBeTruthy();
    expect(panel.getAllByText('Cargando')).toHaveLength(3);
    expect(within(button()).getByText('CARGANDO')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });

    // Each section asks once: the information and the reviews in the app's language, the menus
    // in Spanish, from the stored day and party size.
    expect(api.getRestaurantDetail).toHaveBeenCalledTimes(1);
    expect(api.getRestaurantDetail).toHaveBeenCalledWith({ l: 'es_ES', restaurantId: 41 });
    expect(api.getRestaurantReviews).toHaveBeenCalledWith({ l: 'es_ES', restaurantId: 41 });
    expect(api.getRestaurantMenus).toHaveBeenCalledTimes(1);
    expect(api.getRestaurantMenus).toHaveBeenCalledWith({
      l: 'es_ES',
      diners: 2,
      date: '2019-05-07',
      restaurantId: 41,
    });
  });

  it('starts from the day and party size of its address when they are sound, and writes them back', async () => {
    // Counted from the real clock, so the day is still ahead whenever the test runs; 86,400,000 is
    // the number of milliseconds in a day.
    const soon = new Date(Date.now() + 3 * 86_400_000);
    // Month and day are not padded with zeros, and the request is expected to carry the very same
    // text, so a sound day is passed on as written.
    const day = `${soon.getUTCFullYear()}-${soon.getUTCMonth() + 1}-${soon.getUTCDate()}`;
    const { api } = await renderPage({
      restaurantId: 41,
      restaurantName: 'Casa Lucio',
      date: day,
      diners: '6',
    });
    expect(api.getRestaurantMenus).toHaveBeenCalledWith({
      l: 'es_ES',
      diners: 6,
      date: day,
      restaurantId: 41,
    });
    // The address already holds both values, so there is nothing to set.
    expect(mockSetParams).not.toHaveBeenCalled();
  });

  // Each row gives the address's values and those expected in the request. The two are judged
  // separately: a past day falls back to the stored one while the 6 diners beside it are kept.
  // "4e1" must be refused by its shape, since a plain number conversion would read it as 40.
  it.each([
    ['a day gone by', { date: '2019-01-01', diners: '6' }, { date: '2019-05-07', diners: 6 }],
    [
      'a day that does not exist',
      { date: '2031-02-30', diners: '0' },
      { date: '2019-05-07', diners: 2 },
    ],
    [
      'values not of their shape',
      { date: "'; drop", diners: '4e1' },
      { date: '2019-05-07', diners: 2 },
    ],
  ])('ignores %s in its address', async (_case, params, asked) => {
    const { api } = await renderPage({ restaurantId: 41, restaurantName: 'Casa Lucio', ...params });
    expect(api.getRestaurantMenus).toHaveBeenCalledWith({ l: 'es_ES', restaurantId: 41, ...asked });
    // The corrected values go back to the address, with the party size as text, the form in which
    // it arrives there.
    expect(mockSetParams).toHaveBeenLastCalledWith({
      date: asked.date,
      diners: String(asked.diners),
    });
  });

  it('a page opened without a name is titled "Restaurante"', async () => {
    await renderPage({ restaurantId: 41 });
    expect(screen.getByRole('header', { name: 'Restaurante' })).toBeTruthy();
  });
});

describe('the page’s name and a restaurant the service does not know', () => {
  it('the header and the tab take the service’s name once it has answered', async () => {
    const { held } = await renderPage({ restaurantId: 41, restaurantName: 'Texto cualquiera' });
    expect(screen.getByRole('header', { name: 'Texto cualquiera' })).toBeTruthy();
    // The name from the address is shown in the header straight away, but it must not reach the
    // tab's title before the service has confirmed it.
    expect(mockSetOptions).not.toHaveBeenCalled();
    await answer(held.detail[0], ok({ restInfo: detail(), images: [] }));
    expect(screen.getByRole('header', { name: 'Casa Pepe' })).toBeTruthy();
    expect(screen.queryByText('Texto cualquiera')).toBeNull();
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: 'Casa Pepe' });
  });

  it('a refused restaurant says it was not found and leads home, with nothing else failing', async () => {
    const { held } = await renderPage({ restaurantId: 999999, restaurantName: 'Inventado' });
    // A single refusal settles the matter, unlike an unreadable answer, which is asked for again
    // before the page gives up.
    await answer(held.detail[0], {
      ok: false,
      kind: 'refused',
      error: { error: { details: 'there is no restaurant with id 999999' } },
    });
    expect(screen.getByText('No hemos encontrado este restaurante')).toBeTruthy();
    // The invented name from the address is dropped in favour of the general title, here and in
    // the tab.
    expect(screen.getByRole('header', { name: 'Restaurante' })).toBeTruthy();
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: 'Restaurante' });
    expect(screen.queryByTestId('availability-panel')).toBeNull();
    expect(screen.queryByRole('button', { name: 'REINTENTAR' })).toBeNull();
    expect(screen.queryByText(/conexión/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'IR AL INICIO' }));
    expect(mockNavigate).toHaveBeenCalledWith('InitialView');
    // The sections' late answers change nothing.
    await answer(held.reviews[0], { ok: false, kind: 'network' });
    expect(screen.queryByRole('button', { name: 'REINTENTAR' })).toBeNull();
  });

  it('a restaurant without a district shows its town in the place row', async () => {
    const { held } = await renderPage();
    await answer(held.detail[0], ok({ restInfo: detail({ district: '' }), images: [] }));
    expect(within(screen.getByTestId('key-facts')).getByText('Madrid')).toBeTruthy();
  });
});

describe('the information', () => {
  it('draws photos, address, facts, map picture, description and services', async () => {
    const { held } = await renderPage();
    await answer(held.detail[0], ok({ restInfo: detail(), images: gallery }));

    expect(screen.getByLabelText('Foto 1 de 2')).toBeTruthy();
    // Two photos give one active and one plain dot. The dots are hidden from assistive
    // technologies, so the query has to ask for hidden elements.
    expect(screen.getAllByTestId('page-dot', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('page-dot-active', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.getByText('Madrid - Calle Mayor, 4')).toBeTruthy();
    const facts = within(screen.getByTestId('key-facts'));
    // The raw values are rewritten for a Spanish reader: "8.5" becomes "8,5", and a priceSymbol of
    // 3 becomes three euro signs.
    expect(facts.getByText('8,5')).toBeTruthy();
    expect(facts.getByText('opiniones')).toBeTruthy();
    expect(facts.getByText('La Latina')).toBeTruthy();
    expect(facts.getByText('€€€')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'DESCRIPCIÓN' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'SERVICIOS' })).toBeTruthy();
    expect(screen.getByText('Terraza, Wifi')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ver el restaurante en el mapa' }));
    // A map beneath is returned to (and told to show this restaurant) rather than a second one.
    expect(mockNavigate).toHaveBeenCalledWith(
      'MapSearchView',
      { showOneRestaurant: true, restaurantId: 41 },
      { pop: true, merge: true },
    );
  });

  it('draws the description’s text and links without its script, and opens only safe links', async () => {
    const { held } = await renderPage();
    await answer(held.detail[0], ok({ restInfo: detail(), images: [] }));
    expect(await screen.findByText('Cocina de siempre.')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();

    // Pressed before "Carta" on purpose: the javascript: address must be turned down before
    // canOpen is even asked, and the other link's press does call canOpen.
    fireEvent.press(screen.getByText('Truco'));
    await flush();
    expect(outsideLinks.canOpen).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Carta'));
    await flush();
    expect(outsideLinks.canOpen).toHaveBeenCalledWith('https://carta.example/41');
    expect(outsideLinks.open).toHaveBeenCalledWith('https://carta.example/41');
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Ver descripción completa' }));
    expect(screen.getByRole('button', { name: 'Ocultar' })).toBeTruthy();
  });

  it.each([
    ['an empty description', { description: '' }, 'DESCRIPCIÓN'],
    ['empty services', { services: '' }, 'SERVICIOS'],
  ])('leaves out the title of %s', async (_case, overrides, title) => {
    const { held } = await renderPage();
    await answer(held.detail[0], ok({ restInfo: detail(overrides), images: [] }));
    expect(screen.queryByRole('header', { name: title })).toBeNull();
  });

  it('without reviews, the tile invites the diner and does nothing when tapped', async () => {
    const { held } = await renderPage();
    await answer(held.detail[0], ok({ restInfo: detail({ totalReviews: '0' }), images: [] }));
    const tile = screen.getByRole('button', { name: 'Reserva ahora y sé el primero en opinar' });
    expect(tile.props.accessibilityState).toMatchObject({ disabled: true });
    // The title must stay away after the empty answer too, not just while the reviews are loading.
    await answer(held.reviews[0], ok({ totalReviews: 0, reviews: [] }));
    expect(screen.queryByRole('header', { name: 'OPINIONES' })).toBeNull();
  });

  it('once its retries are spent, says what failed and keeps the placeholders', async () => {
    const { api, held } = await renderPage();
    // Four attempts fail before the page reports it. Each turn waits for the next request to
    // appear, since a retry may come after a delay, and only then fails it.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await waitFor(() => expect(held.detail).toHaveLength(attempt + 1), { timeout: 3000 });
      await answer(held.detail[attempt], unreadable);
    }
    expect(
      screen.getByText('No se ha podido leer la respuesta del servicio (answer lacks best-price)'),
    ).toBeTruthy();
    expect(screen.getByTestId('info-placeholders')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    fireEvent.press(screen.getByRole('button', { name: 'REINTENTAR' }));
    // The four spent attempts plus the one started by the button.
    expect(api.getRestaurantDetail).toHaveBeenCalledTimes(5);
    await answer(held.detail[4], ok({ restInfo: detail(), images: gallery }));
    expect(screen.getByText('Madrid - Calle Mayor, 4')).toBeTruthy();
  });
});

describe('the reviews', () => {
  it('show the first review, then all of them on "Ver todas"', async () => {
    const { held } = await renderPage();
    await answer(
      held.reviews[0],
      ok({ totalReviews: 3, reviews: [review(1), review(2), review(3)] }),
    );
    expect(screen.getByRole('header', { name: 'OPINIONES' })).toBeTruthy();
    // All three reviews have arrived by now; the button only reveals the rest.
    expect(screen.getAllByTestId('review-row')).toHaveLength(1);
    expect(screen.getByText('7,5')).toBeTruthy();
    expect(screen.getByText('Diner 1 fue en pareja el 05/03/2019 | 3 opiniones')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ver todas' }));
    expect(screen.getAllByTestId('review-row')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Ver todas' })).toBeNull();
  });
});

describe('the availability panel', () => {
  it('offers every shift’s hours and books the chosen offer', async () => {
    const { api, held } = await renderPage();
    await answer(held.menus[0], ok(day));
    const panel = within(screen.getByTestId('availability-panel'));
    // Offer 8 was chosen over the "103" listed before it; its name is put in lower case and
    // "20.00" is cut to 20%.
    expect(panel.getByText('Menú oferta 8 (20% dto.)')).toBeTruthy();
    expect(panel.getByText('Hora: 13:00')).toBeTruthy();
    expect(panel.getByRole('button', { name: 'Hora 20:00' })).toBeTruthy();
    expect(panel.getByRole('button', { name: 'Fecha: 07/05' })).toBeTruthy();

    // Another hour picks its own offer, and its first menu asks for confirmation.
    fireEvent.press(panel.getByRole('button', { name: 'Hora 13:30' }));
    expect(within(button()).getByText('SOLICITAR RESERVA')).toBeTruthy();
    // Changing the hour works from the menus already loaded, so no second request is made.
    expect(api.getRestaurantMenus).toHaveBeenCalledTimes(1);

    fireEvent.press(button());
    expect(mockNavigate).toHaveBeenCalledWith('ReservationInputView', {
      restId: 41,
      menuType: '7',
      menuId: 9,
      date: '2019-05-07',
      guests: 2,
      hour: '13:30',
    });
  });

  it('a new party size asks again for the same day; the button waits meanwhile', async () => {
    const { api, held, store } = await renderPage();
    await answer(held.menus[0], ok(day));
    fireEvent.press(screen.getByRole('button', { name: 'Personas 8' }));
    expect(api.getRestaurantMenus).toHaveBeenLastCalledWith({
      l: 'es_ES',
      diners: 8,
      date: '2019-05-07',
      restaurantId: 41,
    });
    // The previous offers were for another party size, so pressing the button now must not book
    // one of them.
    expect(within(button()).getByText('CARGANDO')).toBeTruthy();
    fireEvent.press(button());
    expect(mockNavigate).not.toHaveBeenCalled();

    await answer(held.menus[1], ok([]));
    const panel = within(screen.getByTestId('availability-panel'));
    expect(panel.getByText('Menú no disponible')).toBeTruthy();
    expect(panel.getByText('Hora: Sin disponibilidad')).toBeTruthy();
    expect(within(button()).getByText('RESERVA NO DISPONIBLE')).toBeTruthy();
    fireEvent.press(button());
    expect(mockNavigate).not.toHaveBeenCalled();
    // The search criteria keep their party size.
    expect(store.getState().search.diners).toBe(2);
  });

  it('raises the connection alert at the fifth failure in a row; "Recargar" asks again', async () => {
    const { api, held } = await renderPage();
    // The absence of the alert is checked before each answer, so the first four failures are shown
    // to raise nothing and the fifth alone brings it up.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await waitFor(() => expect(held.menus).toHaveLength(attempt + 1), { timeout: 3000 });
      expect(screen.queryByText('No hay conexión a internet')).toBeNull();
      await answer(held.menus[attempt], unreadable);
    }
    expect(screen.getByText('No hay conexión a internet')).toBeTruthy();
    expect(api.getRestaurantMenus).toHaveBeenCalledTimes(5);
    expect(within(button()).getByText('CARGANDO')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    // Five failed requests plus this one, made with the same day and party size as before.
    expect(api.getRestaurantMenus).toHaveBeenCalledTimes(6);
    expect(api.getRestaurantMenus).toHaveBeenLastCalledWith({
      l: 'es_ES',
      diners: 2,
      date: '2019-05-07',
      restaurantId: 41,
    });
    await answer(held.menus[5], ok(day));
    expect(screen.queryByText('No hay conexión a internet')).toBeNull();
    expect(within(button()).getByText('RESERVAR MESA')).toBeTruthy();
  });
});
