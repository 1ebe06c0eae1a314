/*
 * Mounts the place panel on a real store with faked position, places, alert and navigation
 * services, and checks what it asks for, shows and stores. The fakes and a store middleware write
 * to one log, which lets a test compare the order of steps across these parts. Deferred promises
 * hold an answer back until the test settles it, and advance moves the faked clock. The refusal of
 * a position is remembered beyond one mounted panel, so it is cleared before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ContextType } from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { stringsFor } from '../../i18n';
import type { DevicePosition } from '../../platform/location';
import { PlacesTimeoutError, type PlaceDetails, type PlacePrediction } from '../../platform/places';
import { builtInIcons, searchDefaults } from '../../store';
import { createRootReducer } from '../../store/rootReducer';
import { LocationSearch, type LocationSearchProps } from '../LocationSearch';
import {
  LocationSearchServicesContext,
  positionReadAgain,
  systemTimers,
  type LocationSearchServices,
} from '../placeSearch';

// The device language is pinned to Spanish, because the tests find rows and buttons by their
// Spanish texts. Jest's Babel plugin lifts this call above the imports, so modules that read the
// locale while loading get the mock too.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

const es = stringsFor('es');
const PLACEHOLDER = 'p.e: Madrid o Plaza Mayor';
const FORCED = 'No se ha podido encontrar tu ubicación. Por favor, escribe una dirección';
/**
 * The position every read returns unless a test passes its own list; its two numbers come back as
 * lat and long when "Cerca de mí" is chosen.
 */
const HERE: DevicePosition = { latitude: 40.45, longitude: -3.69 };

/**
 * A promise whose outcome the test decides later, used to look at the panel while an answer is
 * still outstanding.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}
/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return. The exclamation marks tell the type checker this, as it cannot see it.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Setup {
  /** Position reads in turn: a position, a failure, or a read the test settles itself. */
  positions?: (DevicePosition | Error | Deferred<DevicePosition>)[];
  /**
   * Left out, this is "ios", where a failed read raises an alert; with "android" the panel shows
   * its own dialog or reads again.
   */
  dialogStyle?: 'android' | 'ios';
  /**
   * Whether the device's location services are on; true when left out.
   */
  servicesEnabled?: boolean;
  /**
   * The answer to the request to switch the services on; true when left out.
   */
  enableServices?: boolean;
  /**
   * Spread last onto the panel, so a value given here replaces the toggleModal or refreshAPI mock
   * of the same name.
   */
  props?: Partial<LocationSearchProps>;
  /**
   * Passes a refreshAPI mock. Without it the prop is undefined and choosing a place navigates to
   * ListSearchView instead.
   */
  withRefresh?: boolean;
  /** What the permission check answers; without it the panel has no check to make. */
  permission?: 'authorized' | 'denied' | 'restricted' | 'undetermined';
}

/** Everything the panel touches, each step written to one log so that order can be checked. */
async function renderPanel(setup: Setup = {}) {
  const log: string[] = [];
  // Copied because the reads below shift entries off, which would otherwise empty the caller's
  // array.
  const positions = [...(setup.positions ?? [HERE])];
  const getCurrentPosition = jest.fn((timeoutMs: number) => {
    log.push(`position:${timeoutMs}`);
    // The last entry is never removed and answers all further reads. With [Error, HERE] the first
    // read fails and each later one succeeds; with [Error] every read fails.
    const next = positions.length > 1 ? positions.shift() : positions[0];
    if (next instanceof Error) return Promise.reject(next);
    // A deferred read is told from a position by its promise property, since both are plain
    // objects.
    if (next && 'promise' in next) return next.promise;
    return Promise.resolve(next as DevicePosition);
  });
  // By default a places request never settles. A test that needs an answer queues it with a Once
  // mock before the request goes out.
  const autocomplete = jest.fn<Promise<PlacePrediction[]>, [string]>(() => new Promise(() => {}));
  const details = jest.fn<Promise<PlaceDetails | null>, [string]>(() => new Promise(() => {}));
  const showAlert = jest.fn();
  const services: LocationSearchServices = {
    location: {
      getCurrentPosition,
      ...(setup.permission ? { checkPermission: async () => setup.permission! } : {}),
      servicesEnabled: jest.fn(async () => setup.servicesEnabled ?? true),
      enableServices: jest.fn(async () => {
        log.push('enableServices');
        return setup.enableServices ?? true;
      }),
    },
    places: { autocomplete, details },
    dialogStyle: setup.dialogStyle ?? 'ios',
    showAlert,
    timers: systemTimers,
  };

  // Logs the action before passing it on, so the entry stands where the dispatch happened. Types
  // outside "search/" are let through unlogged to keep the compared lists short.
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as UnknownAction & { payload: unknown };
    if (typeof type === 'string' && type.startsWith('search/'))
      log.push(`${type} ${JSON.stringify(payload)}`);
    return next(action);
  };
  // A fixed moment keeps the starting state the same on every run. Months count from zero, so this
  // is 5 March 2024, 10:30. The recorder comes after the default middleware, where thunks have
  // already been resolved into plain actions.
  const store = configureStore({
    reducer: createRootReducer({
      search: searchDefaults(new Date(2024, 2, 5, 10, 30), es),
      icons: builtInIcons('http://static.test'),
    }),
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  // Only navigate exists on this object; the cast hides that from the type checker, so a panel
  // that used another navigation method would fail here.
  const navigation = {
    navigate: jest.fn((name: string) => log.push(`navigate ${name}`)),
  } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
  const toggleModal = jest.fn(() => log.push('toggleModal'));
  const refreshAPI = setup.withRefresh
    ? jest.fn((lat: number, long: number) => log.push(`refreshAPI ${lat} ${long}`))
    : undefined;

  // Strict mode repeats renders in development, yet the tests count exact log entries, so a side
  // effect moved into rendering would show up as a duplicate.
  const view = render(
    <StrictMode>
      <Provider store={store}>
        <NavigationContext.Provider value={navigation}>
          <LocationSearchServicesContext.Provider value={services}>
            <LocationSearch toggleModal={toggleModal} refreshAPI={refreshAPI} {...setup.props} />
          </LocationSearchServicesContext.Provider>
        </NavigationContext.Provider>
      </Provider>
    </StrictMode>,
  );
  // Lets the first position read settle, so with the default setup "Cerca de mí" is already listed
  // when a test begins. A deferred read is still open at this point.
  await flush();
  return {
    log,
    store,
    services,
    autocomplete,
    details,
    showAlert,
    toggleModal,
    refreshAPI,
    unmount: view.unmount,
  };
}

/** Lets settled promises run their follow-ups. */
const flush = () => act(async () => {});

/**
 * Labels of the buttons in screen order, without the cancel button. An open dialog's buttons would
 * be counted too, so tests close it before they compare rows.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label !== 'CANCELAR');

/**
 * Finds the field anew each time, because the panel replaces it when the position arrives.
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);

/**
 * The async act also lets promises started by the fired timers run their follow-ups before the
 * test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Each test starts as a new run of the app: no refusal of the position announced yet.
  positionReadAgain();
  // The panel notes failures in the debug log; keep the test output quiet.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Strict mode draws the HTML dialog twice at once, which the HTML renderer's profiler reports
  // as props changing too often.
  const warn = console.warn.bind(console);
  // Drops that one warning and passes the others to the original, which was bound before the spy
  // took its place. Calling console.warn in here would call this function again.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.includes('in short periods of time')) return;
    warn(message, ...rest);
  });
});

// The console spies must go after each test; otherwise the next beforeEach would bind the spy as
// if it were the real console.warn.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fixed places', () => {
  test('Madrid and Barcelona at first; "Cerca de mí" joins third when the position is read', async () => {
    const read = deferred<DevicePosition>();
    const { log } = await renderPanel({ positions: [read] });
    // One read, given a limit of 5000 ms, and the rows are usable before it is answered.
    expect(log).toEqual(['position:5000']);
    expect(rowLabels()).toEqual(['Madrid', 'Barcelona']);

    await act(async () => read.resolve(HERE));
    expect(rowLabels()).toEqual(['Madrid', 'Barcelona', 'Cerca de mí']);
  });

  test('the position arriving builds the input anew and drops what was typed', async () => {
    const read = deferred<DevicePosition>();
    const { autocomplete } = await renderPanel({ positions: [read] });
    const input = screen.getByPlaceholderText(PLACEHOLDER);
    type('Plaza');
    // 100 ms is inside the 250 ms typing delay, so the request for "Plaza" is still waiting when
    // the position arrives. The further 1000 ms would have let it go out.
    await advance(100);
    await act(async () => read.resolve(HERE));
    await advance(1000);

    // The typed text's pending request is dropped with it.
    expect(autocomplete).not.toHaveBeenCalled();
    // A different element shows that the field was mounted again and not just emptied.
    expect(screen.getByPlaceholderText(PLACEHOLDER)).not.toBe(input);
    expect(rowLabels()).toEqual(['Madrid', 'Barcelona', 'Cerca de mí']);
  });

  test.each([
    ['Madrid', { lat: 40.4167, long: -3.70325 }],
    ['Barcelona', { lat: 41.4034122, long: 2.1737354 }],
    ['Cerca de mí', { lat: HERE.latitude, long: HERE.longitude }],
  ])(
    'choosing %s hands its point on first, then stores its text and point',
    async (name, point) => {
      const { log, store } = await renderPanel({ withRefresh: true });
      fireEvent.press(screen.getByLabelText(name));
      // The first log entry is the position read at opening, so comparisons of what a choice does
      // start at index 1. The panel closes before the follow-up runs, and the store changes last.
      expect(log.slice(1)).toEqual([
        'toggleModal',
        `refreshAPI ${point.lat} ${point.long}`,
        `search/selectAddress "${name}"`,
        `search/selectCoordinates ${JSON.stringify(point)}`,
      ]);
      expect(store.getState().search).toMatchObject({ address: name, ...point });
    },
  );

  test('without a follow-up, the list of results opens before the place is stored', async () => {
    const { log } = await renderPanel();
    fireEvent.press(screen.getByLabelText('Barcelona'));
    expect(log.slice(1)).toEqual([
      'toggleModal',
      'navigate ListSearchView',
      'search/selectAddress "Barcelona"',
      'search/selectCoordinates {"lat":41.4034122,"long":2.1737354}',
    ]);
  });
});

describe('suggestions', () => {
  test('are asked for from the third character, 250 ms after the last keystroke', async () => {
    const { autocomplete } = await renderPanel();
    type('Pl');
    await advance(1000);
    expect(autocomplete).not.toHaveBeenCalled();

    type('Pla');
    await advance(200);
    // Typed 200 ms after "Pla", this starts the delay over: nothing at 249 ms, one request at 250
    // ms, and none for "Pla".
    type('Plaz');
    await advance(249);
    expect(autocomplete).not.toHaveBeenCalled();
    await advance(1);
    expect(autocomplete.mock.calls).toEqual([['Plaz']]);

    // Going back under three characters cancels a request still waiting.
    type('Plaza');
    await advance(100);
    type('Pl');
    await advance(1000);
    expect(autocomplete).toHaveBeenCalledTimes(1);
  });

  test('a chosen suggestion is located through its details and stored with its own text', async () => {
    const { log, autocomplete, details, store } = await renderPanel({ withRefresh: true });
    // Queued before typing, since the request takes its answer from the mock when the delay ends.
    autocomplete.mockResolvedValueOnce([
      { description: 'Plaza Mayor, Madrid, España', place_id: 'pm-1' },
      { description: 'Plaza de España, Madrid, España', place_id: 'pe-2' },
    ]);
    const answer = deferred<PlaceDetails | null>();
    details.mockReturnValueOnce(answer.promise);

    type('Plaza');
    await advance(250);
    expect(rowLabels()).toEqual(['Plaza Mayor, Madrid, España', 'Plaza de España, Madrid, España']);

    fireEvent.press(screen.getByLabelText('Plaza Mayor, Madrid, España'));
    expect(details).toHaveBeenCalledWith('pm-1');
    // Nothing happens until the details arrive.
    expect(log.slice(1)).toEqual([]);

    await act(async () =>
      answer.resolve({
        formatted_address: 'Plaza Mayor, 28012 Madrid',
        lat: 40.4155,
        lng: -3.7074,
      }),
    );
    // The point comes from the details, with lng stored as long, but the text stays the
    // description from the list. The formatted address, "Plaza Mayor, 28012 Madrid", is not used.
    expect(log.slice(1)).toEqual([
      'toggleModal',
      'refreshAPI 40.4155 -3.7074',
      'search/selectAddress "Plaza Mayor, Madrid, España"',
      'search/selectCoordinates {"lat":40.4155,"long":-3.7074}',
    ]);
    expect(store.getState().search).toMatchObject({ lat: 40.4155, long: -3.7074 });
  });

  // A rejected request and an empty answer must end alike. The replies are functions so that the
  // rejection comes into being when the panel asks; a rejected promise built in the table would
  // have no handler yet.
  test.each([
    ['fail', () => Promise.reject(new Error('network'))],
    ['find no place', () => Promise.resolve(null)],
  ])('when the details of a suggestion %s, the panel says so and stays', async (_, reply) => {
    const { log, autocomplete, details } = await renderPanel();
    autocomplete.mockResolvedValueOnce([{ description: 'Plaza Mayor', place_id: 'pm-1' }]);
    details.mockImplementationOnce(reply);
    type('Plaza');
    await advance(250);
    fireEvent.press(screen.getByLabelText('Plaza Mayor'));
    await flush();
    expect(screen.getByText(es.progress.placeDetailsFailed)).toBeOnTheScreen();
    // No closing and no store change: the user keeps the suggestion and can choose again or pick
    // another.
    expect(log.filter((l) => l === 'toggleModal' || l.startsWith('search/'))).toEqual([]);
    expect(rowLabels()).toEqual(['Plaza Mayor']);
  });

  test('an answer for older text does not replace the newer one', async () => {
    const { autocomplete } = await renderPanel();
    const older = deferred<PlacePrediction[]>();
    const newer = deferred<PlacePrediction[]>();
    // The first request, for "Gran", gets the older promise and the second the newer one. They are
    // then settled in reverse, so the stale "Granada" arrives last and must be ignored.
    autocomplete.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    type('Gran');
    await advance(250);
    type('Gran Vía');
    await advance(250);
    await act(async () => newer.resolve([{ description: 'Gran Vía, Madrid', place_id: 'gv' }]));
    await act(async () => older.resolve([{ description: 'Granada', place_id: 'gr' }]));
    expect(rowLabels()).toEqual(['Gran Vía, Madrid']);
  });
});

describe('forced and cancel', () => {
  test('forced: the message is shown and there is no cancel button', async () => {
    await renderPanel({ props: { forced: true } });
    expect(screen.getByText(FORCED)).toBeOnTheScreen();
    // The query form returns null when nothing matches, where the get form would throw before the
    // check.
    expect(screen.queryByLabelText('CANCELAR')).toBeNull();
    expect(screen.getByText('Ciudad, zona o calle')).toBeOnTheScreen();
  });

  test('not forced: no message, and cancel only closes the panel', async () => {
    const { log, toggleModal } = await renderPanel();
    expect(screen.queryByText(FORCED)).toBeNull();
    fireEvent.press(screen.getByLabelText('CANCELAR'));
    expect(toggleModal).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l.startsWith('search/'))).toEqual([]);
  });

  // Forcing removes the cancel button, but these two ways out must still call toggleModal. The
  // outside area is looked up with hidden elements included, as default queries may leave out what
  // is hidden from accessibility.
  test.each([
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    [
      'a tap outside the panel',
      () =>
        fireEvent.press(
          screen.getByTestId('place-search-outside', { includeHiddenElements: true }),
        ),
    ],
  ])('%s leaves the panel even when forced', async (_, backRequest) => {
    const { toggleModal } = await renderPanel({ props: { forced: true } });
    backRequest();
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });
});

describe('position not read', () => {
  // Here the permission check answers first, and a refusal ends the matter: no read, no alert,
  // just the two fixed cities.
  test.each(['denied', 'restricted'] as const)(
    'with the location %s, the position is not asked for and no alert is raised',
    async (permission) => {
      const { showAlert, services } = await renderPanel({ permission });
      expect(services.location.getCurrentPosition).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      expect(rowLabels()).toEqual(['Madrid', 'Barcelona']);
    },
  );

  test('iOS style: an alert that only has "Ok", and the panel stays usable', async () => {
    const { showAlert } = await renderPanel({ positions: [new Error('timed out')] });
    // The single failing entry would answer every read, so one call also shows that this style
    // does not raise an alert again and again.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith({
      title: 'Error en geolocalización',
      message: 'No se ha podido geolocalizarte',
      buttons: [{ text: 'Ok' }],
    });
    expect(rowLabels()).toEqual(['Madrid', 'Barcelona']);
  });

  test('Android, services off: "SÍ" switches them on and reads the position again', async () => {
    const { log, showAlert, toggleModal } = await renderPanel({
      dialogStyle: 'android',
      servicesEnabled: false,
      positions: [new Error('off'), HERE],
    });
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('NO')).toBeOnTheScreen();
    // The dialog is not closed by the back key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(toggleModal).not.toHaveBeenCalled();
    expect(screen.getByText('NO')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('SÍ'));
    await flush();
    // The switch must come between the two reads. The second read gets HERE, which is what brings
    // the third row.
    expect(log).toEqual(['position:5000', 'enableServices', 'position:5000']);
    expect(screen.queryByText('NO')).toBeNull();
    expect(rowLabels()).toEqual(['Madrid', 'Barcelona', 'Cerca de mí']);
  });

  // A second read would succeed and add the near-me row, so its absence together with the single
  // log entry shows that "NO" stops the reading.
  test('Android, services off: "NO" leaves the panel without the near-me entry', async () => {
    const { log } = await renderPanel({
      dialogStyle: 'android',
      servicesEnabled: false,
      positions: [new Error('off'), HERE],
    });
    fireEvent.press(screen.getByLabelText('NO'));
    await flush();
    expect(log).toEqual(['position:5000']);
    expect(rowLabels()).toEqual(['Madrid', 'Barcelona']);
  });

  test('Android, services on but no position: reads again a bounded number of times', async () => {
    const { log } = await renderPanel({ dialogStyle: 'android', positions: [new Error('none')] });
    await flush();
    await flush();
    // The exact number is left open and only bounded to 2 to 9. The minute that follows must add
    // no read, which rules out a slow endless retry.
    const reads = log.length;
    expect(reads).toBeGreaterThan(1);
    expect(reads).toBeLessThan(10);
    await advance(60_000);
    await flush();
    expect(log).toHaveLength(reads);
    // Every entry is the same read, so the panel neither asked to switch the services on nor
    // closed itself.
    expect(new Set(log)).toEqual(new Set(['position:5000']));
  });

  test.each([
    ['a timed-out places request', new PlacesTimeoutError()],
    ['another failure of the places service', new Error('network')],
  ])(
    '%s says so in the panel, keeps the fixed places and raises no geolocation alert',
    async (_case, failure) => {
      const { autocomplete, showAlert } = await renderPanel({ positions: [HERE] });
      // The position has been read here, so the failure concerns the places service alone and
      // belongs in the panel's own text, not in the geolocation alert.
      autocomplete.mockRejectedValueOnce(failure);
      type('Sevilla');
      await advance(250);
      await flush();
      expect(showAlert).not.toHaveBeenCalled();
      expect(screen.getByText(es.progress.placesFailed)).toBeOnTheScreen();
      expect(rowLabels()).toEqual(['Madrid', 'Barcelona', 'Cerca de mí']);
    },
  );

  test('the geolocation alert shows once per refusal, not at every opening', async () => {
    const first = await renderPanel({ positions: [new Error('denied')] });
    expect(first.showAlert).toHaveBeenCalledTimes(1);
    // Unmounting does not forget the refusal. The second panel has a fresh showAlert mock, so not
    // even its first failure may raise the alert.
    first.unmount();
    const second = await renderPanel({ positions: [new Error('denied')] });
    expect(second.showAlert).not.toHaveBeenCalled();
  });
});
