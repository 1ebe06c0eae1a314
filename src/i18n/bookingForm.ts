/**
 * The booking form's own texts, in both languages: what is wrong with the booking it was handed,
 * what a wrong field says, and the comment's counter. They live beside the form's code, out of the
 * start-up tables, and are chosen by the same language as `Strings`.
 */
import { language, type Language } from './index';

export interface BookingFormTable {
  termsSwitch: string;
  closeWindow: string;
  /** The terms window while its text is on its way. */
  termsLoading: string;
  /** The booking line for one person, with `{date}` and `{hour}`. */
  lineOne: string;
  /** Heading of the notice shown instead of a form that cannot book. */
  cannotBook: string;
  /** What is wrong with the booking the form was handed. */
  problems: {
    restaurant: string;
    unknownRestaurant: string;
    date: string;
    pastDay: string;
    party: string;
    hour: string;
    menu: string;
    dayUnavailable: string;
    hourUnavailable: string;
    menuNotOffered: string;
  };
  /** Under a problem that the restaurant's page can put right. */
  chooseAgain: string;
  toRestaurant: string;
  toHome: string;
  /** What a wrong field says under it. */
  errors: {
    nameMissing: string;
    surnameMissing: string;
    phoneMissing: string;
    phoneDigitsOnly: string;
    phoneLength: string;
    phoneOtherPrefix: string;
    emailMissing: string;
    emailInvalid: string;
  };
  /** The comment's counter: `{count}/{max}`. */
  counter: string;
  /** Under a field filled up to its limit, with `{max}`. */
  limitReached: string;
}

const es: BookingFormTable = {
  termsSwitch: 'Acepto los términos legales y la política de privacidad',
  closeWindow: 'Cerrar la ventana',
  termsLoading: 'Cargando…',
  lineOne: '1 persona, el {date} a las {hour}h',
  cannotBook: 'No podemos hacer esta reserva',
  problems: {
    restaurant: 'El enlace no indica el restaurante.',
    unknownRestaurant: 'No encontramos este restaurante.',
    date: 'Falta el día de la reserva o no es una fecha válida.',
    pastDay: 'Ese día ya ha pasado.',
    party: 'Falta el número de personas o no es válido.',
    hour: 'Falta la hora de la reserva o no es válida.',
    menu: 'Falta el menú de la reserva o no es válido.',
    dayUnavailable: 'El restaurante no tiene mesa ese día para ese número de personas.',
    hourUnavailable: 'El restaurante no ofrece esa hora ese día.',
    menuNotOffered: 'Ese menú no es de este restaurante o no se ofrece a esa hora.',
  },
  chooseAgain: 'Elige el día, la hora y el menú en la página del restaurante.',
  toRestaurant: 'VER EL RESTAURANTE',
  toHome: 'IR AL INICIO',
  errors: {
    nameMissing: 'Escribe tu nombre',
    surnameMissing: 'Escribe tus apellidos',
    phoneMissing: 'Escribe tu teléfono',
    phoneDigitsOnly: 'El teléfono solo lleva cifras',
    phoneLength: 'El teléfono lleva de 6 a 15 cifras',
    phoneOtherPrefix: 'Este número lleva otro prefijo: elige su país',
    emailMissing: 'Escribe tu correo',
    emailInvalid: 'Revisa el correo',
  },
  counter: '{count}/{max}',
  limitReached: 'Has llegado al máximo de {max} caracteres',
};

const en: BookingFormTable = {
  termsSwitch: 'I accept the legal terms and the privacy policy',
  closeWindow: 'Close the window',
  termsLoading: 'Loading…',
  lineOne: '1 person, on {date} at {hour}',
  cannotBook: 'We cannot make this booking',
  problems: {
    restaurant: 'The link does not say which restaurant.',
    unknownRestaurant: 'We could not find this restaurant.',
    date: 'The day of the booking is missing or is not a valid date.',
    pastDay: 'That day has already passed.',
    party: 'The number of people is missing or is not valid.',
    hour: 'The time of the booking is missing or is not valid.',
    menu: 'The menu of the booking is missing or is not valid.',
    dayUnavailable: 'The restaurant has no table that day for that many people.',
    hourUnavailable: 'The restaurant does not offer that time that day.',
    menuNotOffered: 'That menu is not this restaurant’s, or it is not offered at that time.',
  },
  chooseAgain: 'Choose the day, the time and the menu on the restaurant’s page.',
  toRestaurant: 'SEE THE RESTAURANT',
  toHome: 'GO TO HOME',
  errors: {
    nameMissing: 'Enter your name',
    surnameMissing: 'Enter your surname',
    phoneMissing: 'Enter your phone number',
    phoneDigitsOnly: 'A phone number has only digits',
    phoneLength: 'A phone number has 6 to 15 digits',
    phoneOtherPrefix: 'This number has another prefix: choose its country',
    emailMissing: 'Enter your email',
    emailInvalid: 'Check your email address',
  },
  counter: '{count}/{max}',
  limitReached: 'You have reached the limit of {max} characters',
};

const tables: Record<Language, BookingFormTable> = { es, en };

export function bookingFormStringsFor(chosen: Language): BookingFormTable {
  return tables[chosen];
}

/** The booking form's texts in the app's language. */
export const BookingFormStrings: BookingFormTable = tables[language];
