/*
 * Exercises the steps behind the booking form without rendering it: loading the form data,
 * fetching the terms and confirming the reservation. scriptedApi hands out prepared answers and
 * records the requests, so a test can check both the outcome and what was sent. Reads are repeated
 * after a failure, whereas a booking goes out once per press, and most of the confirmReservation
 * cases guard that difference. filledForm gives a form that is ready to send, from which a test
 * changes what it needs.
 */
import {
  createRestaurantApi,
  type ApiResult,
  type Country,
  type ReservationAnswer,
  type ReservationRequest,
  type ReservationRestaurant,
} from '../../../api';
import { createBookingFlow, fetchTerms, loadFormData, type FormApi } from '../bookingFlow';
import type { Booking } from '../reservationForm';
import { initialFormState, type ReservationFormState } from '../reservationState';

const restaurant: ReservationRestaurant = {
  name: 'Casa Mesavia',
  img: '/img/restaurants/227/2276/2276_4081.gl.jpg',
  lat: 40.41,
  long: -3.7,
  address: 'Calle Mayor 1',
};
const countries: Country[] = [{ id: 193, name: 'España', dialingCode: '34' }];
const network = { ok: false, kind: 'network' } as const;
const unreadable = { ok: false, kind: 'unreadable', reason: 'answer is not JSON' } as const;
/**
 * Skips the pause between attempts, so the cases with four attempts finish at once.
 */
const noWait = { wait: () => Promise.resolve() };

type Reply<T> = ApiResult<T>;

/** A service whose answers are taken in turn from a script per action. */
function scriptedApi(script: {
  restaurant?: Reply<ReservationRestaurant>[];
  countries?: Reply<Country[]>[];
  conditions?: Reply<string>[];
  /**
   * Functions rather than plain answers, so that a reply can be held open until a test releases
   * it.
   */
  reservation?: (() => Promise<Reply<ReservationAnswer>>)[];
}) {
  // The requests themselves are kept where their contents matter; the two calls for the terms take
  // no arguments, so a count is enough.
  const calls = {
    restaurant: [] as unknown[],
    countries: [] as unknown[],
    conditions: 0,
    policy: 0,
    reservation: [] as ReservationRequest[],
  };
  // Takes the next scripted answer, or the good one when the list is missing or used up. A script
  // of [network] therefore means: fail once, then succeed.
  const next = <T>(list: T[] | undefined, fallback: T): T => list?.shift() ?? fallback;
  const api: FormApi = {
    getReservationRestaurant: (request) => {
      calls.restaurant.push(request);
      return Promise.resolve(next(script.restaurant, { ok: true, value: restaurant }));
    },
    getCountries: (request) => {
      calls.countries.push(request);
      return Promise.resolve(next(script.countries, { ok: true, value: countries }));
    },
    getConditions: () => {
      calls.conditions += 1;
      return Promise.resolve(next(script.conditions, { ok: true, value: 'Uno\nDos' }));
    },
    getPolicy: () => {
      calls.policy += 1;
      return Promise.resolve({ ok: true, value: 'Política' });
    },
    // An empty offer is enough here, because the form states below carry the result of the check
    // themselves.
    getOfferedMenus: () => Promise.resolve({ ok: true, value: [] }),
    createReservation: (request) => {
      calls.reservation.push(request);
      const reply = script.reservation?.shift();
      return reply ? reply() : Promise.resolve({ ok: true, value: {} });
    },
  };
  return { api, calls };
}

const booking: Booking = {
  restId: 2276,
  date: '2027-03-09',
  diners: 4,
  hour: '21:00',
  menuId: 115517,
};

/**
 * A form that can be sent as it stands. The check has to be "ready", since confirmReservation
 * answers "busy" for the other kinds; the changes are spread last so that they win.
 */
function filledForm(changes: Partial<ReservationFormState> = {}): ReservationFormState {
  return {
    ...initialFormState(booking, 'España (+34)'),
    check: { kind: 'ready', menu: { name: 'Menú', discount: '0.00', confirmationRequired: false } },
    filters: '4 personas, el 09/03 a las 21:00h',
    userName: 'Ana',
    surname: 'García',
    phone: '600111222',
    email: 'ana@example.com',
    termsAccepted: true,
    ...changes,
  };
}

describe('the loading step', () => {
  // The app language is English here to tell the two requests apart: the restaurant is still asked
  // for in es_ES, while the countries follow en_EN.
  it('asks for the restaurant in Spanish and the countries in the app language', async () => {
    const { api, calls } = scriptedApi({});
    const onRestaurant = jest.fn();
    const onCountries = jest.fn();
    await expect(
      loadFormData({ api, restId: 2276, l: 'en_EN', onRestaurant, onCountries, retry: noWait }),
    ).resolves.toBe(true);
    expect(calls.restaurant).toEqual([{ l: 'es_ES', restaurantId: 2276 }]);
    expect(calls.countries).toEqual([{ l: 'en_EN' }]);
    expect(onRestaurant).toHaveBeenCalledWith(restaurant);
    // A country becomes an entry for the prefix list, its name and dialling code joined as "España
    // (+34)".
    expect(onCountries).toHaveBeenCalledWith([
      { id: 193, value: 'España (+34)', dialingCode: '34' },
    ]);
  });

  // The two requests are repeated as a pair: one bad answer on either side makes both counts 2,
  // even though the other request had succeeded.
  it.each([
    ['the restaurant gets no answer', { restaurant: [network] }],
    ['the country list is unreadable', { countries: [unreadable] }],
  ])('runs both requests again when %s', async (_label, script) => {
    const { api, calls } = scriptedApi(script);
    const onRestaurant = jest.fn();
    const ok = await loadFormData({
      api,
      restId: 2276,
      l: 'es_ES',
      onRestaurant,
      onCountries: jest.fn(),
      retry: noWait,
    });
    expect(ok).toBe(true);
    expect(calls.restaurant).toHaveLength(2);
    expect(calls.countries).toHaveLength(2);
    expect(onRestaurant).toHaveBeenCalledWith(restaurant);
  });

  it('gives up after the shared number of attempts, and stops once the form is gone', async () => {
    // Ten failures are more than will be used. With fewer than four, the good fallback answer
    // would step in and hide the point at which loading gives up.
    const failing = scriptedApi({ restaurant: Array(10).fill(network) });
    await expect(
      loadFormData({
        api: failing.api,
        restId: 2276,
        l: 'es_ES',
        onRestaurant: jest.fn(),
        onCountries: jest.fn(),
        retry: noWait,
      }),
    ).resolves.toBe(false);
    expect(failing.calls.restaurant).toHaveLength(4);

    const left = scriptedApi({ restaurant: Array(10).fill(network) });
    await loadFormData({
      api: left.api,
      restId: 2276,
      l: 'es_ES',
      onRestaurant: jest.fn(),
      onCountries: jest.fn(),
      // With the form gone, the first failure is not followed by another attempt, which leaves one
      // request instead of four.
      stillWanted: () => false,
      retry: noWait,
    });
    expect(left.calls.restaurant).toHaveLength(1);
  });
});

describe('fetchTerms', () => {
  // One failure and one success make two requests. The line break in "Uno\nDos" arrives as <br>,
  // since the text is drawn as HTML, where a plain line break would show as a space.
  it('asks again after a failure and hands over the text with line breaks', async () => {
    const { api, calls } = scriptedApi({ conditions: [network] });
    const onText = jest.fn();
    await fetchTerms({ api, kind: 'conditions', onText, retry: noWait });
    expect(calls.conditions).toBe(2);
    expect(onText).toHaveBeenCalledWith('Uno<br>Dos');
  });

  // Without this case, a fetch that ignored its kind and asked for the conditions would go
  // unnoticed.
  it('asks for the policy for the other kind', async () => {
    const { api, calls } = scriptedApi({});
    const onText = jest.fn();
    await fetchTerms({ api, kind: 'policy', onText, retry: noWait });
    expect(calls.policy).toBe(1);
    expect(onText).toHaveBeenCalledWith('Política');
  });
});

describe('confirmReservation', () => {
  // One log shared by the group and cleared before each test, so the search for personal data sees
  // the lines of a single booking.
  const log = jest.fn();
  beforeEach(() => log.mockClear());

  // Both faults are present at once, which fixes the order: the fields are judged first and the
  // terms are asked for once they are valid.
  it('sends nothing while a field is invalid, even with the terms off', async () => {
    const { api, calls } = scriptedApi({});
    const flow = createBookingFlow({ api, l: 'es_ES', log });
    const outcome = await flow.confirmReservation(
      filledForm({ email: 'ana@example', termsAccepted: false }),
    );
    expect(outcome).toMatchObject({ kind: 'invalid', marks: { email: 'incorrect' } });
    expect(calls.reservation).toHaveLength(0);
  });

  it('asks for the terms when every field is valid and the switch is off', async () => {
    const { api, calls } = scriptedApi({});
    const flow = createBookingFlow({ api, l: 'es_ES', log });
    const outcome = await flow.confirmReservation(filledForm({ termsAccepted: false }));
    expect(outcome.kind).toBe('termsMissing');
    expect(calls.reservation).toHaveLength(0);
  });

  it('sends one request with the typed values and logs no personal data', async () => {
    const { api, calls } = scriptedApi({});
    const flow = createBookingFlow({ api, l: 'es_ES', log });
    const onSending = jest.fn();
    // onSending tells the form that a request is really going out; it is called once.
    const outcome = await flow.confirmReservation(filledForm(), { onSending });
    expect(outcome.kind).toBe('confirmed');
    expect(onSending).toHaveBeenCalledTimes(1);
    // toEqual compares the whole request, so an extra field would fail here as well as a missing
    // one.
    expect(calls.reservation).toEqual([
      {
        l: 'es_ES',
        date: '2027-03-09',
        diners: 4,
        hour: '21:00',
        menuId: 115517,
        userEmail: 'ana@example.com',
        userCountryId: 193,
        userMobile: '600111222',
        userName: 'Ana',
        userSurname: 'García',
        comment: '',
      },
    ]);
    // The logged id is the menu's, 115517, which says nothing about the diner.
    expect(log).toHaveBeenCalledWith('id: ', 115517);
    // The whole log is turned into text, so a typed value is found even inside an object.
    const logged = JSON.stringify(log.mock.calls);
    for (const personal of ['Ana', 'García', '600111222', 'ana@example.com']) {
      expect(logged).not.toContain(personal);
    }
  });

  // The reason is lifted out of the nested error into details, so the form doesn't need to know
  // the shape of the service's answer.
  it('hands over the reason of a refusal', async () => {
    const { api } = scriptedApi({
      reservation: [
        () =>
          Promise.resolve({
            ok: false,
            kind: 'refused',
            error: { error: { details: 'No quedan mesas' } },
          }),
      ],
    });
    const flow = createBookingFlow({ api, l: 'es_ES', log });
    await expect(flow.confirmReservation(filledForm())).resolves.toMatchObject({
      kind: 'refused',
      details: 'No quedan mesas',
    });
  });

  // Neither failure says whether the restaurant took the booking, so it is not repeated the way a
  // read is. Both give the same "connection" outcome, and the diner decides whether to press
  // again.
  it.each([
    ['no answer (a dropped connection or the time limit)', network],
    ['an unreadable reply', unreadable],
  ])('never sends the booking again after %s', async (_label, failure) => {
    const { api, calls } = scriptedApi({ reservation: [() => Promise.resolve(failure)] });
    const flow = createBookingFlow({ api, l: 'es_ES', log });
    await expect(flow.confirmReservation(filledForm())).resolves.toEqual({
      kind: 'connection',
      marks: expect.any(Object),
    });
    expect(calls.reservation).toHaveLength(1);
  });

  // Runs the real client over a fake fetch, because the comparison has to be made on the finished
  // address and not on the request object. The first reply is a dropped connection and the second
  // a service answer.
  it('after a lost reply, a second press sends the very same request, byte for byte', async () => {
    const sent: string[] = [];
    const replies = [
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => Promise.resolve({ text: async () => '{"reservation":{"id":"MV-000001"}}' }),
    ];
    const client = createRestaurantApi({
      apiEndpoint: 'https://service.example/api',
      generalApiToken: 'a'.repeat(40),
      availabilityApiToken: 'b'.repeat(40),
      staticContentBase: 'https://static.example',
      platform: 'android',
      log: () => undefined,
      fetch: (url) => {
        sent.push(url);
        // shift may return undefined as far as the compiler knows, hence the cast. A third request
        // would find the list empty and throw.
        return (replies.shift() as () => Promise<{ text(): Promise<string> }>)();
      },
    });
    const { api } = scriptedApi({});
    const flow = createBookingFlow({
      api: { ...api, createReservation: client.createReservation },
      l: 'es_ES',
      log,
    });
    // Quotes, an ampersand, a hash and a line break need escaping in an address, so they would
    // show up an encoding that differed between the two presses.
    const form = filledForm({ petition: 'Cerca de la "ventana" & #2\nGracias' });
    await expect(flow.confirmReservation(form)).resolves.toMatchObject({ kind: 'connection' });
    await expect(flow.confirmReservation(form)).resolves.toMatchObject({
      kind: 'confirmed',
      answer: { reference: 'MV-000001' },
    });
    expect(sent).toHaveLength(2);
    // The request holds nothing that changes from one press to the next, such as a time or a
    // random value; adding one would break this.
    expect(sent[1]).toBe(sent[0]);
  });

  it('sends nothing for a second press while the first booking is under way', async () => {
    // Replaced by the real resolver when the request is made. Until then it does nothing.
    let answer: (reply: Reply<ReservationAnswer>) => void = () => undefined;
    const { api, calls } = scriptedApi({
      reservation: [() => new Promise((resolve) => (answer = resolve))],
    });
    const flow = createBookingFlow({ api, l: 'es_ES', log });
    // Not awaited on purpose: its reply is still open when the second press comes.
    const first = flow.confirmReservation(filledForm());
    await expect(flow.confirmReservation(filledForm())).resolves.toEqual({ kind: 'busy' });
    expect(calls.reservation).toHaveLength(1);
    answer({ ok: true, value: {} });
    await expect(first).resolves.toMatchObject({ kind: 'confirmed' });
    // Once answered, the diner may book again.
    await expect(flow.confirmReservation(filledForm())).resolves.toMatchObject({
      kind: 'confirmed',
    });
    // The script is used up by now, so the second booking gets the default answer. The flow must
    // have dropped its busy state for the request to go out.
    expect(calls.reservation).toHaveLength(2);
  });

  // Even a fully filled form is held back until the check is "ready". The outcome is "busy" and
  // not an error, so the press has no effect.
  it.each([
    ['being checked', { kind: 'checking' }],
    ['not found on offer', { kind: 'problem', problem: 'menuNotOffered' }],
    ['not checked for want of an answer', { kind: 'failed' }],
  ] as const)('sends nothing while the booking is %s', async (_label, check) => {
    const { api, calls } = scriptedApi({});
    const flow = createBookingFlow({ api, l: 'es_ES', log });
    await expect(flow.confirmReservation(filledForm({ check }))).resolves.toEqual({
      kind: 'busy',
    });
    expect(calls.reservation).toHaveLength(0);
  });

  // This flow has sent nothing yet, so "busy" comes from the form's own processing flag and not
  // from a request under way, as it does in the case of the second press above.
  it('does nothing while the form shows it is processing', async () => {
    const { api, calls } = scriptedApi({});
    const flow = createBookingFlow({ api, l: 'es_ES', log });
    await expect(flow.confirmReservation(filledForm({ processing: true }))).resolves.toEqual({
      kind: 'busy',
    });
    expect(calls.reservation).toHaveLength(0);
  });
});
