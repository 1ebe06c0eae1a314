/*
 * Tests the availability logic without rendering anything: how an hour's offer is chosen, how a
 * day's shifts become a list of hours, and how the panel's state follows its requests. The state
 * tests feed actions through the reducer in the order the page would send them, then read the
 * result through the title, button and booking helpers. A request is announced with a sequence
 * number, and its answer or failure must carry the same number to count.
 */
import type { AvailabilityEntry, ServiceMenu, ServiceShift } from '../../../api';
import { stringsFor } from '../../../i18n';
import {
  availabilityReducer,
  discountText,
  getMenu,
  initialAvailability,
  panelTitle,
  reservationButton,
  reservationParams,
  shiftKindOf,
  walkDay,
  type AvailabilityAction,
  type AvailabilityState,
  type ShiftKind,
} from '../availability';

const es = stringsFor('es');
const en = stringsFor('en');

/**
 * Shared by the whole file, so no two menus have the same id and a test can tell by id alone which
 * one was chosen.
 */
let nextId = 1;
/**
 * The name is built from type and id, so it is unique as well; extra is spread last and can
 * replace any field.
 */
function menu(
  type: string,
  discount: ServiceMenu['discount'] = '0.00',
  extra: Partial<ServiceMenu> = {},
) {
  nextId += 1;
  return {
    type,
    id: nextId,
    name: `${type}#${nextId}`,
    discount,
    confirmationRequired: false,
    ...extra,
  };
}

/** The position (from 0) of the chosen menu among the hour's menus. */
function chosenIndex(menus: ServiceMenu[]): number {
  // Puts the menus under a single hour and finds the chosen one again by id. If no offer were
  // chosen this would give -1, which matches no row of the table.
  const offer = getMenu([['13:00', menus]], '13:00');
  return menus.findIndex((m) => m.id === offer?.menuId);
}

describe('getMenu chooses the offer of an hour', () => {
  // Taken together the rows fix one order of preference: the first "1" with a discount ends the
  // walk; failing that, the last "1"; then the first "103"; then the first menu. For "103", "1",
  // "1" with 15.00, the walk moves from index 0 to 1 and stops at 2. A discount of "null" or 0
  // counts as none.
  it.each([
    [
      '"103", "1", "1" with 15.00 → the discounted "1"',
      [menu('103'), menu('1'), menu('1', '15.00')],
      2,
    ],
    ['"103", "1", "1" without discounts → the last "1"', [menu('103'), menu('1'), menu('1')], 2],
    ['"103", "7" → the "103"', [menu('103'), menu('7')], 0],
    ['"7", "9" → the first menu', [menu('7'), menu('9')], 0],
    [
      '"1" with 20.00 before a later "1" → the first, the walk stops',
      [menu('1', '20.00'), menu('1', '10.00')],
      0,
    ],
    [
      '"7", "103", "103" → the first "103"; later ones ignored',
      [menu('7'), menu('103'), menu('103')],
      1,
    ],
    ['"1", "103" → the "1"; a "103" never replaces a "1"', [menu('1'), menu('103')], 0],
    ['"1" with "null", "1" with 0 → the last "1"', [menu('1', 'null'), menu('1', 0)], 1],
    ['one "9" alone → it', [menu('9')], 0],
  ])('%s', (_case, menus, expected) => {
    expect(chosenIndex(menus)).toBe(expected);
  });

  // The discounted "1" is chosen although it needs no confirmation itself; the flag still comes
  // from the "7" that stands first.
  it('reads the confirmation from the hour’s first menu, whichever offer is chosen', () => {
    const menus = [menu('7', '0.00', { confirmationRequired: true }), menu('1', '25.00')];
    expect(getMenu([['20:00', menus]], '20:00')).toMatchObject({
      menuType: '1',
      menuId: menus[1].id,
      discount: '25.00',
      confirmationRequired: true,
    });
  });

  // The discounted "1" ends the walk within its own hour only: a later pair with the same hour
  // text replaces it, even with a plain "103". The pair whose text has a trailing space is a
  // different hour and is passed over.
  it('compares hour texts exactly, and the last pair with the hour decides', () => {
    const lunch = menu('1', '10.00');
    const later = menu('103');
    const pairs: [string, ServiceMenu[]][] = [
      ['13:00', [lunch]],
      ['13:00 ', [menu('1')]],
      ['13:00', [later]],
    ];
    expect(getMenu(pairs, '13:00')?.menuId).toBe(later.id);
    expect(getMenu(pairs, '13:0')).toBeNull();
  });

  it('has no offer for an hour without menus', () => {
    expect(getMenu([['13:00', []]], '13:00')).toBeNull();
  });
});

describe('discount text', () => {
  // The fraction is cut off, not rounded, so "12.50" reads 12%. Nothing is written where no whole
  // percentage is left, as with ".50", or where there is no discount at all.
  it.each([
    ['20.00', '(20% dto.)'],
    ['12.50', '(12% dto.)'],
    [15, '(15% dto.)'],
    ['0.00', ''],
    [0, ''],
    ['null', ''],
    [null, ''],
    [undefined, ''],
    ['.50', ''],
  ])('%p reads %p', (discount, text) => {
    expect(discountText(discount, es)).toBe(text);
  });

  it('uses the English abbreviation in English', () => {
    expect(discountText('20.00', en)).toBe('(20% disc.)');
  });
});

/**
 * The default is evaluated on each call, so every hour made without menus gets a new "1" with its
 * own id.
 */
const hour = (text: string, menus: ServiceMenu[] = [menu('1')]) => ({ hour: text, menus });

describe('the walk of days, shifts and hours', () => {
  const twoShifts: AvailabilityEntry[] = [
    {
      shifts: [
        { name: 'Comida', hours: [hour('13:00'), hour('13:30')] },
        { name: 'Cena', hours: [hour('20:00'), hour('21:00')] },
      ],
    },
  ];

  it('offers every shift’s hours, each under its shift’s name, and keeps every hour’s menus', () => {
    const day = walkDay(twoShifts, es);
    expect(day.hourAvailable).toBe(true);
    expect(day.hourList).toEqual([
      { value: '13:00', group: 'Comida' },
      { value: '13:30', group: 'Comida' },
      { value: '20:00', group: 'Cena' },
      { value: '21:00', group: 'Cena' },
    ]);
    expect(day.menusByHour.map(([text]) => text)).toEqual(['13:00', '13:30', '20:00', '21:00']);
    // The group names follow the app's language, not the service's wording: the shift sent as
    // "Comida" is listed as "Lunch" in English.
    expect(walkDay(twoShifts, en).hourList.map((h) => h.group)).toEqual([
      'Lunch',
      'Lunch',
      'Dinner',
      'Dinner',
    ]);
  });

  // The preference is only a wish: when the day lacks the wanted shift, the first hour of the day
  // is taken instead of leaving nothing chosen.
  it.each<[string, AvailabilityEntry[], string]>([
    ['lunch', twoShifts, '13:00'],
    ['dinner', twoShifts, '20:00'],
    ['dinner, with only lunch hours that day', [{ shifts: [twoShifts[0].shifts[0]] }], '13:00'],
    ['lunch, with only dinner hours that day', [{ shifts: [twoShifts[0].shifts[1]] }], '20:00'],
  ])(
    'with %s searched, the first hour chosen is the first of that shift, else of the day',
    (kind, entries, first) => {
      // The row's text doubles as input, so a row meant to prefer dinner has to begin with that
      // word.
      const preferred = kind.startsWith('dinner') ? 'dinner' : 'lunch';
      expect(walkDay(entries, es, preferred).firstHour).toBe(first);
    },
  );

  // A known name outranks the clock: "CENA" at 13:00 is still dinner, and "Lunch" at 21:00 still
  // lunch. The first hour decides only when the name is missing or unknown, so 20:30 gives dinner
  // and 12:30 lunch.
  it.each<[string, ServiceShift, ShiftKind]>([
    [
      'its name, in either language and any case',
      { name: 'CENA', hours: [hour('13:00')] },
      'dinner',
    ],
    ['its name in English', { name: 'Lunch', hours: [hour('21:00')] }, 'lunch'],
    ['its first hour, without a name', { hours: [hour('20:30')] }, 'dinner'],
    [
      'its first hour, with a name it does not know',
      { name: 'Turno 1', hours: [hour('12:30')] },
      'lunch',
    ],
  ])('a shift’s meal is told by %s', (_case, shift, kind) => {
    expect(shiftKindOf(shift)).toBe(kind);
  });

  // The word is recognised in either language, whatever strings are passed: "Dinner" works here
  // with the Spanish ones.
  it.each([
    ['the search’s shift word', 'Cena', 'dinner'],
    ['the English word', 'Dinner', 'dinner'],
    ['the lunch word', 'Comida', 'lunch'],
  ] as const)('the panel prefers the shift of %s', (_case, word, kind) => {
    expect(initialAvailability(1, '2019-05-07', 2, es, word).preferredShift).toBe(kind);
  });

  it('a day whose first shift lists no hour still offers the later shift', () => {
    const day = walkDay([{ shifts: [{ hours: [] }, { hours: [hour('20:00')] }] }], es);
    expect(day).toMatchObject({ hourAvailable: true, firstHour: '20:00' });
  });

  // The list still holds one entry, the text for no availability, so the drop-down has something
  // to show; hourAvailable is what tells it from a real hour.
  it.each([
    ['no entries', []],
    ['shifts without hours', [{ shifts: [{ hours: [] }, { hours: [] }] }]],
  ])('a day with %s has nothing to book', (_case, entries: AvailabilityEntry[]) => {
    const day = walkDay(entries, es);
    expect(day.hourAvailable).toBe(false);
    expect(day.hourList).toEqual([{ value: 'Sin disponibilidad' }]);
  });
});

describe('the panel’s state', () => {
  // Applies the actions from left to right, each to the state left by the one before, and returns
  // the last state.
  const reduce = (state: AvailabilityState, ...actions: AvailabilityAction[]) =>
    actions.reduce(availabilityReducer(es), state);
  // Reused by several tests, which relies on the reducer returning a new state and leaving the one
  // it was given unchanged.
  const start = initialAvailability(2276, '2019-05-07', 2, es);
  // The shifts have no names, so their meal is told by their first hours. The 13:00 offer is the
  // discounted "1", and 14:00 has a single menu that needs confirmation.
  const lunchDay: AvailabilityEntry[] = [
    {
      shifts: [
        {
          hours: [
            hour('13:00', [menu('103'), menu('1', '20.00')]),
            hour('14:00', [menu('7', '0.00', { confirmationRequired: true })]),
          ],
        },
        { hours: [hour('21:00')] },
      ],
    },
  ];

  it('starts loading, with no hour to book', () => {
    // The 13:00 is only a first value to show; with hourAvailable false it can't be booked.
    expect(start).toMatchObject({
      hour: '13:00',
      hourAvailable: false,
      loading: true,
      firstLoaded: false,
    });
    expect(reservationButton(start, es)).toEqual({ kind: 'loading', text: 'CARGANDO' });
  });

  it('an answer offers the first hour and its offer; the button books', () => {
    const state = reduce(
      start,
      { type: 'requested', seq: 1, date: '2019-05-07', guests: 2, newCount: true },
      { type: 'answered', seq: 1, entries: lunchDay },
    );
    expect(state).toMatchObject({
      hour: '13:00',
      menuType: '1',
      loading: false,
      firstLoaded: true,
    });
    expect(panelTitle(state, es)).toBe(`Menú ${state.menuName.toLowerCase()} (20% dto.)`);
    expect(reservationButton(state, es)).toEqual({ kind: 'book', text: 'RESERVAR MESA' });
    expect(reservationParams(state)).toEqual({
      restId: 2276,
      menuType: '1',
      menuId: state.menuId,
      date: '2019-05-07',
      guests: 2,
      hour: '13:00',
    });
  });

  it('with dinner searched, an answer chooses the first dinner hour and its offer', () => {
    const dinner = menu('1', '10.00');
    // The unnamed second shift counts as dinner because it starts at 21:00, so its hour is chosen
    // ahead of the earlier 13:00.
    const day: AvailabilityEntry[] = [
      { shifts: [lunchDay[0].shifts[0], { hours: [hour('21:00', [dinner])] }] },
    ];
    const state = reduce(
      initialAvailability(2276, '2019-05-07', 2, es, 'Cena'),
      { type: 'requested', seq: 1, date: '2019-05-07', guests: 2, newCount: true },
      { type: 'answered', seq: 1, entries: day },
    );
    expect(state).toMatchObject({ hour: '21:00', menuId: dinner.id, menuType: '1' });
    expect(panelTitle(state, es)).toBe(`Menú ${dinner.name.toLowerCase()} (10% dto.)`);
    expect(reservationParams(state).hour).toBe('21:00');
    // Choosing a lunch hour then follows that hour's menus.
    const lunch = reduce(state, { type: 'hourChosen', hour: '13:00' });
    expect(lunch).toMatchObject({ hour: '13:00', menuType: '1', discount: '20.00' });
  });

  it('an hour needing confirmation turns the button into a request', () => {
    const state = reduce(
      start,
      { type: 'requested', seq: 1, date: '2019-05-07', guests: 2, newCount: true },
      { type: 'answered', seq: 1, entries: lunchDay },
      { type: 'hourChosen', hour: '14:00' },
    );
    expect(reservationButton(state, es)).toEqual({ kind: 'book', text: 'SOLICITAR RESERVA' });
    // The title ends in a space: the discount text after the name is empty for "0.00", but the
    // space before it stays.
    expect(panelTitle(state, es)).toBe(`Menú ${state.menuName.toLowerCase()} `);
  });

  it('an empty day shows no availability and cannot be booked', () => {
    const state = reduce(
      start,
      { type: 'requested', seq: 1, date: '2019-05-07', guests: 9, newCount: true },
      { type: 'answered', seq: 1, entries: [] },
    );
    expect(state.hour).toBe('Sin disponibilidad');
    expect(panelTitle(state, es)).toBe('Menú no disponible');
    expect(reservationButton(state, es)).toEqual({
      kind: 'unavailable',
      text: 'RESERVA NO DISPONIBLE',
    });
  });

  it('a failure keeps the last hours and offer, and the loading bar', () => {
    const loaded = reduce(
      start,
      { type: 'requested', seq: 1, date: '2019-05-07', guests: 2, newCount: true },
      { type: 'answered', seq: 1, entries: lunchDay },
    );
    // Both failures carry the number 2, with no new request announced between them, and each one
    // counts. The hours and offer of the earlier answer stay in place, while loading keeps the
    // button from booking them for the new day.
    const failed = reduce(
      loaded,
      { type: 'requested', seq: 2, date: '2019-5-8', guests: 2, newCount: true },
      { type: 'failed', seq: 2 },
      { type: 'failed', seq: 2 },
    );
    expect(failed).toMatchObject({
      hourList: loaded.hourList,
      menuId: loaded.menuId,
      loading: true,
      failures: 2,
    });
    expect(reservationButton(failed, es).kind).toBe('loading');
    // A new day starts a new count; "Recargar" goes on with the same one.
    expect(
      reduce(failed, { type: 'requested', seq: 3, date: '2019-5-9', guests: 2, newCount: true })
        .failures,
    ).toBe(0);
    expect(
      reduce(failed, { type: 'requested', seq: 3, date: '2019-5-8', guests: 2, newCount: false })
        .failures,
    ).toBe(2);
  });

  // Choosing an hour updates the offer from the menus at hand but must not end the loading,
  // because request 2 for another day is still unanswered.
  it('a new hour chosen while a request is under way leaves the button waiting', () => {
    const state = reduce(
      start,
      { type: 'requested', seq: 1, date: '2019-05-07', guests: 2, newCount: true },
      { type: 'answered', seq: 1, entries: lunchDay },
      { type: 'requested', seq: 2, date: '2019-5-9', guests: 2, newCount: true },
      { type: 'hourChosen', hour: '14:00' },
    );
    expect(state).toMatchObject({ hour: '14:00', loading: true });
    expect(reservationButton(state, es).kind).toBe('loading');
  });

  // Request 2 is the latest, so its empty answer stands. The late answer to request 1 must not
  // bring its hours back, nor may its failure be counted.
  it('drops an answer to a request that a later one replaced', () => {
    const state = reduce(
      start,
      { type: 'requested', seq: 1, date: '2019-5-8', guests: 2, newCount: true },
      { type: 'requested', seq: 2, date: '2019-5-9', guests: 2, newCount: true },
      { type: 'answered', seq: 2, entries: [] },
      { type: 'answered', seq: 1, entries: lunchDay },
      { type: 'failed', seq: 1 },
    );
    expect(state).toMatchObject({
      date: '2019-5-9',
      hourAvailable: false,
      failures: 0,
      loading: false,
    });
  });
});
