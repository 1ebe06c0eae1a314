/**
 * The reservation form's rules, without rendering: the route's parameters with their
 * fallbacks, the booking line, the validation of the four fields, the country entries of the
 * prefix picker, the request document and the terms texts.
 */
import type { Country, ReservationRequest, RestaurantId } from '../../api';
import { fillTemplate } from '../../i18n';
import { dateLabel } from '../search/labels';

/** What the availability panel hands over; on the web every value may arrive as text. */
export interface ReservationRouteParams {
  restId?: RestaurantId;
  date?: string;
  guests?: number | string;
  hour?: string;
  menuId?: RestaurantId;
  menuType?: string;
}

/** The booking the form is about. */
export interface Booking {
  restId: RestaurantId;
  date: string;
  diners: number;
  hour: string;
  menuId: RestaurantId;
}

export const FALLBACK_RESTAURANT_ID = 2276;
export const FALLBACK_MENU_ID = 115517;
export const FALLBACK_GUESTS = 2;
export const FALLBACK_HOUR = '14:30';
/** The service's id of Spain in its country list: the prefix chosen at first. */
export const DEFAULT_COUNTRY_ID = 193;
/** The longest comment the restaurant receives. */
export const PETITION_MAX_LENGTH = 450;

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** A party size handed over as a number or as the digits of one. */
function partySize(value: unknown): number {
  const size = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN);
  return Number.isInteger(size) && size > 0 ? size : FALLBACK_GUESTS;
}

/** The booking from the route, each missing value taking its fallback. */
export function bookingFromRoute(
  params: ReservationRouteParams | undefined,
  searchDate: string,
): Booking {
  const given = params ?? {};
  return {
    restId: present(given.restId) ? given.restId : FALLBACK_RESTAURANT_ID,
    date: present(given.date) ? String(given.date) : searchDate,
    diners: partySize(given.guests),
    hour: present(given.hour) ? String(given.hour) : FALLBACK_HOUR,
    menuId: present(given.menuId) ? given.menuId : FALLBACK_MENU_ID,
  };
}

/** "2 personas, el 05/03 a las 13:30h": the template with the party, the day and the hour. */
export function bookingLine(template: string, booking: Pick<Booking, 'diners' | 'date' | 'hour'>) {
  return fillTemplate(template, {
    diners: booking.diners,
    date: dateLabel(booking.date),
    hour: booking.hour,
  });
}

/** A name or a surname: at least three characters, blanks included. */
export function validateName(text: string): boolean {
  return text.length >= 3;
}

export function validateNameSurname(userName: string, surname: string): boolean {
  return validateName(userName) && validateName(surname);
}

/** The phone as stored: without blanks at either end. */
export function phoneText(typed: string): string {
  return typed.trim();
}

/** At least six characters once the blanks at both ends are gone; nothing else is checked. */
export function validatePhone(phone: string): boolean {
  return phoneText(phone).length >= 6;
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
export type FormField = 'name' | 'surname' | 'phone' | 'email';
export type FieldMarks = Record<FormField, FieldMark>;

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

const mark = (valid: boolean): FieldMark => (valid ? 'correct' : 'incorrect');

/** All three rules, so that every field is marked, and whether the form may go on. */
export function checkFields(typed: TypedFields): { marks: FieldMarks; valid: boolean } {
  const namesValid = validateNameSurname(typed.userName, typed.surname);
  const phoneValid = validatePhone(typed.phone);
  const emailValid = validateEmail(typed.email);
  return {
    marks: {
      name: mark(validateName(typed.userName)),
      surname: mark(validateName(typed.surname)),
      phone: mark(phoneValid),
      email: mark(emailValid),
    },
    valid: namesValid && phoneValid && emailValid,
  };
}

/** An entry of the prefix picker. */
export interface PrefixEntry {
  id: RestaurantId;
  /** "España (+34)" */
  value: string;
}

export function prefixEntries(countries: readonly Country[]): PrefixEntry[] {
  return countries.map((country) => ({
    id: country.id,
    value: `${country.name} (+${country.dialingCode})`,
  }));
}

/** The reservation request: what the diner typed goes as typed (the phone without end blanks). */
export function reservationRequest(
  booking: Booking,
  typed: TypedFields,
  prefix: RestaurantId,
  l: string,
): ReservationRequest {
  return {
    l,
    date: booking.date,
    diners: booking.diners,
    hour: booking.hour,
    menuId: booking.menuId,
    userEmail: typed.email,
    userCountryId: prefix,
    userMobile: phoneText(typed.phone),
    userName: typed.userName,
    userSurname: typed.surname,
    comment: typed.petition,
  };
}

export type TermsKind = 'conditions' | 'policy';

/** The terms text as the HTML renderer takes it: every newline becomes a line break. */
export function termsHtml(text: string): string {
  return text.replace(/\r\n|\n|\r/g, '<br>');
}
