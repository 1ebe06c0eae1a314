/**
 * The reservation form's state and how each event changes it. The screen dispatches; the
 * requests are made by `bookingFlow.ts`.
 */
import type { RestaurantId, ReservationRestaurant } from '../../api';
import {
  DEFAULT_COUNTRY_ID,
  PETITION_MAX_LENGTH,
  phoneText,
  unmarkedFields,
  type Booking,
  type FieldMarks,
  type PrefixEntry,
} from './reservationForm';

export interface ReservationFormState {
  booking: Booking;
  /** The booking line. */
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
}

export function initialFormState(
  booking: Booking,
  filters: string,
  spainLabel: string,
): ReservationFormState {
  return {
    booking,
    filters,
    data: null,
    userName: '',
    surname: '',
    phone: '',
    email: '',
    petition: '',
    prefix: DEFAULT_COUNTRY_ID,
    showPrefix: spainLabel,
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
  | { type: 'checked'; marks: FieldMarks }
  | { type: 'termsMissing' }
  | { type: 'sending' }
  | { type: 'sent' };

export function reservationFormReducer(
  state: ReservationFormState,
  action: ReservationFormAction,
): ReservationFormState {
  switch (action.type) {
    case 'typed': {
      if (action.field === 'phone') return { ...state, phone: phoneText(action.text) };
      if (action.field === 'petition') {
        return { ...state, petition: action.text.slice(0, PETITION_MAX_LENGTH) };
      }
      return { ...state, [action.field]: action.text };
    }
    case 'prefixChosen':
      return { ...state, prefix: action.entry.id, showPrefix: action.entry.value };
    case 'termsSwitched':
      return { ...state, termsAccepted: action.on, switchCorrect: action.on };
    case 'petitionOpened':
      return { ...state, showPetition: true };
    case 'restaurantLoaded':
      return { ...state, data: action.restaurant };
    case 'countriesLoaded':
      return { ...state, prefixes: action.prefixes };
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
      return { ...state, marks: action.marks };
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
