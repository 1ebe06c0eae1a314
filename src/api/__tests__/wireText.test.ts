/*
 * Pins down the exact request address that each URL builder writes and checks that typed text
 * survives the trip into it. One table compares whole addresses as strings, which covers parameter
 * order, key order and quoting. Other tests decode an address back into its JSON document, with
 * fast-check generating the typed text, or expect a RangeError for values that cannot be written
 * as a number. Nothing is sent, as the builders only return strings.
 */
import * as fc from 'fast-check';

import {
  autocompleteSuggestionsUrl,
  availabilityUrl,
  buildFilterFragment,
  conditionsUrl,
  countriesUrl,
  featureCategory,
  featuresUrl,
  iconsUrl,
  menusUrl,
  policyUrl,
  reservationUrl,
  restaurantUrl,
  reviewsUrl,
  serviceLanguage,
  type ReservationRequest,
} from '../index';

/**
 * The two tokens differ so that a builder using the wrong one fails: availability expects AVAIL,
 * the other actions GENERAL.
 */
const access = {
  apiEndpoint: 'https://service.example/api',
  generalApiToken: 'GENERAL',
  availabilityApiToken: 'AVAIL',
};
const endpoint = `${access.apiEndpoint}?`;
/**
 * Encodes with the standard function, so the expected documents stay readable. The
 * getrestaurantmenus row spells out its escapes instead, which checks the encoding itself.
 */
const p = (document: string) => `p=${encodeURIComponent(document)}`;

/** Splits an address into its decoded parameters, in order. */
function parametersOf(url: string): [string, string][] {
  const query = url.slice(url.indexOf('?') + 1);
  // Splitting on raw & and = works only because a correctly encoded value holds neither; an
  // unescaped one would cut the value short and fail the comparison.
  return query.split('&').map((pair) => {
    const [name, value] = pair.split('=');
    return [name, decodeURIComponent(value)];
  });
}
const documentOf = (url: string) =>
  JSON.parse(new Map(parametersOf(url)).get('p') as string).request as Record<string, unknown>;

/**
 * The numeric menuId and userCountryId come out quoted in the document below, while diners stays a
 * bare number. The comment is written even when empty.
 */
const booking: ReservationRequest = {
  l: 'es_ES',
  date: '2024-03-05',
  diners: 2,
  hour: '13:30',
  menuId: 115517,
  userEmail: 'ana@example.com',
  userCountryId: 193,
  userMobile: '600123456',
  userName: 'Ana',
  userSurname: 'López',
  comment: '',
};
const bookingDocument =
  '{"request":{"date":"2024-03-05","diners":2,"hour":"13:30","menu-id":"115517",' +
  '"user-email":"ana@example.com","user-country-id":"193","user-mobile":"600123456",' +
  '"user-name":"Ana","user-surname":"López","comment":""}}';

describe('the exact address of every action', () => {
  // Optional fields appear only when given: the home row passes no filterquery, filter or last_id,
  // and its document has none of their keys. Quoting follows the action, not the type passed in:
  // restaurant 2276 is quoted for getrestaurantapp but bare for getrestaurantreviews, even from
  // the text '2276'.
  test.each([
    ['geticons', iconsUrl(access, { l: serviceLanguage.icons }), 't=GENERAL&m=json&l=2&a=geticons'],
    [
      'home availability (fixed es_es, lower-case shift, no filters)',
      availabilityUrl(access, {
        l: serviceLanguage.homeAvailability,
        circleradius: 5,
        lat: 40.4167,
        long: -3.70325,
        date: '2024-03-05',
        diners: 2,
        shift: 'lunch',
      }),
      't=AVAIL&m=json&l=es_es&a=getavailablerestaurantsapp&' +
        p(
          '{"request":{"availableMode":"showAvailability","circleradius":5,' +
            '"coordinate":"40.4167,-3.70325","date":"2024-03-05","diners":2,"page":1,' +
            '"pageSize":10,"shift":"lunch","sort":"distance"}}',
        ),
    ],
    [
      'list availability in English with a name, every filter and a continuation',
      availabilityUrl(access, {
        l: 'en_EN',
        filterquery: 'Gino\'s "Bar"',
        circleradius: 1500,
        lat: 41.3874,
        long: 2.1686,
        date: '2024-3-5',
        diners: 4,
        filter: buildFilterFragment({
          cuisineValue: 'japanese',
          servicesValue: 'terrace',
          bestForValue: 'romantic',
          priceRangeValue: '20,29',
        }),
        shift: 'Dinner',
        last_id: 1234,
      }),
      't=AVAIL&m=json&l=en_EN&a=getavailablerestaurantsapp&' +
        p(
          '{"request":{"filterquery":"Gino\'s \\"Bar\\"","availableMode":"showAvailability",' +
            '"circleradius":1500,"coordinate":"41.3874,2.1686","date":"2024-3-5","diners":4,' +
            '"page":1,"pageSize":10,' +
            '"filterFeatures":{"5":"japanese","6":"terrace","2":"romantic"},' +
            '"filterPriceRank":"20,29","shift":"Dinner","sort":"distance","last_id":"1234"}}',
        ),
    ],
    [
      'getfeatures',
      featuresUrl(access, { l: 'en_EN', categoryId: featureCategory.services }),
      't=GENERAL&m=json&l=en_EN&a=getfeatures&' + p('{"request":{"category-id":6}}'),
    ],
    [
      'getautocompletesuggestions',
      autocompleteSuggestionsUrl(access, { l: serviceLanguage.spanish, query: 'jap' }),
      'm=json&a=getautocompletesuggestions&l=es_ES&t=GENERAL&' + p('{"request":{"query":"jap"}}'),
    ],
    [
      'getrestaurantapp for the information panel (id quoted, with features)',
      restaurantUrl(access, { l: 'en_EN', restaurantId: 2276, withFeatures: true }),
      'm=json&a=getrestaurantapp&cc=440&l=en_EN&t=GENERAL&' +
        p(
          '{"request":{"restaurant-id":"2276","with-features":true,"with-images":true,"with-menus":true}}',
        ),
    ],
    [
      'getrestaurantapp for the map and the form',
      restaurantUrl(access, { l: 'es_ES', restaurantId: '2276', withFeatures: false }),
      'm=json&a=getrestaurantapp&cc=440&l=es_ES&t=GENERAL&' +
        p(
          '{"request":{"restaurant-id":"2276","with-features":false,"with-images":true,"with-menus":true}}',
        ),
    ],
    [
      'getrestaurantreviews (id bare even when held as text)',
      reviewsUrl(access, { l: 'es_ES', restaurantId: '2276' }),
      'm=json&a=getrestaurantreviews&cc=440&l=es_ES&t=GENERAL&' +
        p('{"request":{"page":1,"itemsperpage":100,"restaurant-id":2276}}'),
    ],
    [
      'getrestaurantmenus, percent-encoding written out',
      menusUrl(access, { l: 'es_ES', diners: 8, date: '2019-4-1', restaurantId: 2276 }),
      'm=json&a=getrestaurantmenus&cc=440&l=es_ES&t=GENERAL&p=' +
        '%7B%22request%22%3A%7B%22diners%22%3A8%2C%22date%22%3A%222019-4-1%22%2C' +
        '%22date-to%22%3A%222019-4-1%22%2C%22restaurant-id%22%3A%222276%22%2C' +
        '%22show-menus%22%3A%220%22%7D%7D',
    ],
    [
      'getcountriesbyname',
      countriesUrl(access, { l: 'en_EN' }),
      'm=json&a=getcountriesbyname&cc=440&l=en_EN&t=GENERAL',
    ],
    [
      'createreservation on Android',
      reservationUrl(access, 'android', booking),
      'm=json&a=createreservation&cc=440&l=es_ES&t=GENERAL&' + p(bookingDocument),
    ],
    [
      'createreservation on iOS, in English',
      reservationUrl(access, 'ios', { ...booking, l: 'en_EN' }),
      'm=json&a=createreservation&cc=439&l=en_EN&t=GENERAL&' + p(bookingDocument),
    ],
    ['getpolicy', policyUrl(access, { l: 'es_ES' }), 'm=json&a=getpolicy&cc=440&l=es_ES&t=GENERAL'],
    [
      'getconditions',
      conditionsUrl(access, { l: 'es_ES' }),
      'm=json&a=getconditions&cc=440&l=es_ES&t=GENERAL',
    ],
  ])('%s', (_case, url, query) => {
    // Raw text is compared because parsing would hide order: JSON.parse lists the integer-like
    // filterFeatures keys 5, 6, 2 as 2, 5, 6.
    expect(url).toBe(endpoint + query);
  });
});

describe('values written into the document', () => {
  test.each([
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [40.0, '40'],
  ])('the coordinate %p is written in its shortest exact form %s', (lat, written) => {
    const url = availabilityUrl(access, {
      l: 'es_ES',
      circleradius: 5,
      lat,
      long: 0,
      date: 'd',
      diners: 2,
      shift: 's',
    });
    // The coordinate is JSON text, so parsing leaves its digits as written; a JSON number would
    // lose its written form. With long 0, the latitude 1e21 gives 1e+21,0.
    expect(documentOf(url).coordinate).toBe(`${written},0`);
  });

  // A bare id stands in the document without quotes, so 2276"} would break the JSON. Checking with
  // Number() alone is not enough, since it accepts 0x10 as 16.
  test.each(['2276"}', '12 34', '', '0x10', 'NaN', '1,2'])(
    'a bare id that is not a number (%p) is refused rather than written',
    (restaurantId) => {
      expect(() => reviewsUrl(access, { l: 'es_ES', restaurantId })).toThrow(RangeError);
    },
  );

  test('a number that JSON cannot hold is refused', () => {
    // JSON.stringify would write NaN as null without complaint, so the builder has to throw.
    expect(() =>
      menusUrl(access, { l: 'es_ES', diners: Number.NaN, date: 'd', restaurantId: 1 }),
    ).toThrow(RangeError);
  });
});

describe('typed text reaches the service as typed', () => {
  // Many entries mean something to one of the layers: quotes and backslashes to JSON, & and # to
  // the address, + to decoders that read it as a space. The text %20 must come back as three
  // characters, so it has to travel as %2520.
  const awkward = fc.constantFrom(
    '"',
    '\\',
    '&',
    '#',
    '+',
    '%',
    ' ',
    '=',
    '?',
    '\n',
    '\r\n',
    '\t',
    '\u2028',
    '😀',
    'ñ',
    '%20',
    '}',
  );
  // Each unit is an awkward entry or at most one arbitrary character, so special characters turn
  // up often and side by side.
  const typed = fc.string({ unit: fc.oneof(awkward, fc.string({ unit: 'binary', maxLength: 1 })) });
  // Code units at random, lone surrogates included (a cut emoji).
  const codeUnits = fc.string({
    unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
  });

  test('a name search round-trips through the address and the document', () => {
    fc.assert(
      fc.property(typed, (name) => {
        const url = availabilityUrl(access, {
          l: 'es_ES',
          filterquery: name,
          circleradius: 1500,
          lat: 1,
          long: 2,
          date: 'd',
          diners: 2,
          shift: 's',
        });
        expect(documentOf(url).filterquery).toBe(name);
        // An unescaped & in the name would show up here as an extra parameter.
        expect(parametersOf(url).map(([parameter]) => parameter)).toEqual([
          't',
          'm',
          'l',
          'a',
          'p',
        ]);
      }),
    );
  });

  test('every typed field of a reservation round-trips, whatever code units it holds', () => {
    fc.assert(
      fc.property(codeUnits, typed, typed, (comment, userName, userEmail) => {
        const url = reservationUrl(access, 'android', { ...booking, comment, userName, userEmail });
        const document = documentOf(url);
        expect(document.comment).toBe(comment);
        expect(document['user-name']).toBe(userName);
        expect(document['user-email']).toBe(userEmail);
        // Parsed keys keep their written order here because none of them looks like an integer.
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
      }),
    );
  });

  test('the raw address holds no character that could end the value early', () => {
    const url = autocompleteSuggestionsUrl(access, { l: 'es_ES', query: 'a&t=x#y+z %' });
    // p is the last parameter, so a raw & after p= could only come from the query, where it would
    // add a second t; a raw # would cut the address off. The lookahead also rejects a percent sign
    // without two upper-case hex digits after it.
    expect(url.slice(url.indexOf('p='))).not.toMatch(/[&#+ ]|%(?![0-9A-F]{2})/);
  });
});
