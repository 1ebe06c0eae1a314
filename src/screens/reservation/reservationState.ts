/**
 * The reservation form's state and how each event changes it. The screen dispatches; the
 * requests are made by `bookingFlow.ts`.
 */
import type { RestaurantId, ReservationRestaurant } from '../../api';
import type { BookingProblem, OfferedMenu } from './bookingCheck';
import {
  DEFAULT_COUNTRY_ID,
  DEFAULT_DIALING_CODE,
  fieldError,
  FIELD_LIMITS,
  unmarkedFields,
  type Booking,
  type FieldErrors,
  type FieldMarks,
  type FormField,
  type PrefixEntry,
} from './reservationForm';

/** Where the check of the booking stands: only a booking found on offer can be sent. */
export type BookingCheckState =
  | { kind: 'checking' }
  | { kind: 'ready'; menu: OfferedMenu }
  | { kind: 'failed' }
  | { kind: 'problem'; problem: BookingProblem };

/** The diner's details a new form starts with (kept for as long as the app runs). */
export interface StartDetails {
  userName: string;
  surname: string;
  phone: string;
  email: string;
  prefix: RestaurantId;
  showPrefix: string;
  dialingCode: string;
}

export interface ReservationFormState {
  booking: Booking;
  check: BookingCheckState;
  /** The booking line, once the booking has been found on offer. */
  filters: string;
  /** The restaurant, once loaded. */
  data: ReservationRestaurant | null;
  userName: string;
  surname: string;
  phone: string;
  email: string;
  petition: string;
  prefix: RestaurantId;
  showPrefix: string;
  /** The chosen country's dialling code, without "+". */
  dialingCode: string;
  prefixes: PrefixEntry[];
  termsAccepted: boolean;
  switchCorrect: boolean;
  showPetition: boolean;
  processing: boolean;
  isModalVisible: boolean;
  modalTitle: string;
  modalText: string;
  /** The text asked for in the window could not be had after the retries. */
  modalFailed: boolean;
  marks: FieldMarks;
  /** What each wrong field says, under it. */
  errors: FieldErrors;
}

export function initialFormState(
  booking: Booking,
  spainLabel: string,
  kept?: StartDetails | null,
): ReservationFormState {
  return {
    booking,
    check: { kind: 'checking' },
    filters: '',
    data: null,
    userName: kept?.userName ?? '',
    surname: kept?.surname ?? '',
    phone: kept?.phone ?? '',
    email: kept?.email ?? '',
    petition: '',
    prefix: kept?.prefix ?? DEFAULT_COUNTRY_ID,
    showPrefix: kept?.showPrefix ?? spainLabel,
    dialingCode: kept?.dialingCode ?? DEFAULT_DIALING_CODE,
    prefixes: [],
    termsAccepted: false,
    switchCorrect: true,
    showPetition: false,
    processing: false,
    isModalVisible: false,
    modalTitle: '',
    modalText: '',
    modalFailed: false,
    marks: unmarkedFields,
    errors: {},
  };
}

const FIELD_OF: Record<Exclude<TypedField, 'petition'>, FormField> = {
  userName: 'name',
  surname: 'surname',
  phone: 'phone',
  email: 'email',
};

/**
 * Once a field has been marked by the finish button, its mark and message follow what is typed,
 * so a message never stays under a field the diner has put right.
 */
function remark(state: ReservationFormState, field: FormField): ReservationFormState {
  if (state.marks[field] === 'default') return state;
  const error = fieldError(field, state, state.dialingCode);
  const errors = { ...state.errors };
  if (error) errors[field] = error;
  else delete errors[field];
  return {
    ...state,
    marks: { ...state.marks, [field]: error ? 'incorrect' : 'correct' },
    errors,
  };
}

export type TypedField = 'userName' | 'surname' | 'phone' | 'email' | 'petition';

export type ReservationFormAction =
  | { type: 'typed'; field: TypedField; text: string }
  | { type: 'prefixChosen'; entry: PrefixEntry }
  | { type: 'termsSwitched'; on: boolean }
  | { type: 'petitionOpened' }
  | { type: 'restaurantLoaded'; restaurant: ReservationRestaurant }
  | { type: 'countriesLoaded'; prefixes: PrefixEntry[] }
  | { type: 'termsOpened'; title: string }
  | { type: 'termsLoaded'; text: string }
  | { type: 'termsFailed' }
  | { type: 'termsClosed' }
  | { type: 'checked'; marks: FieldMarks; errors: FieldErrors }
  | { type: 'bookingChecking' }
  | { type: 'bookingOffered'; menu: OfferedMenu; filters: string }
  | { type: 'bookingProblem'; problem: BookingProblem }
  | { type: 'bookingCheckFailed' }
  | { type: 'termsMissing' }
  | { type: 'sending' }
  | { type: 'sent' };

export function reservationFormReducer(
  state: ReservationFormState,
  action: ReservationFormAction,
): ReservationFormState {
  switch (action.type) {
    case 'typed': {
      const text = action.text.slice(0, FIELD_LIMITS[action.field]);
      const next = { ...state, [action.field]: text };
      return action.field === 'petition' ? next : remark(next, FIELD_OF[action.field]);
    }
    case 'prefixChosen':
      return remark(
        {
          ...state,
          prefix: action.entry.id,
          showPrefix: action.entry.value,
          dialingCode: action.entry.dialingCode,
        },
        'phone',
      );
    case 'termsSwitched':
      return { ...state, termsAccepted: action.on, switchCorrect: action.on };
    case 'petitionOpened':
      return { ...state, showPetition: true };
    case 'restaurantLoaded':
      return { ...state, data: action.restaurant };
    case 'countriesLoaded': {
      // A prefix kept from an earlier form is shown as this list names it.
      const chosen = action.prefixes.find((entry) => String(entry.id) === String(state.prefix));
      return chosen
        ? {
            ...state,
            prefixes: action.prefixes,
            showPrefix: chosen.value,
            dialingCode: chosen.dialingCode,
          }
        : { ...state, prefixes: action.prefixes };
    }
    case 'termsOpened':
      // The window opens at once, over the text it showed last, until the new text arrives.
      return { ...state, isModalVisible: true, modalTitle: action.title, modalFailed: false };
    case 'termsLoaded':
      return { ...state, modalText: action.text, modalFailed: false };
    case 'termsFailed':
      return { ...state, modalFailed: true };
    case 'termsClosed':
      return { ...state, isModalVisible: false };
    case 'checked':
      return { ...state, marks: action.marks, errors: action.errors };
    case 'bookingChecking':
      return { ...state, check: { kind: 'checking' } };
    case 'bookingOffered':
      return { ...state, check: { kind: 'ready', menu: action.menu }, filters: action.filters };
    case 'bookingProblem':
      return { ...state, check: { kind: 'problem', problem: action.problem } };
    case 'bookingCheckFailed':
      return { ...state, check: { kind: 'failed' } };
    case 'termsMissing':
      return { ...state, switchCorrect: false, processing: false };
    case 'sending':
      return { ...state, processing: true };
    case 'sent':
      return { ...state, processing: false };
    default:
      return state;
  }
}
