import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  AUTH_DELAY_MS,
  createAuthService,
  INVALID_CREDENTIALS_MESSAGE,
  login,
  userSelector,
} from '../../../store';
import AuthHandlerView from '../AuthHandlerView';
import ContactView from '../ContactView';
import CreateAccountView from '../CreateAccountView';
import LoginView from '../LoginView';
import MyFavouritesView from '../../corner/FavouritesView';
import MyReservationsView from '../../corner/MyBookingsView';
import ProfileView from '../ProfileView';
import RememberPasswordView from '../RememberPasswordView';
import { createTestStore, recordingAuth, renderScreen } from './accountHarness';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const REFUSED = 'refused@example.com';
const slowAuth = () => createAuthService({ refusedEmail: REFUSED, userName: 'Ana' });

/** The route names the screen opened, in order. */
const opened = () => mockNavigate.mock.calls.map(([name]) => name as string);

beforeEach(() => {
  mockNavigate.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function fillLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

describe('login screen', () => {
  test('a refusal shows after 1000 ms, keeps the typed values and opens nothing', async () => {
    renderScreen(LoginView, { authService: slowAuth() });
    fillLogin(REFUSED, 'secreto');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(screen.getByRole('button', { name: 'Cargando' })).toBeTruthy();
    await advance(AUTH_DELAY_MS - 1);
    expect(screen.queryByText(INVALID_CREDENTIALS_MESSAGE)).toBeNull();

    await advance(1);
    expect(screen.getByText(INVALID_CREDENTIALS_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe(REFUSED);
    expect(screen.getByLabelText('Contraseña').props.value).toBe('secreto');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('an accepted login opens the home screen once, popping what is above it', async () => {
    const { store } = renderScreen(LoginView, { authService: slowAuth() });
    fillLogin('ana@example.com', 'secreto');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await advance(AUTH_DELAY_MS);

    expect(userSelector(store.getState())).toEqual({ name: 'Ana' });
    expect(mockNavigate.mock.calls).toEqual([
      ['InitialView', undefined, { pop: true, merge: true }],
    ]);
  });

  test('the button stays pressable during a login: each press starts another', async () => {
    const auth = recordingAuth();
    const slow = { ...auth, login: jest.fn(auth.login) };
    renderScreen(LoginView, { authService: slow });
    fillLogin('ana@example.com', '');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cargando' }));
    await advance(0);
    expect(slow.login).toHaveBeenCalledTimes(2);
  });

  test('two logins under way: a refusal answered first, the later success opens home', async () => {
    const { store } = renderScreen(LoginView, { authService: slowAuth() });
    fillLogin(REFUSED, 'secreto');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await advance(400);
    fillLogin('ana@example.com', 'secreto');
    fireEvent.press(screen.getByRole('button', { name: 'Cargando' }));

    await advance(600);
    // The refusal is in and shows; the second login is still out.
    expect(screen.getByText(INVALID_CREDENTIALS_MESSAGE)).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();

    await advance(400);
    expect(userSelector(store.getState())).toEqual({ name: 'Ana' });
    expect(opened()).toEqual(['InitialView']);
  });

  test('the password is masked and never reaches the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    renderScreen(LoginView, { authService: slowAuth() });
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    fillLogin(REFUSED, 'muy-secreto-42');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await advance(AUTH_DELAY_MS);
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain('muy-secreto-42');
    spies.forEach((spy) => spy.mockRestore());
  });

  test.each([
    ['Crear cuenta', 'CreateAccountView'],
    ['¿Olvidaste la contraseña?', 'RememberPasswordView'],
  ])('"%s" opens %s', (label, route) => {
    renderScreen(LoginView);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(opened()).toEqual([route]);
  });
});

const loginForms: [string, ComponentType][] = [
  ['login', LoginView],
  ['account creation', CreateAccountView],
  ['password reminder', RememberPasswordView],
];

describe.each(loginForms)('%s screen', (_name, Screen) => {
  test('goes straight on to the home screen when a user is logged in', async () => {
    const app = createTestStore({ authService: recordingAuth() });
    await app.store.dispatch(login('ana@example.com', 'pw'));
    renderScreen(Screen, app);
    expect(opened()).toEqual(['InitialView']);
  });

  test('stays while logged out, whatever is typed', () => {
    renderScreen(Screen);
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@example.com');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('shows the last failed login until the next attempt', async () => {
    const auth = recordingAuth();
    const { store } = renderScreen(Screen, { authService: auth });
    await act(async () => {
      await store.dispatch(login('ana@example.com', ''));
    });
    expect(screen.getByText(INVALID_CREDENTIALS_MESSAGE)).toBeTruthy();
    await act(async () => {
      await store.dispatch(login('ana@example.com', 'pw'));
    });
    expect(screen.queryByText(INVALID_CREDENTIALS_MESSAGE)).toBeNull();
  });
});

describe('account creation screen', () => {
  test('"Crear cuenta" opens the home screen with every field empty and sends nothing', () => {
    const auth = recordingAuth();
    const { store } = renderScreen(CreateAccountView, { authService: auth });
    fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta' }));
    expect(opened()).toEqual(['InitialView']);
    expect(auth.calls).toEqual([]);
    expect(userSelector(store.getState())).toBeNull();
  });

  test('the two options: the first chosen at creation, one chosen at a time', () => {
    renderScreen(CreateAccountView);
    const terms = () => screen.getByRole('radio', { name: 'Acepto los términos y condiciones' });
    const newsletter = () => screen.getByRole('radio', { name: 'Newsletter' });
    expect(terms().props.accessibilityState).toMatchObject({ checked: true });
    expect(newsletter().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(newsletter());
    expect(terms().props.accessibilityState).toMatchObject({ checked: false });
    expect(newsletter().props.accessibilityState).toMatchObject({ checked: true });
  });

  test('name and phone keep what is typed', () => {
    renderScreen(CreateAccountView);
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana');
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '600 000 000');
    expect(screen.getByLabelText('Nombre').props.value).toBe('Ana');
    expect(screen.getByLabelText('Teléfono').props.value).toBe('600 000 000');
  });
});

describe('password reminder screen', () => {
  test('"ENVIAR" logs in with the typed e-mail and a non-empty stand-in password', async () => {
    const auth = recordingAuth();
    const { store } = renderScreen(RememberPasswordView, { authService: auth });
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@example.com');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
    });
    expect(auth.calls).toHaveLength(1);
    const [[email, password]] = auth.calls;
    expect(email).toBe('ana@example.com');
    expect(password).toMatch(/^.{3}$/);
    expect(userSelector(store.getState())).toEqual({ name: 'Ana' });
    expect(opened()).toEqual(['InitialView']);
  });

  test('the refused address shows the error after 1000 ms and stays', async () => {
    renderScreen(RememberPasswordView, { authService: slowAuth() });
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), REFUSED);
    fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
    await advance(AUTH_DELAY_MS);
    expect(screen.getByText(INVALID_CREDENTIALS_MESSAGE)).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('profile screen', () => {
  test('"Logout" empties the user and opens the login', async () => {
    const app = createTestStore({ authService: recordingAuth() });
    await app.store.dispatch(login('ana@example.com', 'pw'));
    renderScreen(ProfileView, app);
    expect(screen.getByText(' Perfil ')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    });
    expect(userSelector(app.store.getState())).toBeNull();
    expect(opened()).toEqual(['Auth']);
  });

  test('opened while logged out it goes to the login', () => {
    renderScreen(ProfileView);
    expect(opened()).toEqual(['Auth']);
  });
});

describe('login gate', () => {
  test('sends a logged-in user home', async () => {
    const app = createTestStore({ authService: recordingAuth() });
    await app.store.dispatch(login('ana@example.com', 'pw'));
    renderScreen(AuthHandlerView, app);
    expect(opened()).toEqual(['InitialView']);
  });

  test('sends anyone else to the login', () => {
    renderScreen(AuthHandlerView);
    expect(opened()).toEqual(['Auth']);
  });
});

describe.each([
  ['contact', ContactView, 'LLÁMANOS'],
  ['my reservations', MyReservationsView, 'Menú'],
  ['my favourites', MyFavouritesView, 'Menú'],
] as [string, ComponentType, string][])('%s screen', (_name, Screen, button) => {
  test(`"${button}" returns to the home screen, removing what is above it`, () => {
    renderScreen(Screen);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(mockNavigate.mock.calls).toEqual([
      ['InitialView', undefined, { pop: true, merge: true }],
    ]);
  });
});

test.each([false, true])(
  'my reservations shows no cancelled bookings (logged in: %p)',
  async (loggedIn) => {
    const app = createTestStore({ authService: recordingAuth() });
    if (loggedIn) await app.store.dispatch(login('ana@example.com', 'pw'));
    renderScreen(MyReservationsView, app);
    expect(screen.getByText('Cancelados:')).toBeTruthy();
    expect(screen.getByText('No tiene reservas canceladas')).toBeTruthy();
  },
);
