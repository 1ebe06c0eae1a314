/*
 * These tests cover the booking form from typed text to the address sent to the service. Field
 * checks come first, both alone and through the reducer, which stores the marks and errors a check
 * returns and checks a marked field again as its text or the prefix changes. Then come the line
 * that sums up the booking, the request document, and the state of the terms window. The reducer
 * takes a state and returns the next one, so the tests chain calls by passing each result on.
 */
import { reservationUrl } from '../../../api';
import { stringsFor } from '../../../i18n';
import { bookingFormStringsFor } from '../../../i18n/bookingForm';
import {
  bookingLine,
  checkFields,
  EMAIL_PATTERN,
  phoneNumber,
  prefixEntries,
  reservationRequest,
  termsHtml,
  validateEmail,
  validateName,
  type Booking,
  type TypedFields,
} from '../reservationForm';
import { initialFormState, reservationFormReducer } from '../reservationState';

const access = {
  apiEndpoint: 'https://api.example/api',
  generalApiToken: 'general-token',
  availabilityApiToken: 'availability-token',
};

/** The document of a request address, as the service reads it back. */
function sentDocument(url: string): Record<string, unknown> {
  // Reading the parameter also undoes the percent-encoding. If it were missing, the parsed value
  // would be null and reading the request from it would throw, which fails the test.
  const p = new URL(url).searchParams.get('p');
  return (JSON.parse(p ?? 'null') as { request: Record<string, unknown> }).request;
}

const booking: Booking = {
  restId: 2276,
  date: '2027-03-09',
  diners: 4,
  hour: '21:00',
  menuId: 115517,
};
/**
 * A form that passes all four checks. Tests spread it and change single fields, so an error can
 * come only from the changed ones.
 */
const typed: TypedFields = {
  userName: 'Ana',
  surname: 'García',
  phone: '600111222',
  email: 'ana@example.com',
  petition: '',
};

describe('names', () => {
  // Only a name with nothing but white space is refused. Two letters are enough, and blanks around
  // a name do no harm.
  it.each([
    ['', false],
    ['   ', false],
    ['\t', false],
    ['Jo', true],
    ['Li', true],
    [' Ana ', true],
    ['Ñu', true],
  ])('a name %j is valid: %s', (name, valid) => {
    expect(validateName(name)).toBe(valid);
  });
});

describe('phone', () => {
  // Blanks and hyphens are dropped, while dots, brackets and letters are refused. The length is
  // counted without the country prefix and must be 6 to 15 digits: "+34 12345" leaves 12345, five
  // digits, and fails. A number written with another country's prefix has its own error, so the
  // diner learns that the chosen country is what does not match.
  it.each([
    ['600111222', '34', { ok: true, digits: '600111222' }],
    ['  600 111 222  ', '34', { ok: true, digits: '600111222' }],
    ['600-111-222', '34', { ok: true, digits: '600111222' }],
    ['123456', '34', { ok: true, digits: '123456' }],
    ['123456789012345', '34', { ok: true, digits: '123456789012345' }],
    // Its own prefix, when it is the chosen country's, is not sent a second time.
    ['+34 600 111 222', '34', { ok: true, digits: '600111222' }],
    ['0034600111222', '34', { ok: true, digits: '600111222' }],
    ['+33 6 12 34 56 78', '33', { ok: true, digits: '612345678' }],
    ['+33 6 12 34 56 78', '34', { ok: false, error: 'phoneOtherPrefix' }],
    ['', '34', { ok: false, error: 'phoneMissing' }],
    ['   ', '34', { ok: false, error: 'phoneMissing' }],
    ['abcdefgh', '34', { ok: false, error: 'phoneDigitsOnly' }],
    ['600.111.222', '34', { ok: false, error: 'phoneDigitsOnly' }],
    ['(91) 5551234', '34', { ok: false, error: 'phoneDigitsOnly' }],
    ['12345', '34', { ok: false, error: 'phoneLength' }],
    ['1234567890123456', '34', { ok: false, error: 'phoneLength' }],
    ['+34 12345', '34', { ok: false, error: 'phoneLength' }],
  ])('%j with prefix +%s gives %j', (typed, code, expected) => {
    expect(phoneNumber(typed, code)).toEqual(expected);
  });

  it('keeps the phone as typed, blanks included, so that groups of digits can be typed', () => {
    // Trimming while typing would eat the blank after "600" before the next group could follow, so
    // the cleaning has to wait until the phone is checked or sent.
    const form = initialFormState(booking, 'España (+34)');
    const next = reservationFormReducer(form, { type: 'typed', field: 'phone', text: '600 ' });
    expect(next.phone).toBe('600 ');
  });
});

describe('e-mail check', () => {
  // Capitals, long endings, plus signs and all-digit names are accepted, and blanks around the
  // address are ignored.
  it.each([
    'ana@example.com',
    'Ana.Garcia@Example.ES',
    'ana_garcia-lopez@mail.example.co.uk',
    'a.b-c_d@sub-domain.example.org',
    'ana+mesa@example.com',
    'maria.garcia@restaurantes.online',
    'info@casa-mesavia.info',
    'x@y.io',
    '123@456.es',
    ' ana@example.com ',
  ])('accepts %j', (email) => {
    expect(validateEmail(email)).toBe(true);
  });

  // The limits are 64 characters before the at sign and 254 in all. The last long case has 4 + 250
  // + 4 = 258.
  it.each([
    ['a one-letter ending', 'ana@example.c'],
    ['an ending with a digit', 'ana@example.c0m'],
    ['two dots in a row', 'ana..garcia@example.com'],
    ['a dot at the start', '.ana@example.com'],
    ['a dot before the at sign', 'ana.@example.com'],
    ['a label that starts with a hyphen', 'ana@-example.com'],
    ['an ñ', 'peña@example.com'],
    ['an accented letter', 'josé@example.com'],
    ['a blank inside', 'ana garcia@example.com'],
    ['no at sign', 'ana.example.com'],
    ['two at signs', 'ana@b@example.com'],
    ['no ending', 'ana@example'],
    ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`],
    ['more than 254 characters', `ana@${'b'.repeat(250)}.com`],
    ['nothing', ''],
  ])('refuses %s (%j)', (_label, email) => {
    expect(validateEmail(email)).toBe(false);
  });

  // Each of these took the old pattern from a second to minutes to refuse.
  it.each([
    ['a 24-letter domain with a one-letter ending', `ana@${'d'.repeat(24)}.c`],
    ['a long real-looking domain', 'maria.garcia@restaurantesdemadridcentro.c'],
    ['a long local part without an at sign', 'a'.repeat(50_000)],
    ['a long domain of labels without an ending', `a@${'bc.'.repeat(20_000)}1`],
    ['a long run of hyphenated words', `${'ab-'.repeat(20_000)}@x`],
  ])('refuses %s at once', (_label, email) => {
    // The pattern is also tried alone, so a length check made earlier in validateEmail cannot hide
    // slow backtracking. Both calls together must stay under 50 ms, even for inputs of some 60,000
    // characters.
    const started = performance.now();
    expect(validateEmail(email)).toBe(false);
    expect(EMAIL_PATTERN.test(email)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('the checks of the finish button', () => {
  it('marks all four fields and says why each wrong one is wrong', () => {
    // The surname is right, so it is marked correct and has no entry among the errors. The first
    // wrong field follows the order name, surname, phone, email, whatever else is wrong.
    expect(checkFields({ ...typed, userName: '  ', phone: 'abcdefgh', email: 'x' })).toEqual({
      valid: false,
      firstInvalid: 'name',
      marks: { name: 'incorrect', surname: 'correct', phone: 'incorrect', email: 'incorrect' },
      errors: { name: 'nameMissing', phone: 'phoneDigitsOnly', email: 'emailInvalid' },
    });
  });

  it.each([
    [{ surname: '' }, 'surname', 'surnameMissing'],
    [{ phone: '' }, 'phone', 'phoneMissing'],
    [{ email: '' }, 'email', 'emailMissing'],
    [{ email: 'ana@example' }, 'email', 'emailInvalid'],
  ] as const)('%j: the first wrong field is %s (%s)', (change, field, error) => {
    const check = checkFields({ ...typed, ...change });
    expect(check.firstInvalid).toBe(field);
    // The whole error object is compared, so a second field reported by mistake would fail here
    // too.
    expect(check.errors).toEqual({ [field]: error });
  });

  it('lets a form whose four fields are valid go on', () => {
    expect(checkFields(typed)).toMatchObject({ valid: true, firstInvalid: null, errors: {} });
  });

  // Before the button is pressed, an emptied name stays unmarked. The result of the check is
  // spread into the action, and from then on each typed text is judged at once: "Jo" clears the
  // error without another press.
  it('once marked, a field follows what is typed; an unmarked one waits for the button', () => {
    const form = initialFormState(booking, 'España (+34)');
    const typedOnly = reservationFormReducer(form, { type: 'typed', field: 'userName', text: '' });
    expect(typedOnly.marks.name).toBe('default');
    const marked = reservationFormReducer(typedOnly, {
      type: 'checked',
      ...checkFields({ ...typed, userName: '' }),
    });
    expect(marked.errors.name).toBe('nameMissing');
    const mended = reservationFormReducer(marked, { type: 'typed', field: 'userName', text: 'Jo' });
    expect(mended.marks.name).toBe('correct');
    expect(mended.errors.name).toBeUndefined();
  });

  // The phone's validity depends on the country. "+33 612345678" is wrong under 34, but choosing
  // France makes the prefix its own and leaves nine valid digits, so the reducer has to run the
  // check again when the prefix changes.
  it('checks a marked phone again against a newly chosen prefix', () => {
    const form = reservationFormReducer(
      reservationFormReducer(initialFormState(booking, 'España (+34)'), {
        type: 'typed',
        field: 'phone',
        text: '+33 612345678',
      }),
      { type: 'checked', ...checkFields({ ...typed, phone: '+33 612345678' }) },
    );
    expect(form.errors.phone).toBe('phoneOtherPrefix');
    const chosen = reservationFormReducer(form, {
      type: 'prefixChosen',
      entry: { id: 75, value: 'Francia (+33)', dialingCode: '33' },
    });
    expect(chosen.errors.phone).toBeUndefined();
    expect(chosen.marks.phone).toBe('correct');
  });
});

describe('the booking line', () => {
  // The sentence for several diners and the one for a single diner come from different string
  // tables, and bookingLine picks one by the number of diners.
  const lines = (language: 'es' | 'en') => ({
    many: stringsFor(language).reservation.filtersOnImage,
    one: bookingFormStringsFor(language).lineOne,
  });

  // Day and month are padded to two digits, so "2027-3-5" reads 05/03. The year is compared with
  // the one passed in: 2027-12-25 seen from 2026 is written 25/12/2027, while 2026-12-26 stays
  // 26/12.
  it.each([
    ['es', 4, '2027-03-09', 2027, '4 personas, el 09/03 a las 21:00h'],
    ['es', 1, '2027-03-09', 2027, '1 persona, el 09/03 a las 21:00h'],
    ['es', 2, '2027-3-5', 2027, '2 personas, el 05/03 a las 21:00h'],
    // A day outside the restaurants' current year carries its year.
    ['es', 6, '2027-12-25', 2026, '6 personas, el 25/12/2027 a las 21:00h'],
    ['es', 6, '2027-1-2', 2026, '6 personas, el 02/01/2027 a las 21:00h'],
    ['en', 6, '2026-12-26', 2026, '6 people, on 26/12 at 21:00'],
    ['en', 1, '2026-12-26', 2026, '1 person, on 26/12 at 21:00'],
    ['en', 4, '2027-12-25', 2026, '4 people, on 25/12/2027 at 21:00'],
  ] as const)('in %s, %s on %s in %s reads %j', (language, diners, date, year, line) => {
    expect(bookingLine(lines(language), { diners, date, hour: '21:00' }, year)).toBe(line);
  });
});

describe('the reservation request', () => {
  // Each text holds characters that could break the JSON or the address: quotes, backslashes, a
  // line break and a tab for the first, and "&", "#", "+" and "%" for the second.
  const tricky = {
    userName: '  Ana "la" \\ Peña ',
    surname: "O'Neill & #1 + 50% ",
    phone: '  600111222 ',
    email: 'ana@example.com',
    petition: 'Mesa junto a la ventana, "por favor"\nSegunda línea & #5 \\ fin 🎂\tya',
  };

  it('carries every typed text, in the order the service expects', () => {
    const url = reservationUrl(
      access,
      'android',
      reservationRequest(booking, tricky, 193, 'es_ES'),
    );
    const document = sentDocument(url);
    // The order of the keys is checked apart, because toEqual ignores it.
    expect(Object.keys(document)).toEqual([
      'date',
      'diners',
      'hour',
      'menu-id',
      'user-email',
      'user-country-id',
      'user-mobile',
      'user-name',
      'user-surname',
      'comment',
    ]);
    // The menu and country ids travel as texts while the number of diners stays a number. Names
    // lose their outer blanks, but the comment must arrive exactly as written.
    expect(document).toEqual({
      date: '2027-03-09',
      diners: 4,
      hour: '21:00',
      'menu-id': '115517',
      'user-email': 'ana@example.com',
      'user-country-id': '193',
      'user-mobile': '600111222',
      'user-name': tricky.userName.trim(),
      'user-surname': tricky.surname.trim(),
      comment: tricky.petition,
    });
    // No typed character leaks into the address as a separator.
    expect([...new URL(url).searchParams.keys()]).toEqual(['m', 'a', 'cc', 'l', 't', 'p']);
  });

  // The country chosen in the form state has to reach the request: id 75 is stored by the reducer
  // and sent as the text "75". The comment is present even when empty.
  it('sends an empty comment when none was written, and the chosen country', () => {
    const form = reservationFormReducer(initialFormState(booking, 'España (+34)'), {
      type: 'prefixChosen',
      entry: { id: 75, value: 'Francia (+33)', dialingCode: '33' },
    });
    const document = sentDocument(
      reservationUrl(access, 'android', reservationRequest(booking, typed, form.prefix, 'es_ES')),
    );
    expect(document.comment).toBe('');
    expect(document['user-country-id']).toBe('75');
    expect(form.showPrefix).toBe('Francia (+33)');
  });

  // The last argument is the dialing code, which lets the request recognise "+34" as the chosen
  // country's prefix and drop it, leaving 600111222.
  it('sends the names and the address trimmed, and the phone without its own +34', () => {
    const request = reservationRequest(
      booking,
      { ...typed, userName: ' Jo ', surname: ' Li', phone: '+34 600 111 222', email: ' a@b.es ' },
      193,
      'es_ES',
      '34',
    );
    expect(request).toMatchObject({
      userName: 'Jo',
      userSurname: 'Li',
      userMobile: '600111222',
      userEmail: 'a@b.es',
    });
  });

  it('starts from Spain', () => {
    const form = initialFormState(booking, 'España (+34)');
    expect(form.prefix).toBe(193);
    expect(form.showPrefix).toBe('España (+34)');
  });
});

describe('the form state', () => {
  const form = initialFormState(booking, 'España (+34)');

  // Each text is cut to its limit as it enters the state, so 500 typed characters leave 100 in a
  // name and 450 in the petition.
  it.each([
    ['userName', 100],
    ['surname', 100],
    ['phone', 30],
    ['email', 254],
    ['petition', 450],
  ] as const)("keeps %s within the service's limit of %s characters", (field, max) => {
    const next = reservationFormReducer(form, { type: 'typed', field, text: 'x'.repeat(500) });
    expect(next[field]).toHaveLength(max);
  });

  // Pressing the button without accepting the terms marks the switch and ends the processing
  // state, so the form can be used again. Turning the switch on removes the mark in the same step.
  it('turns the switch and its mark together', () => {
    const wrong = reservationFormReducer(form, { type: 'termsMissing' });
    expect(wrong).toMatchObject({ switchCorrect: false, processing: false });
    expect(reservationFormReducer(wrong, { type: 'termsSwitched', on: true })).toMatchObject({
      termsAccepted: true,
      switchCorrect: true,
    });
  });

  // Opening changes the title and shows the window but leaves the old text in place until a new
  // one is loaded.
  it('opens the terms window with the new title over the last text', () => {
    const shown = reservationFormReducer(
      reservationFormReducer(form, { type: 'termsLoaded', text: 'old' }),
      { type: 'termsOpened', title: 'Política de privacidad' },
    );
    expect(shown).toMatchObject({
      isModalVisible: true,
      modalTitle: 'Política de privacidad',
      modalText: 'old',
    });
  });

  // A failure keeps the window open and only raises a flag. Both ways out must lower it, or a
  // later text would appear together with the old failure.
  it('marks a text that could not be had, until the window is opened again or the text arrives', () => {
    const failed = reservationFormReducer(
      reservationFormReducer(form, { type: 'termsOpened', title: 'Términos' }),
      { type: 'termsFailed' },
    );
    expect(failed).toMatchObject({ isModalVisible: true, modalFailed: true });
    expect(
      reservationFormReducer(failed, { type: 'termsOpened', title: 'Términos' }).modalFailed,
    ).toBe(false);
    expect(reservationFormReducer(failed, { type: 'termsLoaded', text: 'x' }).modalFailed).toBe(
      false,
    );
  });
});

describe('country entries and terms texts', () => {
  it('shows each country with its prefix, in the order received', () => {
    expect(
      prefixEntries([
        { id: 5, name: 'Alemania', dialingCode: '49' },
        { id: 193, name: 'España', dialingCode: '34' },
      ]),
    ).toEqual([
      { id: 5, value: 'Alemania (+49)', dialingCode: '49' },
      { id: 193, value: 'España (+34)', dialingCode: '34' },
    ]);
  });

  // A Windows line ending counts as one break, so "\r\n" gives a single <br> and no stray carriage
  // return.
  it('turns three paragraphs separated by newlines into three lines', () => {
    expect(termsHtml('Uno\nDos\r\nTres')).toBe('Uno<br>Dos<br>Tres');
  });
});
