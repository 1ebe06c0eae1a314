/*
 * Checks how analytics reports travel before, during and after the loading of a backend. Each
 * loading test starts `startAnalytics` with a load it controls, reports through the shared
 * `analytics` object, then settles the load and looks at what arrived. Reports end up in the
 * backend or, when there is none, in the debug log, which a spy on `console.debug` captures. The
 * installed backend is module state, so it is cleared after each test.
 */
import {
  analytics,
  HELD_REPORTS_LIMIT,
  installAnalytics,
  startAnalytics,
  type Analytics,
} from '../analytics';
import { createFakeAnalytics } from '../fakes/analytics';

/** A load the test settles when it wants. */
function pendingLoad() {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `settle` already holds the real one when it is returned below.
  let settle: (outcome: { backend: Analytics | null } | { error: Error }) => void = () => {};
  const promise = new Promise<Analytics | null>((resolve, reject) => {
    settle = (outcome) => ('error' in outcome ? reject(outcome.error) : resolve(outcome.backend));
  });
  return { load: () => promise, settle };
}

/** Everything a backend received, in order, as one list. */
function recordingBackend() {
  const calls: unknown[][] = [];
  const backend: Analytics = {
    // The arguments are spread as received, so a class or parameter object that was omitted shows
    // up as a shorter list and not as an `undefined` entry.
    setCurrentScreen: (...args) => calls.push(['screen', ...args]),
    logEvent: (...args) => calls.push(['event', ...args]),
  };
  return { backend, calls };
}

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this, a backend installed by one test, such as the one that throws, would receive the
  // reports of the next.
  installAnalytics(null);
  debug.mockRestore();
});

describe('reports raised while the backend loads', () => {
  it('are held and handed over in order, with their classes and parameters, once it is on', async () => {
    const { load, settle } = pendingLoad();
    const { backend, calls } = recordingBackend();
    // Not awaited yet: the promise depends on the load, which this test settles further down, so
    // awaiting it here would hang.
    const started = startAnalytics(load);

    analytics.setCurrentScreen('MapView', 'Map');
    analytics.logEvent('InitialCarouselClicked', { restaurantId: 2276 });
    analytics.setCurrentScreen('Unclassed');
    analytics.logEvent('ReservationConfirmedAndroid');
    // Nothing may reach the backend before the load settles; the same four reports are expected
    // below in the order they were raised.
    expect(calls).toEqual([]);

    settle({ backend });
    await expect(started).resolves.toBe(true);
    expect(calls).toEqual([
      ['screen', 'MapView', 'Map'],
      ['event', 'InitialCarouselClicked', { restaurantId: 2276 }],
      ['screen', 'Unclassed'],
      ['event', 'ReservationConfirmedAndroid'],
    ]);

    // Later reports go straight through.
    analytics.setCurrentScreen('ListView', 'List');
    expect(calls[calls.length - 1]).toEqual(['screen', 'ListView', 'List']);
  });

  // Both outcomes must end alike: `startAnalytics` resolves to `false` instead of rejecting, and
  // the held reports are written to the log.
  it.each([
    ['fails to load', { error: new Error('chunk not fetched') }],
    ['finds nothing to talk to', { backend: null }],
  ] as const)('go to the debug log when the backend %s', async (_case, outcome) => {
    const { load, settle } = pendingLoad();
    const started = startAnalytics(load);
    analytics.setCurrentScreen('ListView', 'List');
    analytics.logEvent('InitialCarouselClicked', { restaurantId: 7 });
    // While the outcome is open the report is held, not logged, so that it is not written early
    // and then delivered again.
    expect(debug).not.toHaveBeenCalledWith('[mesavia]', 'analytics screen', 'ListView', 'List');

    settle(outcome);
    await expect(started).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('[mesavia]', 'analytics screen', 'ListView', 'List');
    expect(debug).toHaveBeenCalledWith('[mesavia]', 'analytics event', 'InitialCarouselClicked', {
      restaurantId: 7,
    });
    // And the app goes on reporting to the log.
    analytics.logEvent('ReservationConfirmediOS');
    // An event raised without parameters is logged with an empty object, whereas a backend
    // receives no second argument at all.
    expect(debug).toHaveBeenLastCalledWith(
      '[mesavia]',
      'analytics event',
      'ReservationConfirmediOS',
      {},
    );
  });

  it('are kept to a bound, the newest kept, if the load never ends', async () => {
    const { load, settle } = pendingLoad();
    const fake = createFakeAnalytics();
    const started = startAnalytics(load);
    // Five reports more than the limit are raised, so `e0` to `e4` are dropped and `e5` is the
    // oldest one left. The last is numbered limit + 4 because counting starts at zero.
    for (let i = 0; i < HELD_REPORTS_LIMIT + 5; i += 1) analytics.logEvent(`e${i}`);
    settle({ backend: fake });
    await started;
    expect(fake.events).toHaveLength(HELD_REPORTS_LIMIT);
    expect(fake.events[0].name).toBe('e5');
    expect(fake.events[fake.events.length - 1].name).toBe(`e${HELD_REPORTS_LIMIT + 4}`);
  });
});

describe('with no backend', () => {
  it('writes screens and events to the debug log', () => {
    analytics.setCurrentScreen('MapView', 'Map');
    analytics.logEvent('InitialCarouselClicked', { restaurantId: 3 });
    // The whole list of calls is compared, so an additional log line would fail the test as well.
    expect(debug.mock.calls).toEqual([
      ['[mesavia]', 'analytics screen', 'MapView', 'Map'],
      ['[mesavia]', 'analytics event', 'InitialCarouselClicked', { restaurantId: 3 }],
    ]);
  });
});

// Reporting is a side effect of using a screen, so an error thrown by the backend must stop inside
// `analytics` and not reach the caller.
it('a backend that throws does not break the screen that reported', () => {
  installAnalytics({
    setCurrentScreen: () => {
      throw new Error('sdk fault');
    },
    logEvent: () => {
      throw new Error('sdk fault');
    },
  });
  expect(() => analytics.setCurrentScreen('MapView', 'Map')).not.toThrow();
  expect(() => analytics.logEvent('InitialCarouselClicked', { restaurantId: 1 })).not.toThrow();
});
