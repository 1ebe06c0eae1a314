/**
 * The account area's and the secondary screens' texts, in both languages. They live apart from
 * the main tables so that only the account screens' own chunk carries them.
 */
import { language, type Language } from './index';

export interface AccountTable {
  loginTitle: string;
  back: string;
  createAccount: string;
  forgotPassword: string;
  name: string;
  phone: string;
  acceptTerms: string;
  newsletter: string;
  rememberTitle: string;
  rememberQuestion: string;
  rememberPromise: string;
  send: string;
  /** What happens after "ENVIAR": `{email}` is the address typed. */
  reminderSent: string;
  contactHelp: string;
  contactWeekdays: string;
  contactSunday: string;
  callUs: string;
  /** The customer-service number under the hours: `{phone}`. */
  contactPhone: string;
  /** This device cannot place the call: `{phone}`. */
  cannotCall: string;
  menu: string;
  cancelled: string;
  noCancelled: string;
  /** The simulated service's refusal, in the diner's language. */
  invalidCredentials: string;
  emailMissing: string;
  emailInvalid: string;
  passwordMissing: string;
  nameMissing: string;
  termsMissing: string;
  /** After a created account: `{name}`. */
  accountCreated: string;
  profileName: string;
  profileEmail: string;
}

export const accountEs: AccountTable = {
  loginTitle: 'Iniciar sesión',
  back: 'Volver',
  createAccount: 'Crear cuenta',
  forgotPassword: '¿Olvidaste la contraseña?',
  name: 'Nombre',
  phone: 'Teléfono',
  acceptTerms: 'Acepto los términos y condiciones',
  newsletter: 'Newsletter',
  rememberTitle: 'Recordar contraseña',
  rememberQuestion: '¿Has olvidado la contraseña?',
  rememberPromise: 'Te enviaremos una nueva para que puedas volver a entrar a Mesavia',
  send: 'ENVIAR',
  reminderSent:
    'Si {email} tiene una cuenta en Mesavia, recibirás en unos minutos un correo con una contraseña nueva. Revisa también la carpeta de correo no deseado.',
  contactHelp: 'Queremos ayudarte',
  contactWeekdays: 'Lunes - Sábado: 10:00 - 22:00',
  contactSunday: 'Domingo: 10:00 - 16:00h',
  callUs: 'LLÁMANOS',
  contactPhone: 'Teléfono: {phone}',
  cannotCall: 'Este dispositivo no puede hacer llamadas. Llámanos al {phone}',
  menu: 'Menú',
  cancelled: 'Cancelados:',
  noCancelled: 'No tiene reservas canceladas',
  invalidCredentials: 'El correo o la contraseña no son correctos',
  emailMissing: 'Escribe tu correo',
  emailInvalid: 'Revisa el correo',
  passwordMissing: 'Escribe tu contraseña',
  nameMissing: 'Escribe tu nombre',
  termsMissing: 'Para crear la cuenta, acepta los términos y condiciones',
  accountCreated: 'Cuenta creada. ¡Hola, {name}!',
  profileName: 'Nombre',
  profileEmail: 'Correo electrónico',
};

export const accountEn: AccountTable = {
  loginTitle: 'Log in',
  back: 'Back',
  createAccount: 'Create account',
  forgotPassword: 'Forgot your password?',
  name: 'Name',
  phone: 'Phone',
  acceptTerms: 'I accept the terms and conditions',
  newsletter: 'Newsletter',
  rememberTitle: 'Remember password',
  rememberQuestion: 'Forgot your password?',
  rememberPromise: "We'll send you a new one so that you can get back into Mesavia",
  send: 'SEND',
  reminderSent:
    'If {email} has a Mesavia account, you will get an e-mail with a new password in a few minutes. Check your spam folder too.',
  contactHelp: "We're here to help",
  contactWeekdays: 'Monday - Saturday: 10:00 - 22:00',
  contactSunday: 'Sunday: 10:00 - 16:00',
  callUs: 'CALL US',
  contactPhone: 'Phone: {phone}',
  cannotCall: 'This device cannot make calls. Call us on {phone}',
  menu: 'Menu',
  cancelled: 'Cancelled:',
  noCancelled: 'You have no cancelled bookings',
  invalidCredentials: 'Invalid Email/Password',
  emailMissing: 'Type your e-mail',
  emailInvalid: 'Check the e-mail',
  passwordMissing: 'Type your password',
  nameMissing: 'Type your name',
  termsMissing: 'To create the account, accept the terms and conditions',
  accountCreated: 'Account created. Hello, {name}!',
  profileName: 'Name',
  profileEmail: 'Email',
};

/** The account texts of one language, whatever the device's. */
export function accountStringsFor(chosen: Language): AccountTable {
  return chosen === 'en' ? accountEn : accountEs;
}

/** The account texts of the language chosen at start. */
export const AccountStrings: AccountTable = accountStringsFor(language);
