/**
 * The account area's and the secondary screens' own texts. They are the same in every language,
 * so they live here rather than in the string tables.
 */
export const accountTexts = {
  createAccount: 'Crear cuenta',
  forgotPassword: '¿Olvidaste la contraseña?',
  name: 'Nombre',
  phone: 'Teléfono',
  acceptTerms: 'Acepto los términos y condiciones',
  newsletter: 'Newsletter',
  back: '<',
  rememberTitle: 'Recordar contraseña',
  rememberQuestion: '¿Has olvidado la contraseña?',
  rememberPromise: 'Te enviaremos una nueva para que puedas volver a entrar a Mesavia',
  send: 'ENVIAR',
  contactHelp: 'Queremos ayudarte',
  contactWeekdays: 'Lunes - Sábado: 10:00 - 22:00',
  contactSunday: 'Domingo: 10:00 - 16:00h',
  callUs: 'LLÁMANOS',
  menu: 'Menú',
  cancelled: 'Cancelados:',
  noCancelled: 'No tiene reservas canceladas',
} as const;
