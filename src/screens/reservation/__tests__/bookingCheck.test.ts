/*
 * Follows a booking through the checks made before it can be sent. The route parameters are read
 * into a Booking or a named problem, the hour and menu are looked up in the restaurant's offer,
 * and verifyBooking asks the service for that offer, repeating the request when no answer comes. A
 * last table maps a problem to the screen the diner is led to. The service is a queue of prepared
 * answers and the pauses are skipped, so nothing here depends on the network or the clock.
 */
import type { ApiResult, AvailabilityEntry, ServiceMenu } from '../../../api';
import {
  checkOffer,
  problemWayOut,
  readBookingRoute,
  verifyBooking,
  type CheckApi,
} from '../bookingCheck';
import type { Booking } from '../reservationForm';

/**
 * The day is passed in rather than read from the clock. It marks the edge: 2026-12-25 is still
 * accepted and 2026-12-24 is a past day.
 */
const today = { year: 2026, month: 12, day: 25 };
const good = { restId: '2276', date: '2027-03-09', guests: '4', hour: '21:00', menuId: '115517' };

describe('the route', () => {
  it('reads a booking handed over as text (an address) or as numbers (the panel)', () => {
    const booking: Booking = {
      restId: 2276,
      date: '2027-03-09',
      diners: 4,
      hour: '21:00',
      menuId: 115517,
    };
    expect(readBookingRoute(good, today)).toEqual({ ok: true, booking });
    // A date without leading zeros is accepted and handed on as written, not padded to 2027-03-09.
    expect(
      readBookingRoute(
        { restId: 2276, date: '2027-3-9', guests: 4, hour: '21:00', menuId: 115517 },
        today,
      ),
    ).toEqual({ ok: true, booking: { ...booking, date: '2027-3-9' } });
    expect(readBookingRoute({ ...good, date: '2026-12-25' }, today).ok).toBe(true);
  });

  // Nothing missing is made up: no fallback menu, hour, party, day or restaurant.
  it.each([
    [undefined, 'restaurant', null],
    [{ ...good, restId: undefined }, 'restaurant', null],
    [{ ...good, restId: 'casa' }, 'restaurant', null],
    [{ ...good, restId: '0' }, 'restaurant', null],
    [{ ...good, date: undefined }, 'date', 2276],
    [{ ...good, date: '2027-02-30' }, 'date', 2276],
    [{ ...good, date: '09/03/2027' }, 'date', 2276],
    [{ ...good, date: '2026-12-24' }, 'pastDay', 2276],
    [{ ...good, guests: undefined }, 'party', 2276],
    [{ ...good, guests: '0' }, 'party', 2276],
    [{ ...good, guests: '101' }, 'party', 2276],
    [{ ...good, guests: 'many' }, 'party', 2276],
    [{ ...good, hour: undefined }, 'hour', 2276],
    [{ ...good, hour: '<b>las 9</b>' }, 'hour', 2276],
    [{ ...good, hour: '24:00' }, 'hour', 2276],
    [{ ...good, hour: '21:00 ' }, 'hour', 2276],
    [{ ...good, menuId: undefined }, 'menu', 2276],
    [{ ...good, menuId: '' }, 'menu', 2276],
    [{ ...good, menuId: '115517x' }, 'menu', 2276],
  ])('%j is refused: %s', (params, problem, restId) => {
    // restId is null when the restaurant itself can't be read. With the other problems it is kept,
    // so that the diner can still be led to that restaurant's page.
    expect(readBookingRoute(params, today)).toEqual({ ok: false, problem, restId });
  });
});

const menu = (id: number, confirmationRequired = false, discount = '0.00'): ServiceMenu => ({
  type: '1',
  id,
  name: `Menú ${id}`,
  discount,
  confirmationRequired,
});
/**
 * Builds one day with a single shift from pairs of hour and menus. An empty list still gives an
 * entry, but one without hours.
 */
const day = (hours: [string, ServiceMenu[]][]): AvailabilityEntry[] => [
  { shifts: [{ hours: hours.map(([hour, menus]) => ({ hour, menus })) }] },
];

describe('the offer', () => {
  // The two menus at 21:00 differ on purpose: menu 2 needs confirmation and menu 3 does not.
  const offered = day([
    ['13:30', [menu(1)]],
    ['21:00', [menu(2, true), menu(3, false, '20.00')]],
  ]);

  // Menu 3 doesn't ask for confirmation itself, yet true is expected, because menu 2 at the same
  // hour does. The id may be text, so '1' finds menu 1, but at 13:30 and not at 21:00. A day with
  // no hours counts the same as no day.
  it.each([
    [
      offered,
      '21:00',
      3,
      { ok: true, menu: { name: 'Menú 3', discount: '20.00', confirmationRequired: true } },
    ],
    [
      offered,
      '13:30',
      '1',
      { ok: true, menu: { name: 'Menú 1', discount: '0.00', confirmationRequired: false } },
    ],
    [offered, '21:00', 1, { ok: false, problem: 'menuNotOffered' }],
    [offered, '21:00', 120000, { ok: false, problem: 'menuNotOffered' }],
    [offered, '14:30', 1, { ok: false, problem: 'hourUnavailable' }],
    [[], '21:00', 2, { ok: false, problem: 'dayUnavailable' }],
    [day([]), '21:00', 2, { ok: false, problem: 'dayUnavailable' }],
  ])('%#: %s, menu %s', (entries, hour, menuId, expected) => {
    expect(checkOffer(entries, { hour, menuId })).toEqual(expected);
  });
});

describe('asking the restaurant', () => {
  const booking: Booking = {
    restId: 2276,
    date: '2027-03-09',
    diners: 4,
    hour: '21:00',
    menuId: 2,
  };
  // Answers are handed out in order, one per call. Once they run out the mock returns undefined,
  // so a test must queue as many as it expects to be used.
  const api = (...answers: ApiResult<AvailabilityEntry[]>[]) => {
    const getOfferedMenus = jest.fn<ReturnType<CheckApi['getOfferedMenus']>, []>();
    for (const answer of answers) getOfferedMenus.mockResolvedValueOnce(answer);
    return { getOfferedMenus } as unknown as CheckApi & { getOfferedMenus: jest.Mock };
  };
  // Replaces the pause between attempts, so the retries run at once.
  const noWait = { wait: () => Promise.resolve() };

  it("asks that restaurant's own day, for that party, in Spanish", async () => {
    const client = api({ ok: true, value: day([['21:00', [menu(2)]]]) });
    await expect(verifyBooking(client, booking, noWait)).resolves.toMatchObject({ kind: 'ok' });
    expect(client.getOfferedMenus).toHaveBeenCalledWith({
      l: 'es_ES',
      diners: 4,
      date: '2027-03-09',
      restaurantId: 2276,
    });
  });

  // A refusal is an answer, so it is not asked again: one call, and the problem is named at once.
  it('takes a refusal for a restaurant the service does not know', async () => {
    const client = api({ ok: false, kind: 'refused', error: { error: { details: 'no' } } });
    await expect(verifyBooking(client, booking, noWait)).resolves.toEqual({
      kind: 'problem',
      problem: 'unknownRestaurant',
    });
    expect(client.getOfferedMenus).toHaveBeenCalledTimes(1);
  });

  // Four lost answers use up the first attempt and three repeats. The result is "failed" and not a
  // problem, since nothing was learnt about the booking.
  it('asks again after no answer, and gives up without booking anything', async () => {
    const lost = { ok: false as const, kind: 'network' as const };
    const client = api(lost, lost, lost, lost);
    await expect(verifyBooking(client, booking, noWait)).resolves.toEqual({ kind: 'failed' });
    expect(client.getOfferedMenus).toHaveBeenCalledTimes(4);
  });

  // An unknown restaurant leads home even though its id could be read; a wrong hour or menu leads
  // back to the restaurant. "as const" keeps the literal types that problemWayOut takes.
  it.each([
    ['restaurant', null, 'home'],
    ['unknownRestaurant', 2276, 'home'],
    ['menuNotOffered', 2276, 'restaurant'],
    ['hour', 2276, 'restaurant'],
  ] as const)('a %s problem leads to the %s', (problem, restId, way) => {
    expect(problemWayOut(problem, restId)).toBe(way);
  });
});
