/**
 * The availability panel's state and how each event changes it: the walk of days, shifts and
 * hours of a `getrestaurantmenus` answer, the choice of the offer shown for an hour, the
 * discount text, the panel's title and its reservation button.
 */
import type { AvailabilityEntry, RestaurantId, ServiceMenu, ServiceShift } from '../../api';
import type { StringTable } from '../../i18n';

/** One offer of an hour, as the panel keeps it. */
export type MenuEntry = ServiceMenu;

export interface HourOption {
  value: string;
  /** The name of the shift the hour belongs to, under which the hour drop-down groups it. */
  group?: string;
}

export type ShiftKind = 'lunch' | 'dinner';

export interface AvailabilityState {
  restId: RestaurantId;
  /** The day asked about: with leading zeros from the search criteria, without after a pick. */
  date: string;
  guests: number;
  hour: string;
  hourList: HourOption[];
  hourAvailable: boolean;
  /** Every hour of the last answer with its offers, the hours of later shifts included. */
  menusByHour: [string, MenuEntry[]][];
  menuType: string | null;
  menuId: RestaurantId | null;
  menuName: string;
  discount: MenuEntry['discount'];
  confirmationRequired: boolean | undefined;
  loading: boolean;
  firstLoaded: boolean;
  isModalVisible: boolean;
  /** The shift of the search criteria: its first hour is the one chosen when an answer comes. */
  preferredShift: ShiftKind;
  /** The request whose answer the panel waits for; answers to earlier ones are dropped. */
  requestSeq: number;
  /** The same request has failed this many times in a row; the alert shows from the fifth. */
  failures: number;
}

export type PanelStrings = Pick<StringTable, 'loading' | 'restaurant' | 'lunch' | 'dinner'>;

/** The attempt at which the connection alert is raised. */
export const ALERT_AT_FAILURE = 5;

export const DEFAULT_HOUR = '13:00';

export function initialAvailability(
  restaurantId: RestaurantId,
  date: string,
  guests: number,
  strings: PanelStrings,
  searchShift = '',
): AvailabilityState {
  return {
    restId: restaurantId,
    date,
    guests,
    hour: DEFAULT_HOUR,
    hourList: [{ value: strings.restaurant.hourWithoutAvailability }],
    hourAvailable: false,
    menusByHour: [],
    menuType: null,
    menuId: null,
    menuName: '',
    discount: '0.00',
    confirmationRequired: undefined,
    loading: true,
    firstLoaded: false,
    isModalVisible: false,
    preferredShift: shiftKindOfWord(searchShift) ?? 'lunch',
    requestSeq: 0,
    failures: 0,
  };
}

/** Lower case without accents, so that names compare as words. */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();
}

const SHIFT_WORDS: Record<string, ShiftKind> = {
  comida: 'lunch',
  almuerzo: 'lunch',
  lunch: 'lunch',
  cena: 'dinner',
  dinner: 'dinner',
};

/** The shift a word names ("Comida", "Cena", "Lunch", "Dinner"), if it names one. */
export function shiftKindOfWord(word: string): ShiftKind | undefined {
  return SHIFT_WORDS[folded(word)];
}

/** Hours from this one on belong to dinner when the service does not name the shift. */
const DINNER_FROM = '17:00';

/** Which meal a shift of the answer serves: by the name it carries, else by its first hour. */
export function shiftKindOf(shift: ServiceShift): ShiftKind {
  const named = shiftKindOfWord(shift.name ?? '');
  if (named) return named;
  const first = shift.hours[0]?.hour ?? '';
  return first !== '' && first >= DINNER_FROM ? 'dinner' : 'lunch';
}

export interface DayOptions {
  hourAvailable: boolean;
  /** The hours offered: those of every shift, in answer order, each with its shift's name. */
  hourList: HourOption[];
  menusByHour: [string, MenuEntry[]][];
  /** The hour chosen first: the first of the preferred shift, else the first of the day. */
  firstHour: string;
}

/**
 * Walks the day's entries, shifts and hours in order. Every shift's hours are offered, grouped
 * under the shift's name in the diner's language. A day without any hour has nothing to book.
 */
export function walkDay(
  entries: readonly AvailabilityEntry[],
  strings: PanelStrings,
  preferredShift: ShiftKind = 'lunch',
): DayOptions {
  const hourList: HourOption[] = [];
  const menusByHour: [string, MenuEntry[]][] = [];
  let preferredFirst: string | undefined;
  for (const entry of entries) {
    for (const shift of entry.shifts) {
      const kind = shiftKindOf(shift);
      const group = strings[kind];
      for (const { hour, menus } of shift.hours) {
        hourList.push({ value: hour, group });
        menusByHour.push([hour, [...menus]]);
        if (kind === preferredShift && preferredFirst === undefined) preferredFirst = hour;
      }
    }
  }
  if (hourList.length === 0) {
    const none = strings.restaurant.hourWithoutAvailability;
    return { hourAvailable: false, hourList: [{ value: none }], menusByHour, firstHour: none };
  }
  return {
    hourAvailable: true,
    hourList,
    menusByHour,
    firstHour: preferredFirst ?? hourList[0].value,
  };
}

/** A discount is present unless it is missing, the number 0, "0.00" or "null". */
export function hasDiscount(discount: MenuEntry['discount']): boolean {
  return !(
    discount === undefined ||
    discount === null ||
    discount === 0 ||
    discount === '0.00' ||
    discount === 'null'
  );
}

/** "(20% dto.)" for 20.00, "(12% dto.)" for 12.50; empty when there is none. */
export function discountText(
  discount: MenuEntry['discount'],
  strings: Pick<StringTable, 'restaurant'>,
): string {
  if (!hasDiscount(discount)) return '';
  const text = String(discount);
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  if (whole === '') return '';
  return `(${whole}% ${strings.restaurant.discountAbb})`;
}

export interface ChosenOffer {
  menuType: string;
  menuId: RestaurantId;
  menuName: string;
  discount: MenuEntry['discount'];
  confirmationRequired: boolean;
}

/**
 * The offer shown for an hour: the first type-"1" menu with a discount, else the last type-"1"
 * menu, else the first type-"103" menu, else the hour's first menu. Whether the booking needs
 * the restaurant's confirmation is read from the hour's first menu. When several entries carry
 * the same hour, the last one decides. An hour without menus has no offer.
 */
export function getMenu(
  menusByHour: readonly [string, readonly MenuEntry[]][],
  hour: string,
): ChosenOffer | null {
  let chosen: ChosenOffer | null = null;
  for (const [text, menus] of menusByHour) {
    if (text !== hour || menus.length === 0) continue;
    let marker: '' | '1' | '103' = '';
    let offer: MenuEntry | undefined;
    for (const menu of menus) {
      if (menu.type === '1') {
        marker = '1';
        offer = menu;
        if (hasDiscount(menu.discount)) break;
      } else if (menu.type === '103' && marker === '') {
        marker = '103';
        offer = menu;
      }
    }
    const first = menus[0];
    const picked = marker === '' || offer === undefined ? first : offer;
    chosen = {
      menuType: picked.type,
      menuId: picked.id,
      menuName: picked.name,
      discount: picked.discount,
      confirmationRequired: first.confirmationRequired,
    };
  }
  return chosen;
}

const noOffer = {
  menuType: null,
  menuId: null,
  menuName: '',
  discount: '0.00',
} as const;

/** Chooses the offer for `hour` in the state's menus; nothing changes on a day without hours. */
export function withMenuFor(state: AvailabilityState, hour: string): AvailabilityState {
  if (!state.hourAvailable) return { ...state, loading: false };
  const offer = getMenu(state.menusByHour, hour);
  return { ...state, hour, ...(offer ?? noOffer), loading: false };
}

export type AvailabilityAction =
  /** A request for the day and party size is sent; `seq` numbers it. */
  | { type: 'requested'; seq: number; date: string; guests: number; newCount: boolean }
  | { type: 'answered'; seq: number; entries: readonly AvailabilityEntry[] }
  | { type: 'failed'; seq: number }
  | { type: 'hourChosen'; hour: string }
  | { type: 'calendarToggled' }
  | { type: 'calendarClosed' };

export function availabilityReducer(
  strings: PanelStrings,
): (state: AvailabilityState, action: AvailabilityAction) => AvailabilityState {
  return (state, action) => {
    switch (action.type) {
      case 'requested':
        return {
          ...state,
          date: action.date,
          guests: action.guests,
          loading: true,
          requestSeq: action.seq,
          failures: action.newCount ? 0 : state.failures,
        };
      case 'answered': {
        // An answer to a request that a later day or party size replaced is not for this panel.
        if (action.seq !== state.requestSeq) return state;
        const { firstHour: hour, ...day } = walkDay(action.entries, strings, state.preferredShift);
        const next: AvailabilityState = {
          ...state,
          ...day,
          hour,
          failures: 0,
        };
        return { ...withMenuFor(next, hour), firstLoaded: true, loading: false };
      }
      case 'failed':
        if (action.seq !== state.requestSeq) return state;
        // The last hours and offer stay, and so does the loading bar.
        return { ...state, loading: true, failures: state.failures + 1 };
      case 'hourChosen':
        // A request under way keeps the button waiting: its answer may replace these hours.
        return {
          ...withMenuFor({ ...state, hour: action.hour }, action.hour),
          loading: state.loading,
        };
      case 'calendarToggled':
        return { ...state, isModalVisible: !state.isModalVisible };
      case 'calendarClosed':
        return { ...state, isModalVisible: false };
      default:
        return state;
    }
  };
}

/**
 * "Menú vegetal" from the menu's name: the word "Menú" and the name in lower case, unless the name
 * already begins with that word (in any language's spelling, with or without its accent).
 */
export function menuTitle(name: string, strings: PanelStrings): string {
  const words = folded(name).split(/\s+/);
  const menuWords = new Set([folded(strings.restaurant.menu), 'menu']);
  if (menuWords.has(words[0] ?? '')) {
    const trimmed = name.trim();
    return trimmed.charAt(0).toUpperCase() + trimmed.slice(1).toLowerCase();
  }
  return `${strings.restaurant.menu} ${name.toLowerCase()}`;
}

/** The title over the panel once the first answer has been read. */
export function panelTitle(state: AvailabilityState, strings: PanelStrings): string {
  if (!state.hourAvailable) return strings.restaurant.notAvailable;
  return `${menuTitle(state.menuName, strings)} ${discountText(state.discount, strings)}`;
}

export type ReservationButton =
  | { kind: 'loading'; text: string }
  | { kind: 'book'; text: string }
  | { kind: 'unavailable'; text: string };

export function reservationButton(
  state: AvailabilityState,
  strings: PanelStrings,
): ReservationButton {
  if (state.loading) return { kind: 'loading', text: strings.loading.toUpperCase() };
  if (state.hourAvailable && state.menuId !== null) {
    return {
      kind: 'book',
      text: state.confirmationRequired
        ? strings.restaurant.reservationButtonBookPetition
        : strings.restaurant.reservationButtonBookNow,
    };
  }
  return { kind: 'unavailable', text: strings.restaurant.reservationButtonNotAvailable };
}

/** The six parameters of the reservation form, from the panel's choice. */
export function reservationParams(state: AvailabilityState) {
  return {
    restId: state.restId,
    menuType: state.menuType ?? '',
    menuId: state.menuId ?? '',
    date: state.date,
    guests: state.guests,
    hour: state.hour,
  };
}

/** The party sizes offered. */
export function guestItems(): { value: number }[] {
  return Array.from({ length: 100 }, (_, i) => ({ value: i + 1 }));
}
