/*
 * Tests that address rules whose fetch failed are fetched again when the device reports a
 * connection, and that a waiting search then runs. The loader is a mock that rejects first and
 * resolves later, while a fake device passes connection reports to whatever subscribed. A probe
 * component stands in for a screen and hands its search to the hook's `onFocus`. Each step reports
 * a state, flushes, then compares the loader's call count with the count taken after mounting.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { stringsFor } from '../../../i18n';
import { installConnectivity, type ConnectivityListener } from '../../../platform/connectivity';
import { createMemoryStorage } from '../../../platform/fakes/storage';
import { configureStore } from '../../../store';
import * as addressChoices from '../addressChoices';
import { loadAddressChoices } from '../addressChoicesLoader';
import { useAddressChoices } from '../useAddressChoices';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this constant. One shared
 * object keeps the navigation identity stable between renders, so effects that depend on it do not
 * run again.
 */
const mockNavigation = {
  isFocused: () => true,
  setParams: () => undefined,
  getState: () => ({ routes: [{ key: 'ListSearchView-1', params: undefined }] }),
  addListener: () => () => undefined,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'ListSearchView-1', name: 'ListSearchView', params: undefined }),
}));

jest.mock('../addressChoicesLoader', () => ({ loadAddressChoices: jest.fn() }));
const load = loadAddressChoices as jest.Mock;

/** A device whose connection the test switches; `atOnce` reports the state on subscribing too. */
function fakeDevice(atOnce: boolean) {
  const listeners = new Set<ConnectivityListener>();
  installConnectivity({
    subscribe(listener) {
      listeners.add(listener);
      // Runs before the unsubscribe function is returned, so a subscriber is called while it does
      // not hold that function yet.
      if (atOnce) listener(true);
      return () => listeners.delete(listener);
    },
    isOffline: () => false,
  });
  return {
    report: (connected: boolean) => listeners.forEach((listener) => listener(connected)),
    listening: () => listeners.size,
  };
}

/** A screen that searches once its address's choices are taken. */
function Probe({ onSearch }: { onSearch: () => void }) {
  const choices = useAddressChoices('list', () => undefined);
  // Whatever `onFocus` returns becomes the effect's cleanup, run on unmount or when `choices`
  // changes.
  useEffect(() => choices.onFocus(onSearch), [choices, onSearch]);
  return null;
}

function renderProbe() {
  const { store } = configureStore({
    storage: createMemoryStorage(),
    timeout: 0,
    strings: stringsFor('es'),
  });
  const onSearch = jest.fn();
  const view = render(
    <Provider store={store}>
      <Probe onSearch={onSearch} />
    </Provider>,
  );
  return { onSearch, view };
}

/**
 * The async `act` lets settled promises and the renders they cause finish before the next
 * expectation.
 */
const flush = () => act(async () => undefined);

beforeEach(() => load.mockReset());
afterEach(() => installConnectivity(null));

test.each([
  ['a device that reports only changes', false],
  ['a device that also reports its state on subscribing', true],
])(
  'address rules that could not be fetched are fetched again when the connection is back, once per return: %s',
  async (_label, atOnce) => {
    const device = fakeDevice(atOnce);
    load.mockRejectedValue(new Error('chunk not fetched'));
    const { onSearch, view } = renderProbe();
    await flush();
    // A baseline, not a fixed number: if mounting made 1 call, the later steps expect 2 and then
    // 3.
    const fetches = load.mock.calls.length;
    await flush();
    // The failed fetch is not started over and over while nothing changes.
    expect(load).toHaveBeenCalledTimes(fetches);
    expect(onSearch).not.toHaveBeenCalled();

    device.report(false);
    await flush();
    expect(load).toHaveBeenCalledTimes(fetches);
    // Two reports of one return: one fetch, which fails again.
    device.report(true);
    // Sent before any flush, so the fetch begun by the first report is still pending.
    device.report(true);
    await flush();
    expect(load).toHaveBeenCalledTimes(fetches + 1);

    load.mockResolvedValue(addressChoices);
    device.report(true);
    await flush();
    expect(load).toHaveBeenCalledTimes(fetches + 2);
    // The focus that waited for the rules is served: the screen's search runs.
    expect(onSearch).toHaveBeenCalledTimes(1);
    // Held rules need no connection reports.
    expect(device.listening()).toBe(0);
    view.unmount();
  },
);
