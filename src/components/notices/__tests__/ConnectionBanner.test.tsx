/*
 * Drives the connection banner with a fake connectivity source and checks which reports turn into
 * a notice. A fresh fake is installed before each test, and a spy on the flash-message library's
 * prototype counts the calls yet still lets them through, so the notice can also be looked for on
 * screen. Fake timers let the tests step through the time a notice stays up.
 */
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { Strings } from '../../../i18n';
import { installConnectivity } from '../../../platform/connectivity';
import { createFakeConnectivity } from '../../../platform/fakes/connectivity';
import { colors } from '../../../theme/colors';
import { ConnectionBanner } from '../ConnectionBanner';
import { loadFlashHost } from '../FlashHost';

let connectivity: ReturnType<typeof createFakeConnectivity>;
let showMessage: jest.SpyInstance;

// The host's code, fetched a moment after the start, is in before any connection is lost.
beforeAll(() => loadFlashHost());

beforeEach(() => {
  jest.useFakeTimers();
  connectivity = createFakeConnectivity();
  installConnectivity(connectivity);
  showMessage = jest.spyOn(FlashMessage.prototype, 'showMessage');
});

afterEach(() => {
  installConnectivity(null);
  // The prototype is shared by the whole file, so a spy left on it would carry its calls into the
  // next test.
  showMessage.mockRestore();
  jest.useRealTimers();
});

/**
 * Gives each report its own act, so React has finished with one state, effects included, before
 * the next arrives. Inside a single act, several updates could be batched and a short loss missed.
 */
function report(...states: boolean[]) {
  states.forEach((isConnected) => act(() => connectivity.emit(isConnected)));
}

describe('ConnectionBanner', () => {
  // What counts is the change from connected to lost: [false, true, false] holds two and gives 2,
  // while three false in a row hold one and give 1. A first false is already a loss.
  test.each<[string, boolean[], number]>([
    ['losing the connection', [false], 1],
    ['regaining it', [true], 0],
    ['losing, regaining and losing it again', [false, true, false], 2],
    ['repeated reports of the same loss', [false, false, false], 1],
    ['a loss that has already ended', [false, true, true], 1],
  ])('%s shows the notice %d time(s)', (_name, states, notices) => {
    render(<ConnectionBanner />);
    report(...states);
    expect(showMessage).toHaveBeenCalledTimes(notices);
  });

  test('the notice is the orange "danger" notice with the warning icon, for 3000 ms', () => {
    render(<ConnectionBanner />);
    report(false);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: Strings.connectionLost,
        type: 'danger',
        backgroundColor: colors.orangeSurface,
        color: colors.white,
        duration: 3000,
        position: 'top',
        floating: true,
        icon: 'warning',
      }),
    );
  });

  test('the notice appears at once and hides by itself after 3000 ms, even if the connection returns', () => {
    render(<ConnectionBanner />);
    report(false);
    expect(screen.getByText(Strings.connectionLost)).toBeTruthy();
    report(true);
    // 2900 ms is just short of the notice's 3000, so the text must still be there; the next step
    // reaches 3900 ms, well past it.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText(Strings.connectionLost)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(Strings.connectionLost)).toBeNull();
  });

  test('a banner created while offline stays quiet until the next change', () => {
    // Reported before the render, so the banner starts out offline and has seen no change yet.
    report(false);
    render(<ConnectionBanner />);
    expect(showMessage).not.toHaveBeenCalled();
    report(true);
    expect(showMessage).not.toHaveBeenCalled();
    report(false);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  test('each banner on screen shows its own notice', () => {
    render(
      <>
        <ConnectionBanner />
        <ConnectionBanner />
      </>,
    );
    // One report gives two calls, because the spy on the prototype adds up the calls of both
    // banners.
    report(false);
    expect(showMessage).toHaveBeenCalledTimes(2);
  });

  test('ends its subscription when it goes away', () => {
    const { unmount } = render(<ConnectionBanner />);
    expect(connectivity.listenerCount()).toBe(1);
    unmount();
    expect(connectivity.listenerCount()).toBe(0);
  });
});
