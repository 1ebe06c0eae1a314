import { reservationUrl } from '../../../api';
import { stringsFor } from '../../../i18n';
import {
  bookingFromRoute,
  bookingLine,
  checkFields,
  EMAIL_PATTERN,
  prefixEntries,
  reservationRequest,
  termsHtml,
  validateEmail,
  validateName,
  validatePhone,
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
  const p = new URL(url).searchParams.get('p');
  return (JSON.parse(p ?? 'null') as { request: Record<string, unknown> }).request;
}

const booking = bookingFromRoute(
  { restId: 2276, date: '2027-03-09', guests: 4, hour: '21:00', menuId: 115517 },
  '2027-01-01',
);
const typed: TypedFields = {
  userName: 'Ana',
  surname: 'García',
  phone: '600111222',
  email: 'ana@example.com',
  petition: '',
};

describe('names and phone', () => {
  it.each([
    ['', false],
    ['An', false],
    ['Ana', true],
    ['   ', true],
    ['Ñu ', true],
  ])('a name %j is valid: %s', (name, valid) => {
    expect(validateName(name)).toBe(valid);
  });

  it.each([
    ['12345', false],
    ['  12345  ', false],
    ['123456', true],
    ['  123456  ', true],
    ['abcdef', true],
  ])('a phone %j is valid: %s', (phone, valid) => {
    expect(validatePhone(phone)).toBe(valid);
  });

  it('stores the phone without the blanks at its ends', () => {
    const form = initialFormState(booking, '', 'España (+34)');
    const next = reservationFormReducer(form, { type: 'typed', field: 'phone', text: ' 600111 ' });
    expect(next.phone).toBe('600111');
  });
});

describe('e-mail check', () => {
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
    const started = performance.now();
    expect(validateEmail(email)).toBe(false);
    expect(EMAIL_PATTERN.test(email)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('the marks of the finish button', () => {
  it('marks all four fields, even when the first rule fails', () => {
    expect(checkFields({ ...typed, userName: 'Al', phone: '123', email: 'x' })).toEqual({
      valid: false,
      marks: { name: 'incorrect', surname: 'correct', phone: 'incorrect', email: 'incorrect' },
    });
  });

  it('lets a form whose four fields are valid go on', () => {
    expect(checkFields(typed).valid).toBe(true);
  });
});

describe('the booking line', () => {
  it.each(['es', 'en'] as const)('reads "4 personas, el 09/03 a las 21:00h" in %s', (language) => {
    expect(bookingLine(stringsFor(language).reservation.filtersOnImage, booking)).toBe(
      '4 personas, el 09/03 a las 21:00h',
    );
  });

  it('writes a day picked without leading zeros with two digits', () => {
    expect(
      bookingLine('{diners} personas, el {date} a las {hour}h', {
        diners: 2,
        date: '2027-3-5',
        hour: '13:30',
      }),
    ).toBe('2 personas, el 05/03 a las 13:30h');
  });
});

describe('route parameters', () => {
  it('takes the fallbacks when nothing is handed over', () => {
    expect(bookingFromRoute(undefined, '2027-01-01')).toEqual({
      restId: 2276,
      date: '2027-01-01',
      diners: 2,
      hour: '14:30',
      menuId: 115517,
    });
  });

  it('reads a party size that came from an address as text', () => {
    expect(bookingFromRoute({ guests: '6' }, '2027-01-01').diners).toBe(6);
    expect(bookingFromRoute({ guests: 'many' }, '2027-01-01').diners).toBe(2);
  });
});

describe('the reservation request', () => {
  const tricky = {
    userName: 'Ana "la" \\ Peña',
    surname: "O'Neill & #1 + 50%",
    phone: '  600111222 ',
    email: 'ana@example.com',
    petition: 'Mesa junto a la ventana, "por favor"\nSegunda línea & #5 \\ fin 🎂\tya',
  };

  it('carries every typed text unchanged, in the order the service expects', () => {
    const url = reservationUrl(
      access,
      'android',
      reservationRequest(booking, tricky, 193, 'es_ES'),
    );
    const document = sentDocument(url);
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
    expect(document).toEqual({
      date: '2027-03-09',
      diners: 4,
      hour: '21:00',
      'menu-id': '115517',
      'user-email': 'ana@example.com',
      'user-country-id': '193',
      'user-mobile': '600111222',
      'user-name': tricky.userName,
      'user-surname': tricky.surname,
      comment: tricky.petition,
    });
    // No typed character leaks into the address as a separator.
    expect([...new URL(url).searchParams.keys()]).toEqual(['m', 'a', 'cc', 'l', 't', 'p']);
  });

  it('sends an empty comment when none was written, and the chosen country', () => {
    const form = reservationFormReducer(initialFormState(booking, '', 'España (+34)'), {
      type: 'prefixChosen',
      entry: { id: 75, value: 'Francia (+33)' },
    });
    const document = sentDocument(
      reservationUrl(access, 'android', reservationRequest(booking, typed, form.prefix, 'es_ES')),
    );
    expect(document.comment).toBe('');
    expect(document['user-country-id']).toBe('75');
    expect(form.showPrefix).toBe('Francia (+33)');
  });

  it('starts from Spain', () => {
    const form = initialFormState(booking, '', 'España (+34)');
    expect(form.prefix).toBe(193);
    expect(form.showPrefix).toBe('España (+34)');
  });
});

describe('the form state', () => {
  const form = initialFormState(booking, 'line', 'España (+34)');

  it('cuts a comment longer than 450 characters', () => {
    const next = reservationFormReducer(form, {
      type: 'typed',
      field: 'petition',
      text: 'x'.repeat(500),
    });
    expect(next.petition).toHaveLength(450);
  });

  it('turns the switch and its mark together', () => {
    const wrong = reservationFormReducer(form, { type: 'termsMissing' });
    expect(wrong).toMatchObject({ switchCorrect: false, processing: false });
    expect(reservationFormReducer(wrong, { type: 'termsSwitched', on: true })).toMatchObject({
      termsAccepted: true,
      switchCorrect: true,
    });
  });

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
      { id: 5, value: 'Alemania (+49)' },
      { id: 193, value: 'España (+34)' },
    ]);
  });

  it('turns three paragraphs separated by newlines into three lines', () => {
    expect(termsHtml('Uno\nDos\r\nTres')).toBe('Uno<br>Dos<br>Tres');
  });
});
