import { contactPictures } from '../../../assets/images';
import { accountStringsFor } from '../../../i18n/accountTexts';
import {
  dialAddress,
  emailProblem,
  gateRoute,
  isPhoneNumber,
  loginErrorText,
  loginProblems,
  newAccountProblems,
  sectionPicture,
} from '../accountFlow';
import { callCustomerService } from '../customerService';

describe('sectionPicture', () => {
  // The lookup is by exact, case-sensitive name. The 'toString' row guards against a bare object
  // lookup, which would find the inherited function instead of falling back.
  test.each([
    ['Menus', contactPictures.Menus],
    ['AtencionCliente', contactPictures.AtencionCliente],
    ['Check', contactPictures.Check],
    ['Phone', contactPictures.Phone],
    // Anything else, inherited object keys included, gets the menus picture.
    ['Other', contactPictures.Menus],
    ['', contactPictures.Menus],
    ['toString', contactPictures.Menus],
    ['phone', contactPictures.Menus],
  ])('%p shows its picture', (route, picture) => {
    expect(sectionPicture(route)).toBe(picture);
  });
});

test.each([
  [{ name: 'Ana' }, 'InitialView'],
  [null, 'Auth'],
])('the gate sends user %p to %s', (user, route) => {
  expect(gateRoute(user)).toBe(route);
});

describe('form checks', () => {
  const es = accountStringsFor('es');
  const en = accountStringsFor('en');

  // Spaces around the address are ignored, so one made of spaces alone counts as missing and not
  // invalid. The domain needs a dot with text on both sides: "ana@example" and "ana@exa..mple.com"
  // both fail.
  test.each<[string, 'missing' | 'invalid' | null]>([
    ['ana@example.com', null],
    ['  ana@example.com ', null],
    ['a.b+c@mail.example.es', null],
    ['', 'missing'],
    ['   ', 'missing'],
    ['ana', 'invalid'],
    ['ana@', 'invalid'],
    ['@example.com', 'invalid'],
    ['ana@example', 'invalid'],
    ['ana@example.', 'invalid'],
    ['ana@@example.com', 'invalid'],
    ['ana maria@example.com', 'invalid'],
    ['ana@exa..mple.com', 'invalid'],
  ])('the e-mail %p: %p', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });

  // The problems come in field order, e-mail first, and toEqual holds them to it.
  test.each<[string, string, string[]]>([
    ['ana@example.com', 'secreto', []],
    ['', 'secreto', ['Escribe tu correo']],
    ['ana', '', ['Revisa el correo', 'Escribe tu contraseña']],
    ['ana@example.com', '', ['Escribe tu contraseña']],
  ])('login %p / %p lacks %j', (email, password, problems) => {
    expect(loginProblems(email, password, es)).toEqual(problems);
  });

  test('an empty account form says everything it lacks, in English too', () => {
    // The name is a single space on purpose: it has to count as missing, like an empty one.
    const empty = { email: '', password: '', name: ' ', acceptsTerms: false };
    expect(newAccountProblems(empty, es)).toEqual([
      'Escribe tu correo',
      'Escribe tu contraseña',
      'Escribe tu nombre',
      'Para crear la cuenta, acepta los términos y condiciones',
    ]);
    expect(newAccountProblems(empty, en)).toEqual([
      'Type your e-mail',
      'Type your password',
      'Type your name',
      'To create the account, accept the terms and conditions',
    ]);
    // A one-character password passes, so the form checks only that there is one.
    const full = { email: 'ana@example.com', password: 'x', name: 'Ana', acceptsTerms: true };
    expect(newAccountProblems(full, es)).toEqual([]);
  });

  test.each([
    [es, 'El correo o la contraseña no son correctos'],
    [en, 'Invalid Email/Password'],
  ])('the refusal speaks the diner’s language: %#', (texts, shown) => {
    // This exact text is recognised and replaced by the wording of the given language; a text that
    // is not known comes back unchanged.
    expect(loginErrorText('Invalid Email/Password', texts)).toBe(shown);
    expect(loginErrorText('Something else', texts)).toBe('Something else');
  });

  // Spaces, hyphens and a leading plus are accepted, while letters and other signs are not. A lone
  // "+" and the two digits "12" fail as well.
  test.each([
    ['+34 910 000 000', true],
    ['910-000-000', true],
    ['910 000 000; rm', false],
    ['tel:910000000', false],
    ['+', false],
    ['12', false],
  ])('%p is a number the dialler takes: %p', (phone, taken) => {
    expect(isPhoneNumber(phone)).toBe(taken);
  });

  test('a setting that is not a phone number never reaches the dialler', async () => {
    const links = { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) };
    await expect(callCustomerService(links, 'call 910000000')).resolves.toBe('cannot');
    expect(links.canOpen).not.toHaveBeenCalled();
    expect(links.open).not.toHaveBeenCalled();
  });

  test.each([
    ['+34 910 000 000', 'tel:+34910000000'],
    ['910-000-000', 'tel:910000000'],
  ])('%p is dialled as %p', (phone, address) => {
    // Separators are dropped and a leading plus is kept: "+34 910 000 000" becomes
    // "tel:+34910000000".
    expect(dialAddress(phone)).toBe(address);
  });
});
