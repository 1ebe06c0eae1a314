/*
 * Checks how NetInfo states become connectivity reports, and that subscribeToConnectivity uses
 * whichever source is installed. The NetInfo adapter passes on changes only, so the tests deliver
 * raw states in order and compare the listener's calls with the changes among them.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import {
  createNetInfoConnectivity,
  installConnectivity,
  subscribeToConnectivity,
} from '../connectivity';
import { createFakeConnectivity } from '../fakes/connectivity';

/** A stand-in for NetInfo that lets the test deliver states to its listener. */
function fakeNetInfo() {
  // Set when the adapter subscribes; a state delivered before that goes nowhere.
  let handler: ((state: NetInfoState) => void) | undefined;
  const unsubscribe = jest.fn();
  return {
    configure: jest.fn(),
    addEventListener: jest.fn((listener: (state: NetInfoState) => void) => {
      handler = listener;
      return unsubscribe;
    }),
    deliver: (isConnected: boolean | null) =>
      handler?.({
        isConnected,
        isInternetReachable: null,
        type: 'unknown',
        details: null,
      } as NetInfoState),
    unsubscribe,
  };
}

describe('NetInfo connectivity', () => {
  // The first known state is a baseline and is not reported; repeats and nulls are skipped. For
  // true, true, false, false, true the baseline is true, so the reports are false and then true.
  // For null, false, null, true the baseline is false, which leaves one report, true.
  test.each<[string, (boolean | null)[], boolean[]]>([
    ['the state given at subscription', [false], []],
    ['a loss after an online start', [true, false], [false]],
    ['loss and return', [true, false, true], [false, true]],
    ['an offline start that then connects', [false, true], [true]],
    ['repeated states', [true, true, false, false, true], [false, true]],
    ['unknown states, skipped', [null, false, null, true], [true]],
  ])('%s', (_name, delivered, reported) => {
    const netInfo = fakeNetInfo();
    const listener = jest.fn();
    createNetInfoConnectivity(netInfo).subscribe(listener);
    delivered.forEach((state) => netInfo.deliver(state));
    expect(listener.mock.calls.map(([isConnected]) => isConnected)).toEqual(reported);
  });

  test('turns off the reachability probe and ends the NetInfo subscription', () => {
    const netInfo = fakeNetInfo();
    const end = createNetInfoConnectivity(netInfo).subscribe(() => undefined);
    const [configuration] = netInfo.configure.mock.calls[0];
    // The probe is switched off through a callback that NetInfo would ask, so the test calls it to
    // see the answer.
    expect(configuration.reachabilityShouldRun()).toBe(false);
    end();
    expect(netInfo.unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('subscribeToConnectivity', () => {
  // The installed source is module state and would carry over into later tests.
  afterEach(() => installConnectivity(null));

  test('reaches an installed fake, and the fake reports to live subscribers only', () => {
    const fake = createFakeConnectivity();
    installConnectivity(fake);
    const listener = jest.fn();
    const end = subscribeToConnectivity(listener);
    fake.emit(false);
    end();
    // Emitted after the subscription ended, so only the earlier false is on record.
    fake.emit(true);
    expect(listener.mock.calls).toEqual([[false]]);
  });
});
