/*
 * Tests a component whose code is fetched on demand, in the cases where the fetch succeeds and
 * where it fails. AlertHost is rendered beside it in the failure tests, because the failure shows
 * through the shared alert store and not inside the component. Pressing the alert's button leads
 * back to the loader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertHost } from '../alerts/AlertHost';
import { resetAlerts } from '../alerts/alertStore';
import { lazyComponent } from '../lazyComponent';

// The alert store outlives a test, so an open alert would appear in the next one; act covers the
// redraw of a host still mounted.
afterEach(() => act(() => resetAlerts()));

function Panel() {
  return <Text>Panel</Text>;
}

/** A chunk whose first fetch fails, as with a dropped connection, and whose next one arrives. */
function failingOnce() {
  // Counted per loader, so each test starts with a failing fetch: call 1 rejects, call 2 and later
  // deliver Panel.
  let calls = 0;
  return jest.fn(() => {
    calls += 1;
    return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Panel);
  });
}

describe('lazyComponent', () => {
  test.each(['panel', 'none'] as const)(
    'with the %s placeholder, a failed fetch draws the connection alert alone, and "Recargar" fetches again',
    async (placeholder) => {
      const load = failingOnce();
      const { Component } = lazyComponent<object>(load, { placeholder });
      render(
        <>
          <Component />
          <AlertHost />
        </>,
      );
      expect(await screen.findByRole('alert', { name: 'No hay conexión a internet' })).toBeTruthy();
      // Nothing of its own behind the alert: no light placeholder band.
      expect(screen.queryByTestId('lazy-loading')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
      expect(await screen.findByText('Panel')).toBeTruthy();
      // Exactly two: the failed fetch and the one started by the button.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  test('the spinner placeholder shows while the code arrives', async () => {
    // No placeholder option is given, so this also fixes the spinner as the default.
    const { Component } = lazyComponent<object>(() => Promise.resolve(Panel));
    render(<Component />);
    // Read without waiting, before the resolved promise can deliver the panel.
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    expect(await screen.findByText('Panel')).toBeTruthy();
  });

  test('a screen keeps its ground behind the alert when its code cannot be fetched', async () => {
    const { Component } = lazyComponent<object>(failingOnce());
    render(
      <>
        <Component />
        <AlertHost />
      </>,
    );
    expect(await screen.findByRole('alert', { name: 'No hay conexión a internet' })).toBeTruthy();
    // Unlike the 'panel' and 'none' placeholders above, the default one stays drawn after the
    // failure.
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
  });
});
