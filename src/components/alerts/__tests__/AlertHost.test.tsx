/*
 * Drives the alert store and its host together: alerts are raised and closed through the store's
 * functions, and the rendered tree is then queried for the outcome. The store is module state that
 * outlives a rendered tree, so it has to be emptied between tests. Store calls go inside `act` so
 * that a mounted host has re-rendered before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from '../AlertHost';
import { hideAlert, resetAlerts, showAlert } from '../alertStore';

// Empties the list but leaves `nextId` counting, so a test must take an id from `showAlert` and
// not assume 1.
afterEach(() => act(() => resetAlerts()));

function pressBackButton() {
  act(() => {
    // React Native reports Android's back button through this prop. The query throws unless
    // exactly one Modal is rendered.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
}

describe('AlertHost', () => {
  test('draws nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('draws the title, the message and up to three buttons with their styles', () => {
    render(<AlertHost />);
    act(() => {
      showAlert({
        title: 'Ubicación',
        message: 'Activa la localización',
        buttons: [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Ajustes' },
          { text: 'Borrar', style: 'destructive' },
        ],
      });
    });
    expect(screen.getByRole('alert', { name: 'Ubicación. Activa la localización' })).toBeTruthy();
    expect(screen.getByText('Activa la localización')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancelar',
      'Ajustes',
      'Borrar',
    ]);
  });

  test('a button closes its alert before its action runs, so the action may raise the next one', () => {
    render(<AlertHost />);
    act(() => {
      showAlert({
        title: 'Permiso',
        buttons: [{ text: 'Ok', onPress: () => showAlert({ title: 'Siguiente' }) }],
      });
    });
    // This one press takes the store's list from [Permiso] to [] and then to [Siguiente].
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Permiso')).toBeNull();
    expect(screen.getByRole('alert', { name: 'Siguiente' })).toBeTruthy();
  });

  test('an alert without buttons gets a single "Ok"', () => {
    render(<AlertHost />);
    act(() => {
      showAlert({ title: 'Aviso' });
    });
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  // Each row is [dismissable, staysOpen]; `onDismiss` is expected once when the alert closes and
  // not at all when it stays.
  test.each([
    [false, true],
    [true, false],
  ])('with dismissable %p the back button leaves it open: %p', (dismissable, staysOpen) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert({ title: 'Aviso', dismissable, onDismiss });
    });
    pressBackButton();
    expect(screen.queryByRole('alert') !== null).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });

  test('shows the newest alert; closing it reveals the one beneath', () => {
    render(<AlertHost />);
    let first = 0;
    act(() => {
      first = showAlert({ title: 'Primero' });
      showAlert({ title: 'Segundo' });
    });
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.getByText('Segundo')).toBeTruthy();

    act(() => hideAlert());
    expect(screen.getByText('Primero')).toBeTruthy();

    // By id this time, the other way `hideAlert` picks its target.
    act(() => hideAlert(first));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // No host is subscribed when the store notifies here, so the host has to read the current alert
  // on mounting.
  test('an alert raised before the host is placed appears once it is', () => {
    act(() => {
      showAlert({ title: 'Temprano' });
    });
    render(<AlertHost />);
    expect(screen.getByText('Temprano')).toBeTruthy();
  });
});
