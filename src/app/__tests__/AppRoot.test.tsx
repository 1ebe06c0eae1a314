/*
 * Mounts the whole app root on an in-memory store whose first read is held back, so each test
 * decides when the saved state arrives. Before that moment only the splash may show; afterwards
 * the real navigator draws the home screen against mocked icon, search and location calls. A
 * replaceable push service lets the same root run with or without push. The mocks are module-wide,
 * so they are reset and given their default answers before each test. A test renders first, then
 * lets the restore finish, then flushes pending promises before it counts calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Platform } from 'react-native';

import {
  RestaurantApi,
  type ApiResult,
  type AvailabilityAnswer,
  type IconsAnswer,
} from '../../api';
import { resetAlerts } from '../../components/alerts/alertStore';
import { stringsFor } from '../../i18n';
import { createFakePush } from '../../platform/fakes/push';
import { createMemoryStorage } from '../../platform/fakes/storage';
import { location } from '../../platform/location';
import type { PushService } from '../../platform/push';
import { configureStore } from '../../store';
import { AppRoot } from '../AppRoot';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

// The home screen, drawn by the navigator once the state is restored, talks to these.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  RestaurantApi: { getIcons: jest.fn(), getAvailableRestaurants: jest.fn() },
}));
jest.mock('../../platform/location', () => ({
  location: {
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
    servicesEnabled: jest.fn(),
    enableServices: jest.fn(),
  },
}));

/** A push service standing in for the platform's; unset, the platform's own module is used. */
let mockPushService: PushService | undefined;
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock", so the prefix of mockPushService has to stay.
jest.mock('../../platform/push', () => {
  const actual = jest.requireActual('../../platform/push');
  // Read at each use, so that a test can put its service in before the root is drawn.
  return Object.defineProperty({ ...actual }, 'push', {
    get: () => mockPushService ?? actual.push,
  });
});

type PushMethod = Exclude<keyof PushService, 'available'>;
type Api = jest.Mocked<Pick<typeof RestaurantApi, 'getIcons' | 'getAvailableRestaurants'>>;
/**
 * The mocked module supplies only these two methods, so the cast goes through unknown to a type
 * that offers no others.
 */
const api = RestaurantApi as unknown as Api;
const device = location as jest.Mocked<typeof location>;

const ok = <T,>(value: T): ApiResult<T> => ({ ok: true, value });
const icons: IconsAnswer = { filter: {}, general: {} };
const nothingFound: ApiResult<AvailabilityAnswer> = ok({ total: 0, ids: [], restaurants: [] });

/** A device store whose first read waits until the test lets it answer. */
function slowStorage() {
  const storage = createMemoryStorage();
  let answer!: () => void;
  // The executor runs synchronously, so `answer` is already assigned when slowStorage returns;
  // this is what the `!` in its declaration relies on.
  const read = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const getItem = storage.getItem;
  // All reads wait on the same promise: once it is resolved, later reads go straight through to
  // the memory storage. Only getItem is held back.
  return {
    storage: { ...storage, getItem: (key: string) => read.then(() => getItem(key)) },
    finishRestoring: () => act(async () => answer()),
  };
}

function renderRoot({ strict = false } = {}) {
  const { storage, finishRestoring } = slowStorage();
  // Months count from zero, so the fixed clock stands at 5 March 2024, 10:30 local time.
  const { store, persistor } = configureStore({
    storage,
    timeout: 0,
    now: new Date(2024, 2, 5, 10, 30),
    strings: stringsFor('es'),
  });
  const root = <AppRoot store={store} persistor={persistor} />;
  const view = render(strict ? <StrictMode>{root}</StrictMode> : root);
  return { ...view, store, persistor, finishRestoring };
}

/** Lets pending promise chains (push set-up, fonts, requests) run. */
const flush = () => act(async () => {});

let quietDebug: jest.SpyInstance;

beforeEach(() => {
  quietDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockPushService = undefined;
  // mockReset also drops the recorded calls, without which exact counts such as
  // toHaveBeenCalledTimes(1) would include those of earlier tests.
  api.getIcons.mockReset().mockResolvedValue(ok(icons));
  api.getAvailableRestaurants.mockReset().mockResolvedValue(nothingFound);
  device.checkPermission.mockReset().mockResolvedValue('authorized');
  device.getCurrentPosition.mockReset().mockResolvedValue({ latitude: 41.39, longitude: 2.17 });
});

afterEach(() => {
  act(() => resetAlerts());
  quietDebug.mockRestore();
});

describe('restoring the stored state', () => {
  test('only the splash shows until the state is restored, then the home screen', async () => {
    const { store, finishRestoring } = renderRoot();
    // Pending work gets its chance to run first, so the checks below show that the gate is
    // holding, not merely that nothing has happened yet.
    await flush();
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    expect(store.getState().rehydrated).toBe(false);
    // No screen exists yet, so nothing has been asked of the service.
    expect(api.getIcons).not.toHaveBeenCalled();
    expect(screen.queryByText('Ver mapa')).toBeNull();

    await finishRestoring();
    await flush();
    expect(store.getState().rehydrated).toBe(true);
    expect(api.getIcons).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('splash')).toHaveLength(0);
    expect(screen.getByRole('link', { name: 'Ver mapa' })).toBeOnTheScreen();
    expect(screen.getByText('HOME')).toBeOnTheScreen();
  });
});

test('in strict mode, where every effect runs twice, one start sends one icon request and one search (widened once)', async () => {
  const { finishRestoring } = renderRoot({ strict: true });
  await finishRestoring();
  await flush();
  await flush();
  expect(screen.getByRole('link', { name: 'Ver mapa' })).toBeOnTheScreen();
  expect(api.getIcons).toHaveBeenCalledTimes(1);
  // Nothing found: the one search, then the one wider search, and no more.
  const radii = api.getAvailableRestaurants.mock.calls.map(([request]) => request.circleradius);
  // The exact list fixes both number and order: radius 5 first, then 10. A search repeated by the
  // second effect run would add an entry and fail here.
  expect(radii).toEqual([5, 10]);
});

describe('push set-up', () => {
  test('push exists on Android only; without it nothing is asked of the push service', async () => {
    // requireActual goes past the mock to the object the getter falls back on while
    // mockPushService is unset, so spies placed on it see what the root calls.
    const platformPush: PushService = jest.requireActual('../../platform/push').push;
    expect(platformPush.available).toBe(Platform.OS === 'android');
    if (platformPush.available) return;
    // `available` is a flag, not a method, so it cannot be spied on; the type predicate tells the
    // compiler the same.
    const methods = (Object.keys(platformPush) as (keyof PushService)[]).filter(
      (name): name is PushMethod => name !== 'available',
    );
    const asked = methods.map((name) => jest.spyOn(platformPush, name));

    const { finishRestoring, unmount } = renderRoot();
    await finishRestoring();
    await flush();
    // Unmounting comes before the check so that calls made during clean-up would be caught too.
    unmount();
    for (const spy of asked) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  test('with push, it runs once without waiting for the restore and releases the four handles in order', async () => {
    const fake = createFakePush({ granted: true });
    mockPushService = fake.service;

    const { finishRestoring, rerender, store, persistor, unmount } = renderRoot();
    await flush();
    // Still restoring: only the splash, yet the set-up has already run.
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    // The set-up effect belongs to AppRoot itself, outside the gate that holds back its children,
    // which is why the full sequence is there before the restore.
    expect(fake.calls).toEqual([
      'getToken',
      'hasPermission',
      'createChannel',
      'subscribe:token',
      'subscribe:displayed',
      'subscribe:received',
      'subscribe:opened',
      'getInitialNotification',
    ]);

    await finishRestoring();
    // The set-up effect has an empty dependency list, so drawing the mounted root again must not
    // ask for a second token or add listeners to the four.
    rerender(<AppRoot store={store} persistor={persistor} />);
    await flush();
    expect(fake.calls.filter((call) => call === 'getToken')).toHaveLength(1);
    expect(fake.listenerCount()).toBe(4);

    // Emptied in place, so the list compared after unmounting holds the releases alone.
    fake.calls.length = 0;
    unmount();
    expect(fake.calls).toEqual([
      'unsubscribe:token',
      'unsubscribe:displayed',
      'unsubscribe:received',
      'unsubscribe:opened',
    ]);
    expect(fake.listenerCount()).toBe(0);
  });
});
