/*
 * These tests follow a made booking from the service's answer to the screen that shows it. Pure
 * functions come first: the answer, the form's booking and the restaurant data are merged into one
 * record, which is kept under a key, and the way home is run through a real stack router. The
 * screen is then rendered with a faked navigation whose route carries only that key, so a test has
 * to keep a booking and set the route parameters before it renders. Analytics, navigation calls
 * and settings are shared between the screen tests and are cleared or restored around them.
 */
import { StackRouter, type StackNavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../../../config/settings';
import { installAnalytics } from '../../../platform/analytics';
import { createFakeAnalytics } from '../../../platform/fakes/analytics';
import { clientPlatform } from '../../../platform/platformKind';
import {
  bookingKind,
  confirmedEventName,
  homeAction,
  openStorePage,
  reportConfirmation,
  madeBookingFrom,
  storeAddress,
  type BookingKind,
  type MadeBooking,
} from '../confirmation';
import { keepMadeBooking, madeBookingFor } from '../madeBookings';
import ReservationConfirmedView from '../ReservationConfirmedView';

// Fixes the device language to Spanish, because the screen tests look up Spanish texts literally.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names begin with "mock", so keep that prefix here and on the parameters below. The faked
 * state starts with the home screen, which decides the action the home button dispatches.
 */
const mockNavigation = {
  navigate: jest.fn(),
  setOptions: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(() => ({
    routes: [{ name: 'InitialView' }, { name: 'ReservationConfirmedView' }],
  })),
};
let mockParams: Record<string, unknown> | undefined;
// Only the two hooks are replaced. The rest stays real, since the router tests below need the
// genuine StackRouter.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The parameters are read at each call of the hook, so a value assigned just before rendering is
  // the one the screen gets.
  useRoute: () => ({ key: 'confirmed-1', name: 'ReservationConfirmedView', params: mockParams }),
}));

const booking = { restId: 2276, date: '2027-03-09', diners: 4, hour: '21:00', menuId: 115517 };
const LINES = {
  many: '{diners} personas, el {date} a las {hour}h',
  one: '1 persona, el {date} a las {hour}h',
};
const restaurant = {
  name: 'Casa Mesavia',
  img: '/img/r/2276.jpg',
  lat: 40.41,
  long: -3.7,
  address: 'Calle Mayor 1',
};

describe('what the confirmation shows of a booking', () => {
  // The service's word comes first and the menu's flag counts only when the service says nothing.
  // False and undefined therefore differ: false with a flagged menu is firm, undefined with the
  // same menu is a request.
  it.each<[string, boolean | undefined, boolean | undefined, BookingKind]>([
    ['the service says pending', true, undefined, 'request'],
    ['the service says confirmed, whatever the menu', false, true, 'firm'],
    ['the service does not say and the menu needs confirmation', undefined, true, 'request'],
    ['nobody says', undefined, undefined, 'firm'],
  ])('%s: %s', (_name, pending, menuFlag, kind) => {
    expect(bookingKind(pending, menuFlag)).toBe(kind);
  });

  it('names what the service booked where its answer says so', () => {
    // The answer differs from the form on purpose: 5 diners instead of 4, 10/03 instead of 09/03,
    // 21:30 instead of 21:00, and a longer restaurant name. Image and address are not in the
    // answer and come from the restaurant data.
    const made = madeBookingFrom({
      booking,
      answer: {
        reference: 'MV-000042',
        pending: true,
        restaurantName: 'Casa Mesavia Centro',
        diners: 5,
        date: '2027-03-10',
        hour: '21:30',
      },
      data: restaurant,
      menuNeedsConfirmation: undefined,
      lineStrings: LINES,
      currentYear: 2027,
    });
    expect(made).toEqual({
      kind: 'request',
      restId: 2276,
      restName: 'Casa Mesavia Centro',
      img: '/img/r/2276.jpg',
      filters: '5 personas, el 10/03 a las 21:30h',
      reference: 'MV-000042',
      address: 'Calle Mayor 1',
    });
  });

  // With an empty answer the line is built from the form's own values. Without restaurant data the
  // name becomes a general word, the image null and the address an empty string, so the record
  // still has all its fields.
  it('falls back to the form when the answer says nothing and the restaurant had not arrived', () => {
    expect(
      madeBookingFrom({
        booking,
        answer: {},
        data: null,
        menuNeedsConfirmation: undefined,
        lineStrings: LINES,
        currentYear: 2027,
      }),
    ).toEqual({
      kind: 'firm',
      restId: 2276,
      restName: 'Restaurante',
      img: null,
      filters: '4 personas, el 09/03 a las 21:00h',
      reference: null,
      address: '',
    });
  });

  it('finds only a booking kept in this run, by its key', () => {
    const made = madeBookingFrom({
      booking,
      answer: {},
      data: restaurant,
      menuNeedsConfirmation: undefined,
      lineStrings: LINES,
      currentYear: 2027,
    });
    const key = keepMadeBooking(made);
    // Identity, not equality: the lookup hands back the very object that was kept. Keeping the
    // same object again gives a second key.
    expect(madeBookingFor(key)).toBe(made);
    expect(keepMadeBooking(made)).not.toBe(key);
    // Route parameters can hold anything, so the lookup has to answer undefined for other types
    // and for texts that are no key, even for an object wrapping a real key.
    for (const other of [undefined, '', '1', { key }, 'Ana']) {
      expect(madeBookingFor(other)).toBeUndefined();
    }
  });
});

describe('back to the home screen', () => {
  const routeNames = [
    'InitialView',
    'MapSearchView',
    'RestaurantView',
    'ReservationInputView',
    'ReservationConfirmedView',
  ];
  const router = StackRouter({});
  // Builds a complete stack state with the last name on top. Each route key joins name and
  // position, as in "InitialView-0", so a test can tell a surviving route from a newly made one of
  // the same name.
  const stack = (names: string[]): StackNavigationState<Record<string, object | undefined>> => ({
    stale: false,
    type: 'stack',
    key: 'stack-root',
    index: names.length - 1,
    routeNames,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
    preloadedRoutes: [],
  });
  // The action is computed from the same state it is applied to, then run through the real router,
  // so the tests judge the resulting stack and not the shape of the action.
  const after = (names: string[]) => {
    const state = stack(names);
    return router.getStateForAction(state, homeAction(state), {
      routeNames,
      routeParamList: {},
      routeGetIdList: {},
    });
  };

  it.each([
    [
      'the booking road',
      ['InitialView', 'RestaurantView', 'ReservationInputView', 'ReservationConfirmedView'],
    ],
    ['a booking begun on the map', routeNames],
  ])('after %s keeps the same stack and its home screen, with nothing above', (_, names) => {
    const next = after(names) as StackNavigationState<Record<string, object | undefined>>;
    // The same stack: on the web the browser's history goes back to the home entry with it.
    expect(next.key).toBe('stack-root');
    // The key with its position proves that the original home entry survived. A reset to a fresh
    // home route would carry another key.
    expect(next.routes).toEqual([{ key: 'InitialView-0', name: 'InitialView' }]);
    expect(next.index).toBe(0);
  });

  // Here there is no home entry to go back to, so the action has to be a reset that leaves the
  // home screen as the only route.
  it('puts the home screen alone in place of a stack that does not start with it', () => {
    expect(homeAction(stack(['ReservationConfirmedView']))).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'InitialView' }] },
    });
  });
});

describe('analytics and the store page', () => {
  it.each([
    ['android', 'firm', 'ReservationConfirmedAndroid'],
    ['ios', 'firm', 'ReservationConfirmediOS'],
    ['android', 'request', 'ReservationRequestedAndroid'],
    ['ios', 'request', 'ReservationRequestediOS'],
  ] as const)(
    'on %s a %s booking reports the screen and exactly one event, %s',
    (platform, kind, event) => {
      const analytics = { setCurrentScreen: jest.fn(), logEvent: jest.fn() };
      reportConfirmation(analytics, platform, kind);
      expect(analytics.setCurrentScreen).toHaveBeenCalledWith(
        'ReservationConfirmedView',
        'ReservationConfirmed',
      );
      // Comparing the whole call list checks three things at once: one event, the right name, and
      // no extra argument.
      expect(analytics.logEvent.mock.calls).toEqual([[event]]);
      expect(confirmedEventName(platform, kind)).toBe(event);
    },
  );

  const addresses = { appStoreUrlAndroid: 'market://a', appStoreUrlIos: 'itms://i' };

  it.each([
    ['android', 'market://a'],
    ['ios', 'itms://i'],
  ] as const)('picks the %s store address', (platform, url) => {
    expect(storeAddress(platform, addresses)).toBe(url);
  });

  it('opens the address only when the platform can', async () => {
    const links = { canOpen: jest.fn(async () => false), open: jest.fn(async () => undefined) };
    const log = jest.fn();
    await expect(openStorePage('market://a', links, log)).resolves.toBe(false);
    // A platform that cannot open the address gives false, and opening is not even tried.
    expect(links.open).not.toHaveBeenCalled();

    links.canOpen.mockResolvedValue(true);
    await expect(openStorePage('market://a', links, log)).resolves.toBe(true);
    expect(links.open).toHaveBeenCalledWith('market://a');

    // An empty address is refused before the platform is asked: the count of questions stays at
    // the two made above.
    await expect(openStorePage('', links, log)).resolves.toBe(false);
    expect(links.canOpen).toHaveBeenCalledTimes(2);
  });

  // A rejected question must not escape to the caller. It turns into false, and only the error's
  // message goes to the log.
  it('writes a failed question to the debug log and stays', async () => {
    const links = {
      canOpen: jest.fn(async () => Promise.reject(new Error('no handler'))),
      open: jest.fn(async () => undefined),
    };
    const log = jest.fn();
    await expect(openStorePage('market://a', links, log)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('store page could not be opened', 'no handler');
  });
});

describe('the screen', () => {
  const analytics = createFakeAnalytics();
  // Clearing the mocks forgets their calls but keeps the implementations passed to jest.fn, so
  // getState still answers. The fake's lists are emptied in place because the tests hold on to the
  // one analytics object.
  beforeEach(() => {
    jest.clearAllMocks();
    analytics.screens.length = 0;
    analytics.events.length = 0;
    installAnalytics(analytics);
  });
  // The installed analytics lives outside this describe block, so it is taken out again at the
  // end.
  afterAll(() => installAnalytics(null));

  // With initial metrics given, the provider draws its children at once. Otherwise it waits for a
  // native measurement that does not come in a test.
  function renderScreen() {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ReservationConfirmedView />
      </SafeAreaProvider>,
    );
  }

  // Returns the key and not the booking, ready to be put into the route parameters. A test names
  // only the fields in which its booking differs from a complete firm one.
  const keep = (changes: Partial<MadeBooking> = {}) =>
    keepMadeBooking({
      kind: 'firm',
      restId: 2276,
      restName: 'Casa Mesavia',
      img: '/img/r/2276.jpg',
      filters: '4 personas, el 09/03 a las 21:00h',
      reference: 'MV-000007',
      address: 'Calle Mayor 1',
      ...changes,
    });

  it('thanks the diner for a firm booking, with its reference and address, reports once and offers the map and home', () => {
    mockParams = { booking: keep() };
    renderScreen();
    expect(screen.getByText('¡Muchas gracias por tu reserva!')).toBeTruthy();
    // The screen adds the full stop; the kept line ends in "21:00h" without one.
    expect(screen.getByText('4 personas, el 09/03 a las 21:00h.')).toBeTruthy();
    expect(screen.getByText('Localizador: MV-000007')).toBeTruthy();
    expect(screen.getByText('Dirección: Calle Mayor 1')).toBeTruthy();
    expect(screen.queryByText(/solicitud/)).toBeNull();
    // The event of the platform the tests run as.
    expect(analytics.events.map((e) => e.name)).toEqual([confirmedEventName(clientPlatform)]);
    expect(analytics.screens).toEqual(['ReservationConfirmedView']);

    fireEvent.press(screen.getByRole('button', { name: 'VER EN EL MAPA' }));
    // The pop option lets navigation return to a map already in the stack instead of adding
    // another, and merge joins these parameters to the ones that map already has.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'MapSearchView',
      { showOneRestaurant: true, restaurantId: 2276 },
      { pop: true, merge: true },
    );
    fireEvent.press(screen.getByRole('button', { name: 'INICIO' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(homeAction(mockNavigation.getState()));
  });

  it('tells a request as a request, with its own event', () => {
    // A null reference and an empty address must take their whole lines away, labels included,
    // which is what the last two text queries below check.
    mockParams = { booking: keep({ kind: 'request', reference: null, address: '' }) };
    renderScreen();
    expect(screen.getByText('Hemos enviado tu solicitud de reserva')).toBeTruthy();
    expect(screen.getByText(/El restaurante tiene que confirmarla/)).toBeTruthy();
    expect(screen.queryByText('¡Muchas gracias por tu reserva!')).toBeNull();
    expect(screen.queryByText(/Localizador/)).toBeNull();
    expect(screen.queryByText(/Dirección/)).toBeNull();
    expect(analytics.events.map((e) => e.name)).toEqual([
      confirmedEventName(clientPlatform, 'request'),
    ]);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({
      title: 'Solicitud de reserva enviada',
    });
  });

  // Only a key made in this run brings up a booking. In the third case the parameters carry
  // plausible texts but no key, and none of them may reach the screen.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no parameters', undefined],
    ['a key this run never made', { booking: '1abcdefgh' }],
    [
      'an address made up outside',
      { restName: 'Gracias, Ana', filters: 'texto cualquiera', userName: 'Ana', restId: 2276 },
    ],
  ])('with %s shows no thanks and none of the address, and offers home', (_name, params) => {
    mockParams = params;
    renderScreen();
    expect(screen.getByText('No hay ninguna reserva que mostrar')).toBeTruthy();
    expect(screen.queryByText('¡Muchas gracias por tu reserva!')).toBeNull();
    expect(screen.queryByText(/Ana|texto cualquiera|Restaurante/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'VER EN EL MAPA' })).toBeNull();
    // Without a booking there is nothing to report, so opening such an address must not count as a
    // reservation.
    expect(analytics.events).toEqual([]);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Ninguna reserva' });
    fireEvent.press(screen.getByRole('button', { name: 'INICIO' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(homeAction(mockNavigation.getState()));
  });

  it.each([
    ['no store address is set', '', false],
    ['a store address is set', 'market://details?id=app', true],
  ])('draws "VALORA ESTA APP" only when %s', (_name, url, drawn) => {
    // The settings object is shared by all the tests, so both addresses are saved here and put
    // back in the finally block even when an expectation throws. Both are set because the platform
    // the tests run as decides which one is used.
    const before = settings.appStoreUrlAndroid;
    const beforeIos = settings.appStoreUrlIos;
    settings.appStoreUrlAndroid = url;
    settings.appStoreUrlIos = url;
    try {
      mockParams = { booking: keep() };
      renderScreen();
      // The "queryAll" form returns an empty list when nothing matches, so the same line can check
      // for none and for one.
      expect(screen.queryAllByRole('button', { name: 'VALORA ESTA APP' })).toHaveLength(
        drawn ? 1 : 0,
      );
    } finally {
      settings.appStoreUrlAndroid = before;
      settings.appStoreUrlIos = beforeIos;
    }
  });
});
