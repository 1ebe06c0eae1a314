/*
 * Drives the account screens, the contact page and the diner's bookings and favourites pages
 * through their visible labels. The tests check what the screen shows, which user the store holds
 * and which routes were asked of the navigator. Screens run over a real test store, and just the
 * outer edges are replaced: the locale, the navigator, the authentication service and, for calls,
 * the device's dialler. The `navigate` mock is shared by the whole suite and emptied before each
 * test, so `opened()` lists the routes of the current test alone. Time is faked too, and moves
 * when a test calls `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  AUTH_DELAY_MS,
  createAuthService,
  INVALID_CREDENTIALS_MESSAGE,
} from '../../../platform/authService';
import { outsideLinks } from '../../../platform/outsideLinks';
import { login, userSelector } from '../../../store';
import MyFavouritesView from '../../corner/FavouritesView';
import MyReservationsView from '../../corner/MyBookingsView';
import AuthHandlerView from '../AuthHandlerView';
import ContactView from '../ContactView';
import CreateAccountView from '../CreateAccountView';
import LoginView from '../LoginView';
import ProfileView from '../ProfileView';
import RememberPasswordView from '../RememberPasswordView';
import { createTestStore, recordingAuth, renderScreen } from './accountHarness';

// Fixes the locale to Spanish, which the labels looked up below depend on. babel-jest lifts
// `jest.mock` calls above the imports, so a module that reads the locale while loading already
// gets this one.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * The "mock" prefix is required: babel-jest refuses a lifted factory that refers to other outside
 * variables. The factory reads it inside `useNavigation`, at render time, when the constant has
 * been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only `navigate` is offered, so `goBackOrHome` finds no `canGoBack` on this object and opens
  // the home route instead. A new object comes back on every call, so an effect that depends on
  // the navigator runs again at each render; the `left` ref in `useLeaveWhen` is what keeps such a
  // re-run from opening the route twice.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const REFUSED = 'refused@example.com';
/** The simulated service's refusal as a Spanish-speaking diner reads it. */
const REFUSAL = 'El correo o la contraseña no son correctos';
/**
 * Answers after `AUTH_DELAY_MS` on the faked clock, so a test can look at the screen while a login
 * is still under way.
 */
const slowAuth = () => createAuthService({ refusedEmail: REFUSED, userName: 'Ana' });

/** The route names the screen opened, in order. */
const opened = () => mockNavigate.mock.calls.map(([name]) => name as string);

beforeEach(() => {
  mockNavigate.mockReset();
  // Must come before a screen starts a login, so that the service's delay is set on the fake clock
  // and not on the real one.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The async form of the timer call lets promise callbacks run between timers, and `act` applies
 * the state updates they cause before the next assertion. `advance(0)` therefore still settles
 * promises that are already due.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Goes through the fields' change events, as typing does, so it also clears any message on show.
 */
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
    // Stops 1 ms short of the answer: at 999 ms nothing may show yet, and the single millisecond
    // after it brings the refusal. Together the two steps pin the delay exactly.
    await advance(AUTH_DELAY_MS - 1);
    expect(screen.queryByText(REFUSAL)).toBeNull();

    await advance(1);
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    // `loginErrorText` translates only an exact match of the service's message. If that text
    // changed on its way through the store, it would appear here untranslated.
    expect(screen.queryByText(INVALID_CREDENTIALS_MESSAGE)).toBeNull();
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

    expect(userSelector(store.getState())).toEqual({ name: 'Ana', email: 'ana@example.com' });
    // Compares the whole call list, so a second navigation or a change in the options fails as
    // well. The options matter because `pop` returns to the home screen already in the stack
    // instead of adding another.
    expect(mockNavigate.mock.calls).toEqual([
      ['InitialView', undefined, { pop: true, merge: true }],
    ]);
  });

  test('the button stays pressable during a login: each press starts another', async () => {
    const auth = recordingAuth();
    // The spread keeps the other members, and the wrapped `login` still does its work while its
    // calls are counted.
    const slow = { ...auth, login: jest.fn(auth.login) };
    renderScreen(LoginView, { authService: slow });
    fillLogin('ana@example.com', 'secreto');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Found under its loading name because the first press has already redrawn the button. Nothing
    // is awaited between the presses, so the first login is still unanswered.
    fireEvent.press(screen.getByRole('button', { name: 'Cargando' }));
    await advance(0);
    expect(slow.login).toHaveBeenCalledTimes(2);
  });

  test('two logins under way: a refusal answered first, the later success opens home', async () => {
    const { store } = renderScreen(LoginView, { authService: slowAuth() });
    fillLogin(REFUSED, 'secreto');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The first login starts at 0 ms and is due at 1000; the second starts here at 400 and is due
    // at 1400. The steps of 600 and 400 below stop at exactly those two moments.
    await advance(400);
    fillLogin('ana@example.com', 'secreto');
    fireEvent.press(screen.getByRole('button', { name: 'Cargando' }));

    await advance(600);
    // The refusal is in and shows; the second login is still out.
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();

    await advance(400);
    expect(userSelector(store.getState())).toEqual({ name: 'Ana', email: 'ana@example.com' });
    expect(opened()).toEqual(['InitialView']);
  });

  test('the password is masked and never reaches the console', async () => {
    // Installed before the screen is rendered, so output from the first render is caught too. The
    // empty implementations keep it out of the test log.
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

  // In `emailProblem`, 'ana' splits at "@" into one part instead of two, hence "invalid", while an
  // empty text is "missing". The last row has a good e-mail, so only the password is reported.
  test.each<[string, string, string[]]>([
    ['', 'secreto', ['Escribe tu correo']],
    ['ana', 'secreto', ['Revisa el correo']],
    ['ana@example.com', '', ['Escribe tu contraseña']],
  ])('%p / %p is checked before the service is asked', async (email, password, shown) => {
    const auth = recordingAuth();
    renderScreen(LoginView, { authService: auth });
    fillLogin(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await advance(AUTH_DELAY_MS);
    // `recordingAuth` notes a call before it can refuse an empty password, so an empty list proves
    // the service was never asked.
    expect(auth.calls).toEqual([]);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Typing clears what was said.
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@example.co');
    // In the last row the message is about the password, yet editing the e-mail removes it: a
    // form's messages are one list, and any edit empties all of it.
    for (const text of shown) expect(screen.queryByText(text)).toBeNull();
  });

  test('the refusal goes when the diner types again', async () => {
    renderScreen(LoginView, { authService: slowAuth() });
    fillLogin(REFUSED, 'secreto');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await advance(AUTH_DELAY_MS);
    expect(screen.getByText(REFUSAL)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'secreto2');
    expect(screen.queryByText(REFUSAL)).toBeNull();
  });

  test('has a title and a way back to the home screen', () => {
    renderScreen(LoginView);
    expect(screen.getByRole('header', { name: 'Iniciar sesión' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(opened()).toEqual(['InitialView']);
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
    // The login can be awaited here because `recordingAuth` uses no timer. With `slowAuth` the
    // promise would wait on the faked clock, which nobody is moving. No screen is mounted yet, so
    // `act` is not needed.
    await app.store.dispatch(login('ana@example.com', 'pw'));
    renderScreen(Screen, app);
    expect(opened()).toEqual(['InitialView']);
  });

  test('stays while logged out, whatever is typed', () => {
    renderScreen(Screen);
    // An edit may re-run the logged-in check, since `useLoggedInCheck` watches the form's state;
    // without a user it must open nothing.
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@example.com');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('a login that failed elsewhere shows no error here', async () => {
    const auth = recordingAuth();
    const { store } = renderScreen(Screen, { authService: auth });
    await act(async () => {
      // The empty password makes `recordingAuth` throw. The dispatch still has to resolve, or this
      // await would fail the test. The form itself sent nothing, so it must not report the
      // failure.
      await store.dispatch(login('ana@example.com', ''));
    });
    expect(screen.queryByText(REFUSAL)).toBeNull();
    expect(screen.queryByText(INVALID_CREDENTIALS_MESSAGE)).toBeNull();
  });
});

describe('account creation screen', () => {
  // A function, so the switch is looked up again at each use and `isOn` reads its current state.
  const terms = () => screen.getByTestId('terms-switch');
  const newsletter = () => screen.getByTestId('newsletter-switch');
  const isOn = (element: ReturnType<typeof terms>) =>
    (element.props.accessibilityState as { checked: boolean }).checked;

  // Omitted and empty values are both skipped, so this cannot be used to blank a field.
  function fillAccount(values: { email?: string; password?: string; name?: string }) {
    if (values.email)
      fireEvent.changeText(screen.getByLabelText('Correo electrónico'), values.email);
    if (values.password) fireEvent.changeText(screen.getByLabelText('Contraseña'), values.password);
    if (values.name) fireEvent.changeText(screen.getByLabelText('Nombre'), values.name);
  }

  test('an empty form says what it lacks, sends nothing and stays', async () => {
    const auth = recordingAuth();
    const { store } = renderScreen(CreateAccountView, { authService: auth });
    fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta' }));
    await advance(AUTH_DELAY_MS);
    // `newAccountProblems` collects every lack instead of stopping at the first, so one press must
    // bring up all four messages.
    for (const text of [
      'Escribe tu correo',
      'Escribe tu contraseña',
      'Escribe tu nombre',
      'Para crear la cuenta, acepta los términos y condiciones',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(auth.calls).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(userSelector(store.getState())).toBeNull();
  });

  test('the terms start unaccepted, and terms and newsletter are independent', () => {
    renderScreen(CreateAccountView);
    expect([isOn(terms()), isOn(newsletter())]).toEqual([false, false]);
    fireEvent.press(terms());
    fireEvent.press(newsletter());
    expect([isOn(terms()), isOn(newsletter())]).toEqual([true, true]);
    // A second press turns the newsletter off again, and the terms must stay accepted.
    fireEvent.press(newsletter());
    expect([isOn(terms()), isOn(newsletter())]).toEqual([true, false]);
  });

  test('a complete form logs the diner in under the typed name and goes home', async () => {
    const auth = recordingAuth();
    const { store } = renderScreen(CreateAccountView, { authService: auth });
    // The phone is left out on purpose of completeness: `NewAccount` has no such field, so the
    // form must go through without it.
    fillAccount({ email: 'eva@example.com', password: 'secreto', name: ' Eva ' });
    fireEvent.press(terms());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta' }));
    });
    expect(auth.calls).toEqual([['eva@example.com', 'secreto']]);
    // `recordingAuth` answers with the name 'Ana', so 'Eva' here shows that the typed name wins,
    // and that ' Eva ' was trimmed before it was stored.
    expect(userSelector(store.getState())).toEqual({ name: 'Eva', email: 'eva@example.com' });
    expect(opened()).toEqual(['InitialView']);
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
  test('"ENVIAR" says what happens next and logs no one in', async () => {
    const auth = recordingAuth();
    const { store } = renderScreen(RememberPasswordView, { authService: auth });
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@example.com');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
    });
    // The wording is conditional, "if this address has an account", so it does not reveal whether
    // one exists. The pattern fixes only the start of the sentence.
    expect(
      screen.getByText(/^Si ana@example.com tiene una cuenta en Mesavia, recibirás/),
    ).toBeTruthy();
    expect(auth.calls).toEqual([]);
    expect(userSelector(store.getState())).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // 'ana@' does split into two parts, but its domain is empty and gives one label where at least
  // two are needed, so it counts as invalid.
  test.each([
    ['', 'Escribe tu correo'],
    ['ana@', 'Revisa el correo'],
  ])('%p is not sent: %s', (email, shown) => {
    renderScreen(RememberPasswordView);
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
    fireEvent.press(screen.getByRole('button', { name: 'ENVIAR' }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/tiene una cuenta en Mesavia/)).toBeNull();
  });

  test('its back button goes back', () => {
    renderScreen(RememberPasswordView);
    expect(screen.getByRole('header', { name: 'Recordar contraseña' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(opened()).toEqual(['InitialView']);
  });
});

describe('profile screen', () => {
  test('"Logout" empties the user and opens the login', async () => {
    const app = createTestStore({ authService: recordingAuth() });
    await app.store.dispatch(login('ana@example.com', 'pw'));
    renderScreen(ProfileView, app);
    expect(screen.getByRole('header', { name: 'Perfil' })).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.queryByText(/Y este tiene un nav/)).toBeNull();
    // Checked before the press, so the 'Auth' route found afterwards can only come from logging
    // out.
    expect(mockNavigate).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    });
    expect(userSelector(app.store.getState())).toBeNull();
    expect(opened()).toEqual(['Auth']);
  });

  test('opened while logged out it goes to the login', () => {
    renderScreen(ProfileView);
    // The check runs as soon as the screen is mounted, with no press needed.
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

describe('contact screen', () => {
  test('shows the customer-service number', () => {
    renderScreen(ContactView);
    expect(screen.getByText('Teléfono: +34 910 000 000')).toBeTruthy();
  });

  // The number is shown with spaces, but `dialAddress` strips spaces and dashes: '+34 910 000 000'
  // becomes 'tel:+34910000000'. When the device cannot dial, `open` must not be called and the
  // screen gives the number to ring by hand.
  test.each([
    [true, 'tel:+34910000000', false],
    [false, undefined, true],
  ])('"LLÁMANOS" when the platform can dial: %p', async (canDial, dialled, saysNumber) => {
    // Spying on the shared object works because `callCustomerService` looks up `canOpen` and
    // `open` on it at the time of the call.
    const canOpen = jest.spyOn(outsideLinks, 'canOpen').mockResolvedValue(canDial);
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(undefined);
    renderScreen(ContactView);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'LLÁMANOS' }));
    });
    expect(canOpen).toHaveBeenCalledWith('tel:+34910000000');
    expect(open.mock.calls).toEqual(dialled ? [[dialled]] : []);
    // `expect.anything()` matches whatever is not null or undefined, so one assertion covers both
    // rows: the notice is present, or the query returns null.
    expect(
      screen.queryByText('Este dispositivo no puede hacer llamadas. Llámanos al +34 910 000 000'),
    ).toEqual(saysNumber ? expect.anything() : null);
    expect(mockNavigate).not.toHaveBeenCalled();
    canOpen.mockRestore();
    open.mockRestore();
  });
});

describe.each([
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

// Runs with and without a user, because the heading and its empty text must appear in both cases.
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
