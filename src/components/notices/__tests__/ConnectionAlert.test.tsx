/*
 * Checks the connection alert from its raising to its closing, through the real alert store and
 * host. ConnectionAlert draws nothing itself: its effect puts an alert in the store and AlertHost
 * draws it, so each rendered tree here carries both. FailingScreen plays the caller that clears
 * its failure on reload and can fail again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { AlertHost } from '../../alerts/AlertHost';
import { resetAlerts } from '../../alerts/alertStore';
import { ConnectionAlert, defaultConnectionMessage } from '../ConnectionAlert';

// The store is a module's state and outlives a rendered tree; act lets React finish what the reset
// sets off.
afterEach(() => act(() => resetAlerts()));

/** A screen whose request fails until reloaded, as the home screen's icon request does. */
function FailingScreen({ onReload }: { onReload: () => void }) {
  const [failed, setFailed] = useState(true);
  return (
    <>
      <ConnectionAlert
        visible={failed}
        onPress={() => {
          // Needed for a later failure: were this still true, "Fallar" would change no state and
          // the alert's effect would not run again.
          setFailed(false);
          onReload();
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fallar"
        onPress={() => setFailed(true)}
      >
        <Text>Fallar</Text>
      </Pressable>
      <AlertHost />
    </>
  );
}

describe('ConnectionAlert', () => {
  test('shows its fixed title and one "Recargar" button, without a message', () => {
    render(<FailingScreen onReload={() => undefined} />);
    // The exact name is the title alone, so this holds only while the default message is empty,
    // that is, when the language is not "en".
    expect(screen.getByRole('alert', { name: 'No hay conexión a internet' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Recargar' })).toHaveLength(1);
  });

  test('"Recargar" closes it and runs the reload action once', () => {
    const onReload = jest.fn();
    render(<FailingScreen onReload={onReload} />);
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No hay conexión a internet')).toBeNull();
  });

  test('the back button does not close it', () => {
    const onReload = jest.fn();
    render(<FailingScreen onReload={onReload} />);
    // Modal reports Android's back button through onRequestClose, so calling that prop stands in
    // for the press.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByText('No hay conexión a internet')).toBeTruthy();
    expect(onReload).not.toHaveBeenCalled();
  });

  test('a second failure raises it again', () => {
    render(<FailingScreen onReload={() => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fallar' }));
    expect(screen.getByText('No hay conexión a internet')).toBeTruthy();
  });

  test('leaves with the screen that raised it', () => {
    const { rerender } = render(
      <>
        <ConnectionAlert onPress={() => undefined} />
        <AlertHost />
      </>,
    );
    expect(screen.getByText('No hay conexión a internet')).toBeTruthy();
    // What removes the alert is the effect's cleanup, which calls hideAlert with the id it got
    // from showAlert.
    rerender(<AlertHost />);
    expect(screen.queryByText('No hay conexión a internet')).toBeNull();
  });

  test('runs the newest onPress it was given', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(
      <>
        <ConnectionAlert onPress={first} />
        <AlertHost />
      </>,
    );
    // Neither visible nor message changes here, so the alert is not raised anew; its button reads
    // the handler from a ref when pressed, and so finds the latest.
    rerender(
      <>
        <ConnectionAlert onPress={latest} />
        <AlertHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['es', ''],
    ['en', 'No internet connection. Press "Recargar" to try again.'],
  ] as const)(
    'with no message of its caller, in %s it says %j under the fixed title',
    (lang, text) => {
      // The language is passed in, so both rows hold whatever the device's own is.
      expect(defaultConnectionMessage(lang)).toBe(text);
    },
  );

  test("a caller's message is said under the title", () => {
    render(
      <>
        <ConnectionAlert onPress={() => undefined} message="The answer did not arrive." />
        <AlertHost />
      </>,
    );
    expect(
      screen.getByRole('alert', { name: 'No hay conexión a internet. The answer did not arrive.' }),
    ).toBeTruthy();
  });
});
