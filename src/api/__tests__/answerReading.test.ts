/*
 * Pins down how raw service answers become app records, above all the order in which an object's
 * keys are read: digit keys ascending, then the others as they stand in the text. The first group
 * checks that order directly, and the later ones check readers whose results depend on it: which
 * key marks a refusal, which day of menus is taken, how reviews are sorted. Two outcomes are kept
 * apart throughout: readers that fall back to an empty list with ok true, and readers that report
 * a failure. Most answers are parsed from JSON text, because the order of keys is part of the
 * input.
 */
import {
  collectionValues,
  firstKey,
  isErrorResponse,
  orderedKeys,
  readCountriesAnswer,
  readErrorResponse,
  readFeaturesAnswer,
  readMenusAnswer,
  readReviewsAnswer,
} from '../index';

/**
 * The cast only satisfies the type checker; nothing verifies that the text holds an object.
 */
const parse = (text: string) => JSON.parse(text) as Record<string, unknown>;

describe('reading order of an object', () => {
  test.each([
    [
      'digit keys ascending before the rest',
      '{"b":0,"10":0,"a":0,"2":0,"0":0}',
      ['0', '2', '10', 'b', 'a'],
    ],
    [
      'other keys in the order of the text',
      '{"zeta":0,"alpha":0,"mid":0}',
      ['zeta', 'alpha', 'mid'],
    ],
    [
      'a leading zero or a sign makes a key text',
      '{"01":0,"-1":0,"1.5":0,"1":0}',
      ['1', '01', '-1', '1.5'],
    ],
    [
      'digit keys beyond what JavaScript treats as indexes are still numbers',
      '{"x":0,"99999999999999999999":0,"4294967296":0,"3":0}',
      ['3', '4294967296', '99999999999999999999', 'x'],
    ],
  ])('%s', (_case, text, keys) => {
    // The last row is where plain Object.keys would differ. JavaScript sorts only index-like keys,
    // so it would give 3, x, 99999999999999999999, 4294967296, while the expected order treats
    // both long digit strings as numbers and puts them before x.
    expect(orderedKeys(parse(text))).toEqual(keys);
  });

  // In the object, key "1" is read before "b" although it is written second, which gives first,
  // then second. A plain string is no collection and yields undefined rather than its characters.
  test('a list is walked in its own order and an object by its keys', () => {
    expect(collectionValues(['b', 'a'])).toEqual(['b', 'a']);
    expect(collectionValues(parse('{"b":"second","1":"first"}'))).toEqual(['first', 'second']);
    expect(collectionValues('text')).toBeUndefined();
    expect(firstKey({})).toBeUndefined();
  });
});

describe('ErrorResponse is told by the first key alone', () => {
  test.each([
    ['"error" first', '{"error":{"details":"Sin mesa"},"total":3}', 'Sin mesa'],
    ['"error" first without details', '{"error":"boom"}', ''],
    ['"error" after another key', '{"total":0,"error":{"details":"x"}}', undefined],
    ['a digit key sorts before "error"', '{"error":{"details":"x"},"0":1}', undefined],
    ['nested "error"', '{"extras":{"error":{"details":"x"}}}', undefined],
  ])('%s', (_case, text, details) => {
    // A missing refusal makes the optional chain undefined, while a refusal without details gives
    // an empty string. The two must stay distinct: {"error":"boom"} is still a refusal, but
    // {"total":0,"error":{...}} is an ordinary answer.
    const refusal = readErrorResponse(JSON.parse(text));
    expect(refusal?.error.details).toBe(details);
  });

  // The list holds an object with an error key, yet only the outermost value counts.
  test('lists and plain values are never refusals', () => {
    expect(isErrorResponse([{ error: 1 }])).toBe(false);
    expect(isErrorResponse(null)).toBe(false);
  });
});

describe('degrading readers', () => {
  test.each([
    ['no features key', '{"total":3}', []],
    ['a refusal', '{"error":{"details":"x"}}', []],
    [
      'features as an object keyed by digits',
      '{"features":{"12":{"id":12,"name":"Japonesa","slug":"japonesa"},"3":{"id":3,"name":"Asiática","slug":"asiatica"}}}',
      [
        { id: 3, name: 'Asiática', slug: 'asiatica' },
        { id: 12, name: 'Japonesa', slug: 'japonesa' },
      ],
    ],
  ])('getfeatures with %s', (_case, text, features) => {
    // Missing features and refusals both read as a successful empty list, so the caller has no
    // failure to handle. In the keyed row, 3 comes before 12 because the keys compare as numbers.
    expect(readFeaturesAnswer(JSON.parse(text))).toEqual({ ok: true, value: features });
  });

  // Eight entries go in and two come out. An entry needs a text name and a text slug; a missing id
  // is no reason to drop it, since the slug then stands in, as in id 'vasca'. One odd entry does
  // not spoil its neighbours.
  test('getfeatures keeps the good entries and leaves out the odd ones', () => {
    const answer = {
      features: [
        { id: 1, name: 'Japonesa', slug: 'japonesa' },
        { id: 2, name: 'Sin slug' },
        { id: 3, slug: 'sin-nombre' },
        { id: 4, name: 7, slug: 'numero' },
        ['Italiana', 'italiana'],
        'Tapas',
        null,
        { name: 'Vasca', slug: 'vasca' },
      ],
    };
    expect(readFeaturesAnswer(answer)).toEqual({
      ok: true,
      value: [
        { id: 1, name: 'Japonesa', slug: 'japonesa' },
        { id: 'vasca', name: 'Vasca', slug: 'vasca' },
      ],
    });
  });

  // Each row is the inside of an object and gets its braces below, so the second one parses as
  // {"features":7}. A value that is not a collection counts as no features, not as a failed read.
  test.each([['"features":"japonesa"'], ['"features":7'], ['"features":null']])(
    'getfeatures with %s offers no features',
    (fields) => {
      expect(readFeaturesAnswer(JSON.parse(`{${fields}}`))).toEqual({ ok: true, value: [] });
    },
  );

  // The list counts only when countrys is the first key in reading order. In the third row it is
  // written first, but the digit key "7" is read before it, so the count is 0.
  test.each([
    ['countrys first', '{"countrys":[{"id":193,"name":"España","dialing_code":"34"}]}', 1],
    [
      'countrys not first',
      '{"status":"ok","countrys":[{"id":193,"name":"España","dialing_code":"34"}]}',
      0,
    ],
    [
      'a digit key sorts first',
      '{"countrys":[{"id":193,"name":"España","dialing_code":34}],"7":1}',
      0,
    ],
    ['a refusal', '{"error":{"details":"x"}}', 0],
  ])('getcountriesbyname with %s', (_case, text, count) => {
    const read = readCountriesAnswer(JSON.parse(text));
    // A failed read would make this expression false, which is not 0, so the rows expecting 0 also
    // prove that the read succeeded.
    expect(read.ok && read.value.length).toBe(count);
  });

  test('a country dialling code sent as a number is read as its digits', () => {
    const read = readCountriesAnswer({ countrys: [{ id: 1, name: 'Andorra', dialing_code: 376 }] });
    expect(read).toEqual({ ok: true, value: [{ id: 1, name: 'Andorra', dialingCode: '376' }] });
  });
});

describe('reading the menus of a day', () => {
  // Builds a menu in the service's own shape. The extra fields are spread last, so they can
  // replace the defaults as well as add to them.
  const menu = (type: string | number, extra: object = {}) => ({
    type,
    id: `m${type}`,
    name: 'Menú',
    discount: '0.00',
    ...extra,
  });

  // 2024-03-06 is written first and is empty, so the result is empty. Sorting by date, or skipping
  // to a day with hours, would pick 2024-03-05 and return its two entries, b and a.
  test('only the first day in reading order is read, even when a later day has hours', () => {
    const answer = {
      menus: {
        availability: {
          '2024-03-06': [],
          '2024-03-05': {
            b: { shifts: { 2: { hours: { x: { hour: '21:00', menus: [menu(1)] } } } } },
            a: {
              shifts: {
                1: {
                  hours: {
                    10: { hour: '14:00', menus: { 2: menu('103'), 1: menu(7) } },
                    9: { hour: '13:30', menus: [] },
                  },
                },
              },
            },
          },
        },
      },
    };
    // Both day keys are text, so the first in the text is the first day.
    const read = readMenusAnswer(JSON.parse(JSON.stringify(answer)));
    expect(read.ok).toBe(true);
    // Narrows the result for the type checker so that value can be read; the expectation above has
    // already failed the test if ok is false.
    if (!read.ok) return;
    expect(read.value).toHaveLength(0);
  });

  // Entry b stays before a because both keys are text, while hour 9 comes before 10 and menu 1
  // before 2. Shifts, hours and menus are given as objects in one entry and as lists in the other,
  // and both forms must read alike.
  test('entries, shifts, hours and menus are walked in reading order', () => {
    const answer = JSON.parse(
      '{"menus":{"availability":{"2024-03-05":{"b":{"shifts":{"1":{"hours":{' +
        '"10":{"hour":"14:00","menus":{"2":{"type":"103","id":2,"name":"B"},"1":{"type":7,"id":1,"name":"A"}}},' +
        '"9":{"hour":"13:30","menus":[]}}}}},' +
        '"a":{"shifts":[{"name":"Cena","hours":[{"hour":"21:00","menus":[{"type":"1","id":3,"name":"C","discount":"20.00","confirmation-required":"1"}]}]}]}}}}}',
    );
    const read = readMenusAnswer(answer);
    // A numeric type turns into text, as 7 becomes '7', while ids keep their kind. The wire's "1"
    // for confirmation-required becomes true and its absence false. toEqual ignores properties
    // that are undefined, so a missing discount and an undefined one both match.
    expect(read).toEqual({
      ok: true,
      value: [
        {
          shifts: [
            {
              hours: [
                { hour: '13:30', menus: [] },
                {
                  hour: '14:00',
                  menus: [
                    {
                      type: '7',
                      id: 1,
                      name: 'A',
                      discount: undefined,
                      confirmationRequired: false,
                    },
                    {
                      type: '103',
                      id: 2,
                      name: 'B',
                      discount: undefined,
                      confirmationRequired: false,
                    },
                  ],
                },
              ],
            },
          ],
        },
        {
          shifts: [
            {
              name: 'Cena',
              hours: [
                {
                  hour: '21:00',
                  menus: [
                    { type: '1', id: 3, name: 'C', discount: '20.00', confirmationRequired: true },
                  ],
                },
              ],
            },
          ],
        },
      ],
    });
  });

  // Unlike features and countries, menus report a failure, and missing names the part that could
  // not be found. An availability object without a day fails, whereas a day that is present but
  // empty does not.
  test.each([
    ['an error document', { error: { details: 'x' } }, 'menus'],
    ['no day at all', { menus: { availability: {} } }, 'menus.availability.<day>'],
    ['a shift without hours', { menus: { availability: { d: [{ shifts: [{}] }] } } }, 'hours'],
  ])('%s is a failed read', (_case, answer, missing) => {
    expect(readMenusAnswer(answer)).toEqual({ ok: false, missing });
  });

  // The day key exists, so the read succeeds with no entries. Callers can thus tell a day with
  // nothing free from an answer that could not be read.
  test('an empty day is a day without availability', () => {
    expect(readMenusAnswer({ menus: { availability: { '2024-03-05': {} } } })).toEqual({
      ok: true,
      value: [],
    });
  });
});

describe('reading reviews', () => {
  // One review as the service sends it, with the rating, reviewer and profile nested; the reader
  // flattens these into a single record.
  const review = (id: number) => ({
    id,
    text: `review ${id}`,
    name: 'Ana',
    rating: { total: '7.5' },
    reviewer: { reviewerTypeString: 'en pareja', date: '2019-11-02 20:00:00' },
    user: { opined_profile: 'Gourmet' },
  });

  test('reviews keyed by digits come in ascending order', () => {
    // The total arrives as the text '2' and must come out as the number 2. Review 3 is expected
    // before 20, by numeric key.
    const read = readReviewsAnswer({
      'restaurant-reviews': { total: '2', reviews: { 20: review(20), 3: review(3) } },
    });
    expect(read.ok && read.value.totalReviews).toBe(2);
    expect(read.ok && read.value.reviews.map((r) => r.id)).toEqual([3, 20]);
    // Shows where each field ends up: text becomes review, rating.total becomes rating and stays
    // text, and user.opined_profile becomes opined.
    expect(read.ok && read.value.reviews[0]).toEqual({
      id: 3,
      review: 'review 3',
      rating: '7.5',
      name: 'Ana',
      type: 'en pareja',
      date: '2019-11-02 20:00:00',
      opined: 'Gourmet',
    });
  });

  test('an answer without restaurant-reviews fails to read', () => {
    expect(readReviewsAnswer({ error: { details: 'x' } }).ok).toBe(false);
  });
});
