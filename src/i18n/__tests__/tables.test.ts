/*
 * Pins the Spanish and English string tables: their keys must match apart from
 * `restaurant.reviews`, their values must be filled in, and selected texts must keep their exact
 * wording. `keyPaths` flattens a table to dotted paths, which are compared between the languages
 * and resolved back into values. The other tests read the tables directly, so changing a pinned
 * text means changing its expectation here too.
 */
import { stringsFor, type StringTable } from '..';
import { accountEn, accountEs } from '../accountTexts';
import { en } from '../en';
import { es } from '../es';

/** Every key path of a table, lists counted as one value. */
function keyPaths(table: object, prefix = ''): string[] {
  // A list is a leaf: `calendarPicker.months` gives one path, not twelve, so a difference in list
  // length does not show in the paths; the calendar test checks the lengths.
  return Object.entries(table).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? keyPaths(value as object, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

describe('the string tables', () => {
  test('stringsFor answers each language with its own table', () => {
    expect(stringsFor('es')).toBe(es);
    expect(stringsFor('en')).toBe(en);
    expect(es.la_LA).toBe('es_ES');
    expect(en.la_LA).toBe('en_EN');
  });

  test('both languages have the same keys, except restaurant.reviews', () => {
    const spanish = keyPaths(es);
    const english = keyPaths(en);
    // `keyPaths` lists a key even when its value is undefined, so the Spanish table has to leave
    // `reviews` out altogether for this difference to appear. Unlike a comparison of whole lists,
    // the filter ignores the order of the keys.
    expect(english.filter((path) => !spanish.includes(path))).toEqual(['restaurant.reviews']);
    expect(spanish.filter((path) => !english.includes(path))).toEqual([]);
    expect(es.restaurant.reviews).toBeUndefined();
    expect(en.restaurant.reviews).toBe('reviews');
  });

  test.each([
    ['es', es],
    ['en', en],
  ] as [string, StringTable][])('%s: every value is a non-empty text or list', (_lang, table) => {
    // Follows each path down from the table: `header.nearMe` reads `table.header`, then its
    // `nearMe`. This works as long as no key itself contains a dot.
    const values = keyPaths(table).map((path) =>
      path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], table),
    );
    for (const value of values) {
      if (Array.isArray(value)) value.forEach((item) => expect(typeof item).toBe('string'));
      else expect(typeof value === 'string' && value.length > 0).toBe(true);
    }
  });

  test('the common entries are taken into both tables', () => {
    expect([es.accept, es.loading, es.apiLang]).toEqual(['Aceptar', 'Cargando', 'es_ES']);
    expect([en.accept, en.loading, en.apiLang]).toEqual(['Accept', 'Loading', 'en_EN']);
    // `apiLang` is a common entry and `la_LA` is not, so the two codes have to be kept equal when
    // either changes.
    expect(es.apiLang).toBe(es.la_LA);
    expect(en.apiLang).toBe(en.la_LA);
    for (const [table, many, one] of [
      [es, '{rating} · {total} opiniones', '{rating} · {total} opinión'],
      [en, '{rating} · {total} reviews', '{rating} · {total} review'],
    ] as const) {
      // The map and the restaurant page must both hold the common template, so that the same count
      // reads alike in both.
      expect([table.map.rating, table.restaurant.rating]).toEqual([many, many]);
      expect([table.map.ratingOne, table.restaurant.ratingOne]).toEqual([one, one]);
    }
  });

  // `toBe` compares the whole string, so trimming the last space from any of these texts fails its
  // case.
  test.each([
    [
      'reservation.acceptThe',
      es.reservation.acceptThe,
      'Acepto los ',
      en.reservation.acceptThe,
      'I accept the ',
    ],
    [
      'reservation.legalTerms',
      es.reservation.legalTerms,
      'términos legales ',
      en.reservation.legalTerms,
      'legal terms ',
    ],
    ['reservation.reason', es.reservation.reason, 'Motivo: ', en.reservation.reason, 'Reason: '],
  ])('%s keeps its trailing space', (_key, spanish, expectedEs, english, expectedEn) => {
    expect(spanish).toBe(expectedEs);
    expect(english).toBe(expectedEn);
  });

  test('the English table keeps the Spanish texts it is meant to hold', () => {
    expect(en.reservation.snackbarErrorMsg).toBe('No se ha podido realizar la reserva');
    expect(en.reservation.close).toBe('Cerrar');
  });

  test.each([
    ['es', es],
    ['en', en],
  ] as [string, StringTable][])('%s: the two not-found notices begin alike', (_lang, table) => {
    // The first word is compared with its punctuation: in English both notices must start with
    // `Oops!`, not just `Oops`.
    expect(table.inputs.oopsNoResults.split(' ')[0]).toBe(table.noRestaurantsFound.split(' ')[0]);
    expect(en.inputs.oopsNoResults).toBe('Oops! No results found');
  });

  test('the Spanish table keeps the English words it is meant to hold', () => {
    expect([es.ok, es.login, es.logout]).toEqual(['Ok', 'Login', 'Logout']);
    expect(es.footer.home).toBe('HOME');
    expect(es.restaurant.noReviewsYet).toBe('No reviews yet');
    expect(es.initial.noReviewsYet).toBe('Sin opiniones');
  });

  test('filter slugs: shared, per language, and the capitalised Spanish groups slug', () => {
    // The comparison is case-sensitive, so `grupos` would fail. Some slugs are the same in both
    // tables and others differ, so a slug must not be translated just because its label is.
    expect(es.filter.groupsSlug).toBe('Grupos');
    expect(en.filter.groupsSlug).toBe('groups');
    expect(en.filter.groups).toBe('Groups');
    for (const table of [es, en]) {
      expect(table.filter.wifiSlug).toBe('internet-wi-fi');
      expect(table.filter.celiacosSlug).toBe('platos-aptos-para-celiacos');
    }
    expect([es.filter.riceSlug, en.filter.riceSlug]).toEqual([
      'tradicional-casera',
      'traditional-homemade',
    ]);
    expect([es.filter.cheapSlug, en.filter.cheapSlug]).toEqual(['economicos', 'cheap-cheerful']);
  });

  test('the shift words and the near-me text used by the store defaults', () => {
    expect([es.lunch, es.dinner, es.header.nearMe]).toEqual(['Comida', 'Cena', 'Cerca de mí']);
    expect([en.lunch, en.dinner, en.header.nearMe]).toEqual(['Lunch', 'Dinner', 'Near me']);
  });

  test('calendar lists: twelve months from January, seven days from Monday', () => {
    expect(es.calendarPicker.months).toHaveLength(12);
    expect(en.calendarPicker.months).toHaveLength(12);
    expect([es.calendarPicker.months[0], es.calendarPicker.months[11]]).toEqual([
      'Enero',
      'Diciembre',
    ]);
    // The lists count from zero, so index 8 is the ninth month.
    expect(es.calendarPicker.months[8]).toBe('Septiembre');
    expect([en.calendarPicker.months[0], en.calendarPicker.months[11]]).toEqual([
      'January',
      'December',
    ]);
    // `X` is the usual Spanish initial for miércoles, which keeps Wednesday apart from Tuesday's
    // `M`.
    expect(es.calendarPicker.days).toEqual(['L', 'M', 'X', 'J', 'V', 'S', 'D']);
    expect(en.calendarPicker.days).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  test.each([
    ['es', es],
    ['en', en],
  ] as [string, StringTable][])('%s: the weekday names are all written alike', (_lang, table) => {
    // One distinct length means a uniform style: 1 for the Spanish initials, 3 for `Mon` to `Sun`.
    // A lone `Tues` would make the set {3, 4} and fail.
    const lengths = new Set(table.calendarPicker.days.map((day) => day.length));
    expect(lengths.size).toBe(1);
  });

  // Each text is its own case, named by its key. `rle\b` has no boundary before it, so it catches
  // verb endings such as "ayudarle".
  test.each(Object.entries(es.initial))('the location texts say tú: %s', (_key, text) => {
    // Usted forms: "su ubicación", "geolocalizarte", "escriba", "hágalo".
    expect(text).not.toMatch(/\b(su|sus|usted)\b|rle\b|\bescriba\b|\bhágalo\b/i);
  });

  test('the account screens speak English in English', () => {
    // Collects the keys whose text is identical in both languages, so an entry left untranslated
    // shows up by name in the failure.
    const same = Object.keys(accountEs).filter(
      (key) =>
        accountEs[key as keyof typeof accountEs] === accountEn[key as keyof typeof accountEn],
    );
    // A loanword, the same in both languages.
    expect(same).toEqual(['newsletter']);
    // `toMatchObject` compares just the keys listed here; the other account texts may change
    // freely.
    expect(accountEn).toMatchObject({
      createAccount: 'Create account',
      name: 'Name',
      phone: 'Phone',
      rememberTitle: 'Remember password',
      send: 'SEND',
      callUs: 'CALL US',
      cancelled: 'Cancelled:',
      invalidCredentials: 'Invalid Email/Password',
    });
    expect(accountEs.invalidCredentials).toBe('El correo o la contraseña no son correctos');
  });
});
