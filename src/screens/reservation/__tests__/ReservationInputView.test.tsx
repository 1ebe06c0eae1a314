/*
 * Renders the booking form on a fresh store, with navigation, the service API and the current day
 * replaced, and drives it through its labels and buttons as a diner would. The form asks for its
 * data on mount, so a test sets the answers and route parameters it needs before rendering, and
 * beforeEach puts the good ones back. Time is steered by flush, which lets settled replies reach
 * the screen, and by deferred, which holds a reply open. The cases run from loading and sending,
 * through spent retries and refused routes, to field messages and details carried from one form to
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { RestaurantApi, type ApiResult, type ReservationAnswer } from '../../../api';
import { AlertHost } from '../../../components';
import { resetAlerts } from '../../../components/alerts/alertStore';
import { createMemoryStorage } from '../../../platform/fakes/storage';
import { sessionStore } from '../../../platform/sessionStore';
import { configureStore } from '../../../store';
import { colors } from '../../../theme';
import { KEPT_DETAILS_KEY } from '../keptDetails';
import { madeBookingFor } from '../madeBookings';
import ReservationInputView from '../ReservationInputView';

// Fixes the device language, since the queries below look for Spanish labels and button names.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the declarations and rejects a
 * factory that refers to an outside variable without it. The state puts the form on top of the
 * restaurant page, and the tests for going back to that page expect goBack.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(() => ({
    index: 1,
    routes: [{ name: 'RestaurantView' }, { name: 'ReservationInputView' }],
  })),
};
/**
 * Matches the offer below: menu 115517 at 21:00. Changing the hour or the menu on one side alone
 * makes the form refuse the booking.
 */
const goodParams = { restId: 2276, date: '2027-03-09', guests: 4, hour: '21:00', menuId: 115517 };
/**
 * Reassigned by tests that need another route; useRoute reads it on each call, so the change has
 * to come before rendering.
 */
let mockParams: Record<string, unknown> = goodParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function puts off reading mockNavigation until a component calls the hook. Read
  // directly in the factory, the constant might not be initialised yet.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'form-1', name: 'ReservationInputView', params: mockParams }),
}));
// The restaurants' day during these tests.
jest.mock('../../../search/criteriaRules', () => ({
  ...jest.requireActual('../../../search/criteriaRules'),
  // Months count from 1 here, so the day is 1 March 2027: the booking of 9 March lies ahead and 28
  // February has passed, whatever the real date is.
  restaurantToday: () => ({ year: 2027, month: 3, day: 1 }),
}));

// The rest of the API module stays real. These bare functions return undefined until they are
// given an answer, and getPolicy gets none in beforeEach, so a test that opens the policy has to
// supply one.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  RestaurantApi: {
    getReservationRestaurant: jest.fn(),
    getCountries: jest.fn(),
    getConditions: jest.fn(),
    getPolicy: jest.fn(),
    createReservation: jest.fn(),
    getOfferedMenus: jest.fn(),
  },
}));

/**
 * Keep this list in step with the mock factory above. The compiler can't compare the two, because
 * the cast below goes through unknown.
 */
type Api = jest.Mocked<
  Pick<
    typeof RestaurantApi,
    | 'getReservationRestaurant'
    | 'getCountries'
    | 'getConditions'
    | 'getPolicy'
    | 'createReservation'
    | 'getOfferedMenus'
  >
>;
const api = RestaurantApi as unknown as Api;

/**
 * The comma in <T,> is needed in a .tsx file, where a bare <T> would be read as the start of a JSX
 * element.
 */
const ok = <T,>(value: T): ApiResult<T> => ({ ok: true, value });
const restaurant = {
  name: 'Casa Mesavia',
  img: '/img/r/2276.jpg',
  lat: 40.41,
  long: -3.7,
  address: 'Calle Mayor 1',
};

/**
 * A promise settled from outside, so a test can look at the screen while a request is still open.
 * The executor runs synchronously, so resolve is assigned before the function returns, which is
 * what the "!" promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Awaiting an async act lets the replies already settled run their callbacks and React apply the
 * updates. It doesn't wait for timers, so the tests with pauses between attempts use findByRole
 * with a timeout instead.
 */
const flush = () => act(async () => {});

/**
 * For tests that start from a form whose first answers have arrived. An answer held with deferred
 * is still open after this.
 */
async function renderForm() {
  const view = renderOnly();
  await flush();
  return view;
}

/**
 * A new store and memory storage for each call, so nothing passes from one form to another through
 * Redux. AlertHost is mounted beside the form so that the alert texts and their buttons can be
 * found on the screen.
 */
function renderOnly() {
  const { store } = configureStore({ storage: createMemoryStorage(), timeout: 0 });
  return render(
    <Provider store={store}>
      <ReservationInputView />
      <AlertHost />
    </Provider>,
  );
}

/**
 * Fills the four text fields but leaves the terms switch alone, so a test can stop at the question
 * about the terms. The blanks around the phone are deliberate: the request must carry 600111222,
 * while the field keeps what was typed.
 */
function fill() {
  fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ana');
  fireEvent.changeText(screen.getByLabelText('Apellidos'), 'García');
  fireEvent.changeText(screen.getByLabelText('Teléfono'), ' 600111222 ');
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@example.com');
}

/**
 * Finds the button by its ready name, so it throws while the button reads "CARGANDO" or
 * "PROCESANDO".
 */
const finish = () => fireEvent.press(screen.getByRole('button', { name: 'FINALIZAR RESERVA' }));
const acceptTerms = () =>
  fireEvent(
    screen.getByLabelText('Acepto los términos legales y la política de privacidad'),
    'valueChange',
    true,
  );
/**
 * The style may be a nested array; flattening it gives the border colour that wins.
 */
const border = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor;

const menu = (id: number) => ({
  type: '1',
  id,
  name: `Menú ${id}`,
  discount: '0.00',
  confirmationRequired: false,
});
/**
 * One day with one shift and one hour, the smallest offer that lets goodParams through.
 */
const offered = [{ shifts: [{ hours: [{ hour: '21:00', menus: [menu(115517)] }] }] }];

// clearAllMocks forgets the recorded calls but keeps the answers set by mockResolvedValue, so the
// good answers are set again here. The route parameters, the kept details and the alerts live
// outside the rendered tree and would otherwise leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = goodParams;
  sessionStore.remove(KEPT_DETAILS_KEY);
  api.getOfferedMenus.mockResolvedValue(ok(offered));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetAlerts();
  api.getReservationRestaurant.mockResolvedValue(ok(restaurant));
  // Spain is left out of this list, yet the form starts on España (+34) and sends country 193, so
  // its starting country does not depend on this answer.
  api.getCountries.mockResolvedValue(ok([{ id: 75, name: 'Francia', dialingCode: '33' }]));
  api.getConditions.mockResolvedValue(ok('Uno\nDos'));
  api.createReservation.mockResolvedValue(ok({}));
});

// The counts of one catch a loading effect that runs again on a later render. The date 2027-03-09
// is shown as 09/03.
it('loads the restaurant once and shows it with the booking line', async () => {
  await renderForm();
  expect(api.getReservationRestaurant).toHaveBeenCalledTimes(1);
  expect(api.getCountries).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Casa Mesavia')).toBeTruthy();
  expect(screen.getByText('4 personas, el 09/03 a las 21:00h.')).toBeTruthy();
});

// Three blanks count as an empty name, but the border keeps its default colour until the press.
// The press then marks the untouched phone field too.
it('marks the fields only when the finish button is pressed, and sends nothing', async () => {
  await renderForm();
  fireEvent.changeText(screen.getByLabelText('Nombre'), '   ');
  expect(border('Nombre')).toBe(colors.inputBorderDefault);
  finish();
  await flush();
  expect(border('Nombre')).toBe(colors.inputIncorrectBorder);
  expect(border('Teléfono')).toBe(colors.inputIncorrectBorder);
  expect(api.createReservation).not.toHaveBeenCalled();
});

it('asks for the terms before sending, then sends once and opens the confirmation', async () => {
  await renderForm();
  fill();
  finish();
  await flush();
  // With the switch still off nothing goes out, although the fields have been checked and marked
  // as correct.
  expect(api.createReservation).not.toHaveBeenCalled();
  expect(border('Correo electrónico')).toBe(colors.inputCorrectBorder);

  // The reply is held open so that the button can be pressed in mid-request. It covers the first
  // call alone; a second send would get the default answer and show up in the count.
  const reply = deferred<ApiResult<ReservationAnswer>>();
  api.createReservation.mockReturnValueOnce(reply.promise);
  acceptTerms();
  finish();
  await flush();
  // While the request is under way the button reads "PROCESANDO" and does nothing.
  fireEvent.press(screen.getByRole('button', { name: 'PROCESANDO' }));
  await flush();
  expect(api.createReservation).toHaveBeenCalledTimes(1);
  // Spain's 193 is sent without touching the prefix list, the phone has lost its blanks, and a
  // comment box that was not opened gives an empty comment.
  expect(api.createReservation.mock.calls[0][0]).toMatchObject({
    userMobile: '600111222',
    userCountryId: 193,
    comment: '',
  });

  // Resolved inside act, so the state change and the navigation it causes are finished before the
  // checks.
  await act(async () => reply.resolve(ok({ reference: 'MV-000007', pending: false })));
  // The booking is handed over in memory; the route carries only its key, nothing typed.
  expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  // The mock is untyped, so the cast gives the recorded arguments a shape the checks can use.
  const [route, params] = mockNavigation.navigate.mock.calls[0] as [string, { booking: string }];
  expect(route).toBe('ReservationConfirmedView');
  expect(Object.keys(params)).toEqual(['booking']);
  expect(JSON.stringify(params)).not.toMatch(/Ana|García|600111222|example/);
  // The answer's pending: false becomes the kind "firm". The filters text is the booking line from
  // the screen without its closing full stop.
  expect(madeBookingFor(params.booking)).toEqual({
    kind: 'firm',
    restId: 2276,
    restName: 'Casa Mesavia',
    img: '/img/r/2276.jpg',
    filters: '4 personas, el 09/03 a las 21:00h',
    reference: 'MV-000007',
    address: 'Calle Mayor 1',
  });
});

// The reason sits two levels down in the refusal, at error.details, and is shown after "Motivo: ".
// "Ok" goes back one step, to the restaurant page beneath the form.
it('shows the reason of a refusal, and "Ok" returns to the restaurant', async () => {
  api.createReservation.mockResolvedValue({
    ok: false,
    kind: 'refused',
    error: { error: { details: 'No quedan mesas' } },
  });
  await renderForm();
  fill();
  acceptTerms();
  finish();
  await flush();
  expect(screen.getByText('No se pudo hacer la reserva')).toBeTruthy();
  expect(screen.getByText('Motivo: No quedan mesas')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('after a lost reply, "Recargar" reloads the form data but not the booking', async () => {
  api.createReservation.mockResolvedValue({ ok: false, kind: 'network' });
  await renderForm();
  fill();
  acceptTerms();
  finish();
  await flush();
  expect(screen.getByText('No hay conexión a internet')).toBeTruthy();
  // Told plainly that the booking may have been made, and that pressing again books no second one.
  expect(screen.getByText(/puede que la reserva se haya hecho/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
  await flush();
  // One request came from mounting and one from "Recargar". The booking count stays at one,
  // because the lost request may already have reached the restaurant.
  expect(api.getReservationRestaurant).toHaveBeenCalledTimes(2);
  expect(api.createReservation).toHaveBeenCalledTimes(1);
  // Reloading replaces the restaurant data, not the typed fields, so the diner can press again
  // without filling in the form a second time.
  expect(screen.getByLabelText('Nombre').props.value).toBe('Ana');
  expect(screen.getByRole('button', { name: 'FINALIZAR RESERVA' })).toBeTruthy();
});

it('opens the comment box for good and the terms window with its text', async () => {
  await renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'Pulsa aquí' }));
  // The button gives way to the comment box once pressed, so there is no control left under that
  // name to close it.
  expect(screen.queryByRole('button', { name: 'Pulsa aquí' })).toBeNull();
  expect(screen.getByLabelText('¿Alguna petición para el restaurante?').props.maxLength).toBe(450);

  fireEvent.press(screen.getByText('términos legales '));
  await flush();
  // One opening costs one request: drawing the window again must not ask for the text again.
  expect(api.getConditions).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Términos y condiciones')).toBeTruthy();
});

// The id of the chosen country is sent, 75 for Francia, and not its dialling code 33. The fields
// are filled after the choice to show that typing leaves the country alone.
it('sends the country chosen in the prefix list', async () => {
  await renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'Prefijo: España (+34)' }));
  fireEvent.press(screen.getByRole('button', { name: 'Francia (+33)' }));
  expect(screen.getByRole('button', { name: 'Prefijo: Francia (+33)' })).toBeTruthy();
  fill();
  acceptTerms();
  finish();
  await flush();
  expect(api.createReservation.mock.calls[0][0]).toMatchObject({ userCountryId: 75 });
});

// These cases go through the real pauses between attempts, hence the waits of up to 4000 ms. A
// load makes four attempts in all: the first and three repeats.
describe('when the retries are spent', () => {
  const lost = { ok: false as const, kind: 'network' as const };

  it('the form data gives way to the failure state, whose button loads it again', async () => {
    // mockResolvedValue and not the "Once" form, so that the repeats fail as well.
    api.getReservationRestaurant.mockResolvedValue(lost);
    await renderForm();
    const retry = await screen.findByRole('button', { name: 'REINTENTAR' }, { timeout: 4000 });
    expect(api.getReservationRestaurant).toHaveBeenCalledTimes(4);
    expect(screen.getByText('No hemos podido cargar esta información')).toBeTruthy();
    // The form stays in use beneath it.
    expect(screen.getByRole('button', { name: 'FINALIZAR RESERVA' })).toBeTruthy();

    // The good answer has to be in place before the press, which starts a new load at once.
    api.getReservationRestaurant.mockResolvedValue(ok(restaurant));
    fireEvent.press(retry);
    expect(await screen.findByText('Casa Mesavia')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'REINTENTAR' })).toBeNull();
    // Four spent attempts and the one started by the button; a success is not followed by another
    // request.
    expect(api.getReservationRestaurant).toHaveBeenCalledTimes(5);
  });

  it('the terms window shows the failure instead of loading for ever, and asks again', async () => {
    // An answer that can't be read is retried just like a missing one.
    api.getConditions.mockResolvedValue({ ok: false, kind: 'unreadable', reason: 'not JSON' });
    await renderForm();
    fireEvent.press(screen.getByText('términos legales '));
    const retry = await screen.findByRole('button', { name: 'REINTENTAR' }, { timeout: 4000 });
    expect(api.getConditions).toHaveBeenCalledTimes(4);
    expect(screen.queryByText('Cargando…')).toBeNull();

    api.getConditions.mockResolvedValue(ok('Uno\nDos'));
    fireEvent.press(retry);
    await flush();
    // The fifth request succeeds, so the window has dropped the retry button by the time of the
    // next check.
    expect(api.getConditions).toHaveBeenCalledTimes(5);
    expect(screen.queryByRole('button', { name: 'REINTENTAR' })).toBeNull();
  });
});

describe('what the form books', () => {
  // The offer's answer is held open, which leaves the form in its checking state: the button reads
  // "CARGANDO" and the booking line is not shown yet.
  it('cannot be sent until the restaurant has said the menu is on offer', async () => {
    const answer = deferred<ApiResult<typeof offered>>();
    api.getOfferedMenus.mockReturnValueOnce(answer.promise);
    await renderForm();
    expect(screen.queryByRole('button', { name: 'FINALIZAR RESERVA' })).toBeNull();
    expect(screen.queryByText(/personas, el/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'CARGANDO' }));
    await act(async () => answer.resolve(ok(offered)));
    expect(screen.getByRole('button', { name: 'FINALIZAR RESERVA' })).toBeTruthy();
    // The route's names change on the way to the service: guests is sent as diners and restId as
    // restaurantId.
    expect(api.getOfferedMenus).toHaveBeenCalledWith({
      l: 'es_ES',
      diners: 4,
      date: '2027-03-09',
      restaurantId: 2276,
    });
  });

  // 120000 is a well-formed id, given as text the way an address carries it. The route is
  // therefore accepted, and it is the restaurant's offer that rules the menu out.
  it("refuses a menu that is not that restaurant's, and leads back to its page", async () => {
    mockParams = { ...goodParams, menuId: '120000' };
    await renderForm();
    expect(screen.getByText('No podemos hacer esta reserva')).toBeTruthy();
    expect(
      screen.getByText('Ese menú no es de este restaurante o no se ofrece a esa hora.'),
    ).toBeTruthy();
    // The fields are gone altogether, so there is nothing to fill in or send for a booking that
    // can't be made.
    expect(screen.queryByLabelText('Nombre')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'VER EL RESTAURANTE' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(api.createReservation).not.toHaveBeenCalled();
  });

  // Each change is laid over goodParams, and an undefined value overwrites the good one, which
  // stands for a missing parameter. The past day is 28 February, one day before the fixed today.
  it.each([
    ['no menu', { menuId: undefined }, 'Falta el menú de la reserva o no es válido.'],
    ['no hour', { hour: undefined }, 'Falta la hora de la reserva o no es válida.'],
    ['a hostile hour', { hour: '<img src=x>' }, 'Falta la hora de la reserva o no es válida.'],
    ['a past day', { date: '2027-02-28' }, 'Ese día ya ha pasado.'],
  ])('says what is wrong with %s, without asking the service', async (_label, change, text) => {
    mockParams = { ...goodParams, ...change };
    await renderForm();
    expect(screen.getByText(text)).toBeTruthy();
    // The text names the problem without repeating the value from the route, so markup placed
    // there is not shown.
    expect(screen.queryByText(/<img/)).toBeNull();
    expect(api.getOfferedMenus).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'VER EL RESTAURANTE' })).toBeTruthy();
  });

  // A refusal from the offer request is read as an unknown restaurant. There is no restaurant page
  // worth returning to, so the way out resets navigation instead of going back.
  it('offers the home screen for a restaurant the service does not know', async () => {
    api.getOfferedMenus.mockResolvedValue({
      ok: false,
      kind: 'refused',
      error: { error: { details: 'there is no restaurant with id 999' } },
    });
    mockParams = { ...goodParams, restId: '999' };
    await renderForm();
    expect(screen.getByText('No encontramos este restaurante.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'IR AL INICIO' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET' }),
    );
  });
});

describe('fields that speak', () => {
  // Two-letter names are valid, so "Jo" ends with the correct border, while letters in the phone
  // and an address without a dot in its domain are refused.
  it('says under each wrong field why, and gives it as the field hint', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Jo');
    fireEvent.changeText(screen.getByLabelText('Apellidos'), 'Li');
    fireEvent.changeText(screen.getByLabelText('Teléfono'), 'abcdefgh');
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@example');
    finish();
    await flush();
    expect(screen.getByText('El teléfono solo lleva cifras')).toBeTruthy();
    expect(screen.getByText('Revisa el correo')).toBeTruthy();
    // The same words serve as the accessibility hint, so a screen reader gives the reason along
    // with the field.
    expect(screen.getByLabelText('Teléfono').props.accessibilityHint).toBe(
      'El teléfono solo lleva cifras',
    );
    expect(border('Nombre')).toBe(colors.inputCorrectBorder);
    expect(api.createReservation).not.toHaveBeenCalled();

    // Put right, the message goes as it is typed.
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '+34 600 111 222');
    // The message goes on the change itself, without another press of the finish button.
    expect(screen.queryByText('El teléfono solo lleva cifras')).toBeNull();
  });

  // "+34 600 111 222" loses its prefix and inner blanks and is sent as 600111222; the country
  // travels separately as an id. The plus sign in the email address is kept.
  it('sends trimmed names and the phone without its own +34', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByLabelText('Nombre'), ' Jo ');
    fireEvent.changeText(screen.getByLabelText('Apellidos'), 'Li ');
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '+34 600 111 222');
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'jo+mesa@example.online');
    acceptTerms();
    finish();
    await flush();
    expect(api.createReservation.mock.calls[0][0]).toMatchObject({
      userName: 'Jo',
      userSurname: 'Li',
      userMobile: '600111222',
      userEmail: 'jo+mesa@example.online',
    });
  });

  it.each([
    ['Nombre', 100],
    ['Apellidos', 100],
    ['Teléfono', 30],
    ['Correo electrónico', 254],
  ])('%s takes at most %s characters, the limit the service keeps', async (label, max) => {
    await renderForm();
    expect(screen.getByLabelText(label).props.maxLength).toBe(max);
  });

  // The notice belongs to reaching the limit, not to passing it: 120 characters show the count
  // alone, and exactly 450 show the count and the notice.
  it('counts the comment and says when its limit is reached', async () => {
    await renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Pulsa aquí' }));
    const comment = screen.getByLabelText('¿Alguna petición para el restaurante?');
    fireEvent.changeText(comment, 'x'.repeat(120));
    expect(screen.getByText('120/450')).toBeTruthy();
    expect(screen.queryByText('Has llegado al máximo de 450 caracteres')).toBeNull();
    fireEvent.changeText(comment, 'x'.repeat(450));
    expect(screen.getByText('450/450')).toBeTruthy();
    expect(screen.getByText('Has llegado al máximo de 450 caracteres')).toBeTruthy();
  });
});

describe('details kept for the session', () => {
  // The second form gets a new store, so the details can't come back through Redux. They return as
  // typed, blanks around the phone included, and the chosen country comes with them.
  it('starts a later form with what was typed in an earlier one, after a refusal', async () => {
    api.createReservation.mockResolvedValue({
      ok: false,
      kind: 'refused',
      error: { error: { details: 'No quedan mesas' } },
    });
    const first = await renderForm();
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Prefijo: España (+34)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Francia (+33)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pulsa aquí' }));
    fireEvent.changeText(screen.getByLabelText('¿Alguna petición para el restaurante?'), 'Hola');
    acceptTerms();
    finish();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Leaves the first form before the next one is mounted, so the second starts from its initial
    // state and has to pick up the kept details itself.
    first.unmount();

    await renderForm();
    expect(screen.getByLabelText('Nombre').props.value).toBe('Ana');
    expect(screen.getByLabelText('Apellidos').props.value).toBe('García');
    expect(screen.getByLabelText('Teléfono').props.value).toBe(' 600111222 ');
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('ana@example.com');
    expect(screen.getByRole('button', { name: 'Prefijo: Francia (+33)' })).toBeTruthy();
    // The comment belongs to one booking (the terms switch too: the browser road checks it).
    expect(screen.getByRole('button', { name: 'Pulsa aquí' })).toBeTruthy();
  });
});
