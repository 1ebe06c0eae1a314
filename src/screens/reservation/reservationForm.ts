/**
 * The reservation form's rules, without rendering: the booking line, the checks of the diner's
 * fields with what each says when it fails, the service's length limits, the country entries
 * of the prefix picker, the request document and the terms texts.
 */
import type { Country, ReservationRequest, RestaurantId } from '../../api';
import { fillTemplate } from '../../i18n';
import { dateLabel } from '../../search/labels';

/** The booking the form is about, every value checked (see `bookingCheck.ts`). */
export interface Booking {
  restId: RestaurantId;
  /** Year-month-day, as handed over. */
  date: string;
  diners: number;
  /** HH:MM */
  hour: string;
  menuId: RestaurantId;
}

/** The service's id of Spain in its country list: the prefix chosen at first. */
export const DEFAULT_COUNTRY_ID = 193;
export const DEFAULT_DIALING_CODE = '34';

/**
 * The longest text the service takes in each field; the inputs stop there, so the service never
 * has to refuse a length. The phone is sent as its digits alone, far below its limit.
 */
export const FIELD_LIMITS = {
  userName: 100,
  surname: 100,
  phone: 30,
  email: 254,
  petition: 450,
} as const;
/** The longest comment the restaurant receives. */
export const PETITION_MAX_LENGTH = FIELD_LIMITS.petition;

export interface BookingLineStrings {
  /** "{diners} personas, el {date} a las {hour}h" */
  many: string;
  /** "1 persona, el {date} a las {hour}h" */
  one: string;
}

/**
 * "2 personas, el 05/03 a las 13:30h": the party, the day and the hour. A day outside the
 * restaurants' current year carries its year ("el 25/12/2027"), so that a day a year away never
 * reads like one this year.
 */
export function bookingLine(
  strings: BookingLineStrings,
  booking: Pick<Booking, 'diners' | 'date' | 'hour'>,
  currentYear: number,
) {
  const year = Number(booking.date.split('-')[0]);
  const day = dateLabel(booking.date);
  return fillTemplate(booking.diners === 1 ? strings.one : strings.many, {
    diners: booking.diners,
    date: year === currentYear ? day : `${day}/${year}`,
    hour: booking.hour,
  });
}

/** A name or a surname as sent: without blanks at either end. */
export function nameText(typed: string): string {
  return typed.trim();
}

/** Any name of at least one character besides blanks: "Jo" and "Li" are names. */
export function validateName(text: string): boolean {
  return nameText(text) !== '';
}

export function validateNameSurname(userName: string, surname: string): boolean {
  return validateName(userName) && validateName(surname);
}

export const PHONE_MIN_DIGITS = 6;
export const PHONE_MAX_DIGITS = 15;

export type PhoneError = 'phoneMissing' | 'phoneDigitsOnly' | 'phoneLength' | 'phoneOtherPrefix';

const PHONE_CHARACTERS = /^[\d\s-]*$/;

/**
 * The number as sent: its digits alone. Digits, blanks and dashes may be typed; a number typed
 * with its own international prefix ("+34 600…" or "0034 600…") loses it when it is the chosen
 * country's, so the prefix is never sent twice, and is refused when it is another country's.
 */
export function phoneNumber(
  typed: string,
  dialingCode: string,
): { ok: true; digits: string } | { ok: false; error: PhoneError } {
  let text = typed.trim();
  if (text === '') return { ok: false, error: 'phoneMissing' };
  let international = false;
  if (text.startsWith('+')) {
    international = true;
    text = text.slice(1);
  } else if (text.startsWith('00')) {
    international = true;
    text = text.slice(2);
  }
  if (!PHONE_CHARACTERS.test(text)) return { ok: false, error: 'phoneDigitsOnly' };
  let digits = text.replace(/\D/g, '');
  if (international) {
    if (!digits.startsWith(dialingCode)) return { ok: false, error: 'phoneOtherPrefix' };
    digits = digits.slice(dialingCode.length);
  }
  if (digits.length < PHONE_MIN_DIGITS || digits.length > PHONE_MAX_DIGITS) {
    return { ok: false, error: 'phoneLength' };
  }
  return { ok: true, digits };
}

export function validatePhone(phone: string, dialingCode: string = DEFAULT_DIALING_CODE): boolean {
  return phoneNumber(phone, dialingCode).ok;
}

/**
 * An address as ordinary mail services hand them out: a local part of letters, digits, "_",
 * "-" and "+" (plus tags) in runs joined by single dots; the at sign; a domain of labels
 * (letters and digits, hyphens inside) each followed by a dot; and an ending of two or more
 * letters. Every repetition is bounded by a character the one before it cannot take, so the
 * check runs in time linear in the text, whatever is typed.
 */
export const EMAIL_PATTERN =
  /^[\w+-]+(?:\.[\w+-]+)*@(?:[A-Za-z\d](?:[A-Za-z\d-]{0,61}[A-Za-z\d])?\.)+[A-Za-z]{2,63}$/;

/** The longest address the service takes, and the longest local part mail allows. */
export const EMAIL_MAX_LENGTH = 254;
const EMAIL_LOCAL_MAX_LENGTH = 64;

/** The address as sent: without blanks at either end. */
export function emailText(typed: string): string {
  return typed.trim();
}

export function validateEmail(email: string): boolean {
  const text = emailText(email);
  if (text.length > EMAIL_MAX_LENGTH) return false;
  if (text.indexOf('@') > EMAIL_LOCAL_MAX_LENGTH) return false;
  return EMAIL_PATTERN.test(text);
}

export type FieldMark = 'default' | 'correct' | 'incorrect';
/** The four checked fields, in the order they stand on the form. */
export const FORM_FIELDS = ['name', 'surname', 'phone', 'email'] as const;
export type FormField = (typeof FORM_FIELDS)[number];
export type FieldMarks = Record<FormField, FieldMark>;

export type FieldError =
  'nameMissing' | 'surnameMissing' | PhoneError | 'emailMissing' | 'emailInvalid';
export type FieldErrors = Partial<Record<FormField, FieldError>>;

export const unmarkedFields: FieldMarks = {
  name: 'default',
  surname: 'default',
  phone: 'default',
  email: 'default',
};

export interface TypedFields {
  userName: string;
  surname: string;
  phone: string;
  email: string;
  petition: string;
}

/** What one field says: nothing when it is valid. */
export function fieldError(
  field: FormField,
  typed: TypedFields,
  dialingCode: string,
): FieldError | undefined {
  switch (field) {
    case 'name':
      return validateName(typed.userName) ? undefined : 'nameMissing';
    case 'surname':
      return validateName(typed.surname) ? undefined : 'surnameMissing';
    case 'phone': {
      const phone = phoneNumber(typed.phone, dialingCode);
      return phone.ok ? undefined : phone.error;
    }
    case 'email':
      if (emailText(typed.email) === '') return 'emailMissing';
      return validateEmail(typed.email) ? undefined : 'emailInvalid';
  }
}

export interface FieldCheck {
  marks: FieldMarks;
  errors: FieldErrors;
  valid: boolean;
  /** The first wrong field on the form, which takes the focus. */
  firstInvalid: FormField | null;
}

/** Every field is checked, so that all of them are marked, and the form may go on when all pass. */
export function checkFields(
  typed: TypedFields,
  dialingCode: string = DEFAULT_DIALING_CODE,
): FieldCheck {
  const marks = { ...unmarkedFields };
  const errors: FieldErrors = {};
  let firstInvalid: FormField | null = null;
  for (const field of FORM_FIELDS) {
    const error = fieldError(field, typed, dialingCode);
    marks[field] = error ? 'incorrect' : 'correct';
    if (error) {
      errors[field] = error;
      firstInvalid ??= field;
    }
  }
  return { marks, errors, valid: firstInvalid === null, firstInvalid };
}

/** An entry of the prefix picker. */
export interface PrefixEntry {
  id: RestaurantId;
  /** "España (+34)" */
  value: string;
  /** "34" */
  dialingCode: string;
}

export function prefixEntries(countries: readonly Country[]): PrefixEntry[] {
  return countries.map((country) => ({
    id: country.id,
    value: `${country.name} (+${country.dialingCode})`,
    dialingCode: country.dialingCode,
  }));
}

/**
 * The reservation request, from the checked booking and the checked fields: names and address
 * without blanks at their ends, the phone as its digits without its own prefix.
 */
export function reservationRequest(
  booking: Booking,
  typed: TypedFields,
  prefix: RestaurantId,
  l: string,
  dialingCode: string = DEFAULT_DIALING_CODE,
): ReservationRequest {
  const phone = phoneNumber(typed.phone, dialingCode);
  return {
    l,
    date: booking.date,
    diners: booking.diners,
    hour: booking.hour,
    menuId: booking.menuId,
    userEmail: emailText(typed.email),
    userCountryId: prefix,
    userMobile: phone.ok ? phone.digits : typed.phone.trim(),
    userName: nameText(typed.userName),
    userSurname: nameText(typed.surname),
    comment: typed.petition,
  };
}

export type TermsKind = 'conditions' | 'policy';

/** The terms text as the HTML renderer takes it: every newline becomes a line break. */
export function termsHtml(text: string): string {
  return text.replace(/\r\n|\n|\r/g, '<br>');
}
