/*
 * Checks that the browser's offline and online events become false and true reports, and that
 * subscribing also works where there is no window.
 */
import { createBrowserConnectivity } from '../connectivity.web';

describe('browser connectivity', () => {
  test('reports the window offline and online events until unsubscribed', () => {
    // A bare EventTarget is enough, as the adapter only needs to add and remove listeners.
    const target = new EventTarget();
    const listener = jest.fn();
    const end = createBrowserConnectivity(target).subscribe(listener);
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    end();
    target.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });

  test('without a window it reports nothing and unsubscribes quietly', () => {
    const listener = jest.fn();
    const end = createBrowserConnectivity(null).subscribe(listener);
    expect(() => end()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
