/**
 * The reservation form's requests, with the service and the debug log injected so that tests
 * drive them without rendering:
 * - `loadFormData`: the restaurant and the country list side by side, each applied as soon as
 *   it arrives; when either fails the whole step runs again under the shared retry policy.
 * - `fetchTerms`: the terms or the policy text, sent again under the same policy.
 * - `createBookingFlow().confirmReservation`: checks, then exactly one reservation request.
 *   The booking itself is never sent again by the retry policy: a lost reply may hide a booking
 *   that was made, so the diner decides whether to send it again. A second press sends the very
 *   same request (nothing in it varies between presses), which the service recognises as the
 *   same booking for ten minutes.
 */
import {
  serviceLanguage,
  withRetry,
  type ApiResult,
  type Country,
  type ReservationAnswer,
  type RestaurantApiClient,
  type ReservationRestaurant,
  type RetryOptions,
} from '../../api';
import {
  checkFields,
  prefixEntries,
  reservationRequest,
  termsHtml,
  type FieldErrors,
  type FieldMarks,
  type FormField,
  type PrefixEntry,
  type TermsKind,
} from './reservationForm';
import type { ReservationFormState } from './reservationState';

export type FormApi = Pick<
  RestaurantApiClient,
  | 'getReservationRestaurant'
  | 'getCountries'
  | 'getConditions'
  | 'getPolicy'
  | 'createReservation'
  | 'getOfferedMenus'
>;

type RetryTuning = Pick<RetryOptions<{ ok: boolean }>, 'wait' | 'policy'>;

export interface LoadFormDataOptions {
  api: FormApi;
  restId: ReservationFormState['booking']['restId'];
  /** The `la_LA` of the app's language, for the country names. */
  l: string;
  onRestaurant: (restaurant: ReservationRestaurant) => void;
  onCountries: (prefixes: PrefixEntry[]) => void;
  /** False once the form is gone: no further repeat is sent. */
  stillWanted?: () => boolean;
  retry?: RetryTuning;
}

/** Resolves true when both parts arrived, false when the attempts were spent. */
export async function loadFormData(options: LoadFormDataOptions): Promise<boolean> {
  const { api, restId, l, onRestaurant, onCountries } = options;
  const wanted = () => !options.stillWanted || options.stillWanted();
  const step = async (): Promise<{ ok: boolean; kind?: string }> => {
    const [restaurant, countries]: [ApiResult<ReservationRestaurant>, ApiResult<Country[]>] =
      await Promise.all([
        api
          .getReservationRestaurant({ l: serviceLanguage.spanish, restaurantId: restId })
          .then((result) => {
            if (result.ok && wanted()) onRestaurant(result.value);
            return result;
          }),
        api.getCountries({ l }).then((result) => {
          if (result.ok && wanted()) onCountries(prefixEntries(result.value));
          return result;
        }),
      ]);
    if (restaurant.ok && countries.ok) return { ok: true };
    const failed = !restaurant.ok ? restaurant : countries;
    return { ok: false, kind: failed.ok ? undefined : failed.kind };
  };
  const outcome = await withRetry(step, {
    ...options.retry,
    stillWanted: options.stillWanted,
  });
  return outcome.ok;
}

export interface FetchTermsOptions {
  api: FormApi;
  kind: TermsKind;
  onText: (html: string) => void;
  stillWanted?: () => boolean;
  retry?: RetryTuning;
}

/** Resolves true when the text arrived. */
export async function fetchTerms(options: FetchTermsOptions): Promise<boolean> {
  const { api, kind } = options;
  const send = () =>
    kind === 'conditions'
      ? api.getConditions({ l: serviceLanguage.spanish })
      : api.getPolicy({ l: serviceLanguage.spanish });
  const result = await withRetry(send, { ...options.retry, stillWanted: options.stillWanted });
  if (!result.ok) return false;
  if (!options.stillWanted || options.stillWanted()) options.onText(termsHtml(result.value));
  return true;
}

/** What became of one press of the finish button. */
export type ConfirmOutcome =
  /** A field is invalid: the marks and messages change, the first wrong field takes the focus. */
  | { kind: 'invalid'; marks: FieldMarks; errors: FieldErrors; firstInvalid: FormField }
  /** All fields valid, the terms switch off: the warning, nothing sent. */
  | { kind: 'termsMissing'; marks: FieldMarks }
  /** A reservation request is already under way, or the booking is not known to be on offer. */
  | { kind: 'busy' }
  /** Accepted; what the service's answer says it booked. */
  | { kind: 'confirmed'; marks: FieldMarks; answer: ReservationAnswer }
  | { kind: 'refused'; marks: FieldMarks; details: string }
  /**
   * No answer within the time limit, a dropped connection or an unreadable reply: the booking
   * may have been made.
   */
  | { kind: 'connection'; marks: FieldMarks };

export interface BookingFlowDeps {
  api: FormApi;
  /** The `la_LA` of the app's language. */
  l: string;
  log: (...parts: unknown[]) => void;
}

export interface BookingFlowCallbacks {
  /** Runs after the checks have passed, just before the request goes out. */
  onSending?: (marks: FieldMarks) => void;
}

/**
 * One flow per form. It keeps its own "under way" flag, set before the request goes out, so
 * that a second press in the same moment (before the screen has redrawn) sends nothing.
 */
export function createBookingFlow(deps: BookingFlowDeps) {
  let underWay = false;

  async function confirmReservation(
    form: ReservationFormState,
    callbacks: BookingFlowCallbacks = {},
  ): Promise<ConfirmOutcome> {
    if (underWay || form.processing || form.check.kind !== 'ready') return { kind: 'busy' };
    const { marks, errors, firstInvalid } = checkFields(form, form.dialingCode);
    if (firstInvalid) return { kind: 'invalid', marks, errors, firstInvalid };
    if (!form.termsAccepted) return { kind: 'termsMissing', marks };

    underWay = true;
    try {
      callbacks.onSending?.(marks);
      deps.log('id: ', form.booking.menuId);
      const result = await deps.api.createReservation(
        reservationRequest(form.booking, form, form.prefix, deps.l, form.dialingCode),
      );
      // Only the outcome is written: the reply may repeat the diner's details.
      deps.log('response', result.ok ? 'accepted' : result.kind);
      if (result.ok) return { kind: 'confirmed', marks, answer: result.value };
      if (result.kind === 'refused') {
        return { kind: 'refused', marks, details: result.error.error.details };
      }
      return { kind: 'connection', marks };
    } finally {
      underWay = false;
    }
  }

  return { confirmReservation, isUnderWay: () => underWay };
}

export type BookingFlow = ReturnType<typeof createBookingFlow>;
