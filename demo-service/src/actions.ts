/** The answers of the eleven actions, built from the seed data and the service's state. */
import { bookableHours, checkDay, menusAt, shiftOfHour, type DayCheck } from './availability';
import {
  FEATURES,
  featureById,
  featureBySlug,
  featureName,
  featureSlug,
  type CategoryId,
  type Language,
} from './data/features';
import {
  menuById,
  RESTAURANTS,
  restaurantById,
  type MenuDef,
  type Restaurant,
  type ShiftKey,
} from './data/restaurants';
import { averageRating, reviewsOf } from './data/reviews';
import { CONDITIONS_TEXT, COUNTRIES, descriptionOf, POLICY_TEXT } from './data/texts';
import { dayNumber, formatDate, fromDayNumber, parseDate, type CalendarDate } from './dates';
import { distanceKm } from './geo';
import { obj, Ordered, type JsonValue, type Writable } from './json';
import { parseCoordinate, ProtocolError, shiftKey, type ActionName, type Fields } from './protocol';
import type { ReservationRecord, ServiceState } from './state';
import { iconTable } from './static/icons';
import { galleryPath, mainImagePath, mapPath, thumbnailPath } from './static/pictures';

export interface ActionContext {
  state: ServiceState;
  /** Public address of this service, without a trailing slash. */
  base: string;
  /**
   * Selects the texts of an answer. rawLanguage beside it is not used for that: it is stored with
   * each reservation record.
   */
  language: Language;
  rawLanguage: string;
  clientCode?: string;
  fields: Fields;
}

/** An answer whose first key is "error". */
export function errorAnswer(code: string, details: string): Ordered {
  return obj(['error', obj(['code', code], ['details', details])]);
}

/**
 * A handler refuses in one of two ways: it throws a ProtocolError, as findRestaurant does, or
 * returns an errorAnswer, as a refused booking does. The second way lets the refusal be recorded
 * and remembered like any other answer.
 */
type Handler = (ctx: ActionContext) => Writable;

/**
 * The Record type makes the compiler ask for a handler for every ActionName, so a new action
 * cannot be added without one.
 */
export const HANDLERS: Record<ActionName, Handler> = {
  geticons: (ctx) => obj(['icons', iconTable(ctx.base)]),
  getavailablerestaurantsapp: availableRestaurants,
  getfeatures: features,
  getautocompletesuggestions: suggestions,
  getrestaurantapp: restaurantDetail,
  getrestaurantreviews: restaurantReviews,
  getrestaurantmenus: restaurantMenus,
  getcountriesbyname: countries,
  createreservation: createReservation,
  getpolicy: () => obj(['text', POLICY_TEXT]),
  getconditions: () => obj(['text', CONDITIONS_TEXT]),
};

/**
 * These two casts check nothing at run time. Handlers rely on the fields having been validated
 * before they run, and they test an optional field with has() before reading it.
 */
const text = (fields: Fields, name: string) => fields.get(name) as string;
const num = (fields: Fields, name: string) => fields.get(name) as number;

/** Lower case without accents, for name matching. */
export function fold(value: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace then
  // drops the mark: "Jardín" becomes "jardin", and "ñ" becomes "n". Both sides of a comparison
  // have to be folded, or accented names would not match.
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Gives the same items in one of several JSON shapes. "list" is an array of the values; the other
 * styles are objects keyed by the number from key(). "scrambled" sorts those keys from high to
 * low, so 3, 5, 7 goes out as 7, 5, 3, while "ascending" and "object" keep the order the caller
 * passes. Ordered is needed because a plain object would put integer keys back in ascending order.
 */
function collection<T>(
  items: T[],
  style: 'ascending' | 'scrambled' | 'list' | 'object',
  key: (item: T) => number,
  value: (item: T) => JsonValue,
): JsonValue {
  if (style === 'list') return items.map(value);
  // sort works in place, and the items can be an array of the seed data such as r.cuisines, so a
  // copy is sorted.
  const ordered = style === 'scrambled' ? [...items].sort((a, b) => key(b) - key(a)) : items;
  return new Ordered(ordered.map((item) => [String(key(item)), value(item)]));
}

function cuisinesOf(r: Restaurant, language: Language): JsonValue {
  return collection(
    r.cuisines,
    r.cuisineStyle,
    (id) => id,
    (id) => featureName(featureById(id), language),
  );
}

function ratingFor(r: Restaurant, asText: boolean): JsonValue {
  const rating = averageRating(r);
  // The text form keeps a trailing zero that the number form loses: "8.0" becomes 8.
  return asText ? rating : Number(rating);
}

// ---------------------------------------------------------------------------------------------

function availableRestaurants(ctx: ActionContext): Writable {
  const { fields, state, language } = ctx;
  const point = parseCoordinate(text(fields, 'coordinate')) as { lat: number; lng: number };
  const date = parseDate(text(fields, 'date')) as CalendarDate;
  const diners = num(fields, 'diners');
  const shift = shiftKey(text(fields, 'shift'));
  const radius = num(fields, 'circleradius');
  // Read once, so that every restaurant in this answer is judged against the same day.
  const today = state.today();

  // A filterquery of blanks trims to the empty string, which stands for no name filter.
  const query = fields.has('filterquery') ? fold(text(fields, 'filterquery').trim()) : '';
  const wanted: { category: CategoryId; id: number }[] = [];
  const filterFeatures = fields.get('filterFeatures');
  if (filterFeatures instanceof Ordered) {
    // An empty slug means no wish in that category. Every other slug is turned into a feature id
    // here, so the filter below can compare numbers and does not depend on the language of the
    // slug.
    for (const category of [5, 6, 2] as CategoryId[]) {
      const slug = filterFeatures.get(String(category)) as string;
      if (slug !== '') {
        const feature = featureBySlug(category, slug);
        if (feature) wanted.push({ category, id: feature.id });
      }
    }
  }
  let priceRange: [number, number] | undefined;
  if (fields.has('filterPriceRank')) {
    const [min, max] = text(fields, 'filterPriceRank').split(',').map(Number);
    priceRange = [min, max];
  }

  // The distance is computed once for each restaurant and carried along, because the filter, the
  // sort and the answer all use it.
  const matches = RESTAURANTS.map((r) => ({
    r,
    distance: distanceKm(point.lat, point.lng, r.lat, r.lng),
  }))
    .filter(({ r, distance }) => {
      if (distance > radius) return false;
      if (query !== '' && !fold(r.name).includes(query)) return false;
      // The wishes add up: a restaurant has to have every wanted feature, whichever category it
      // comes from.
      for (const w of wanted) {
        const own = w.category === 5 ? r.cuisines : w.category === 6 ? r.services : r.bestFor;
        if (!own.includes(w.id)) return false;
      }
      // Both ends of the price range count: "20,29" keeps average prices of 20 and of 29.
      if (priceRange && (r.averagePrice < priceRange[0] || r.averagePrice > priceRange[1]))
        return false;
      // A restaurant with no bookable hour for this date, shift and party is left out altogether,
      // so it does not count in the total either.
      return bookableHours(r, date, shift, diners, today, state).length > 0;
    })
    .sort((a, b) => a.distance - b.distance || a.r.id - b.r.id);

  let start = 0;
  if (fields.has('last_id')) {
    const lastId = Number(text(fields, 'last_id'));
    const index = matches.findIndex((m) => m.r.id === lastId);
    // An id that is no longer among the matches puts the start at the end and gives an empty page,
    // not the first page again.
    start = index >= 0 ? index + 1 : matches.length;
  }
  const pageSize = num(fields, 'pageSize');
  // The page offset is added to the place after last_id. With a pageSize of 10, page 2 without
  // last_id starts at index 10; page 1 with a last_id found at index 9 starts there too. Sending
  // that last_id together with page 2 starts at 20.
  start += (num(fields, 'page') - 1) * pageSize;
  const page = matches.slice(start, start + pageSize);

  // The total counts all matches, while ids and restAv hold just this page, in the same order. The
  // distance is rounded to two decimals for output only (1.2345 goes out as 1.23); the radius test
  // and the sort used the full value.
  return obj(
    ['total', matches.length],
    ['ids', page.map((m) => m.r.id)],
    ['page', num(fields, 'page')],
    ['pageSize', pageSize],
    [
      'extras',
      obj([
        'restAv',
        page.map(({ r, distance }) =>
          obj(
            ['id', r.id],
            ['name', r.name],
            ['main_image_path_detail', `${ctx.base}/static${mainImagePath(r)}`],
            ['price_symbol', r.price],
            ['reviews', obj(['rating', ratingFor(r, r.ratingAsText)], ['total', r.reviewCount])],
            ['district', r.district],
            ['location', r.city],
            ['address', r.address],
            ['cuisines', cuisinesOf(r, language)],
            ['coordinates', `${r.lat},${r.lng}`],
            ['distance', Math.round(distance * 100) / 100],
            ['shift', shift],
            ['hours', bookableHours(r, date, shift, diners, today, state)],
          ),
        ),
      ]),
    ],
  );
}

function features(ctx: ActionContext): Writable {
  const category = num(ctx.fields, 'category-id') as CategoryId;
  // Both name and slug follow the language of the request; the id is the same in each.
  const entry = (f: (typeof FEATURES)[CategoryId][number]) =>
    obj(
      ['id', f.id],
      ['name', featureName(f, ctx.language)],
      ['slug', featureSlug(f, ctx.language)],
      ['category-id', f.category],
    );
  const list = FEATURES[category];
  // Cuisines come keyed by id in alphabetical order of their names (so not in ascending key order);
  // the other categories come as lists.
  const value: JsonValue =
    category === 5 ? new Ordered(list.map((f) => [String(f.id), entry(f)])) : list.map(entry);
  return obj(['features', value]);
}

function suggestions(ctx: ActionContext): Writable {
  const query = fold(text(ctx.fields, 'query').trim());
  // Every name contains the empty string, so without this return a blank query would suggest the
  // first ten restaurants.
  if (query === '') return obj(['restaurants', []]);
  const found = RESTAURANTS.filter((r) => fold(r.name).includes(query))
    .sort((a, b) => {
      // Names that begin with the query come before those that contain it further on; within each
      // group the order is alphabetical by Spanish rules. The cut to ten comes after the sort, so
      // the best matches are the ones kept.
      const pa = fold(a.name).startsWith(query) ? 0 : 1;
      const pb = fold(b.name).startsWith(query) ? 0 : 1;
      return pa - pb || a.name.localeCompare(b.name, 'es');
    })
    .slice(0, 10);
  return obj(['restaurants', found.map((r) => obj(['id', r.id], ['value', r.name]))]);
}

/**
 * Shared by the detail, reviews and menus actions. Throwing ends the handler at once, so callers
 * can use the result without a check.
 */
function findRestaurant(id: number): Restaurant {
  const restaurant = restaurantById(id);
  if (!restaurant) throw new ProtocolError('not_found', `there is no restaurant with id ${id}`);
  return restaurant;
}

function restaurantDetail(ctx: ActionContext): Writable {
  const { fields, language } = ctx;
  const r = findRestaurant(Number(text(fields, 'restaurant-id')));
  const names = (ids: number[]) =>
    ids.map((id) => featureName(featureById(id), language)).join(', ');
  // Photos are counted from 0 inside and from 1 in the answer: with photoCount 3, k runs 0, 1, 2
  // and the ids are 1, 2, 3. galleryPath takes the zero-based k.
  const gallery = Array.from({ length: r.photoCount }, (_, k) => k);
  const galleryValue = collection(
    gallery,
    r.galleryStyle === 'object' ? 'ascending' : 'list',
    (k) => k + 1,
    (k) => obj(['id', k + 1], ['path', galleryPath(r, k)]),
  );
  const featureList = (ids: number[]) =>
    ids.map((id) => {
      const f = featureById(id);
      return obj(
        ['id', f.id],
        ['name', featureName(f, language)],
        ['slug', featureSlug(f, language)],
      );
    });
  // The three flags decide on the feature list, the images and the menus. The comma-separated
  // feature names are sent whatever the flags say.
  const withImages = fields.get('with-images') === true;
  const withFeatures = fields.get('with-features') === true;
  const withMenus = fields.get('with-menus') === true;
  // The photo paths go out without ctx.base, unlike the map's url_cdn and the main image in the
  // search answer, which are full addresses.
  return obj([
    'restaurant',
    obj(
      ['id', r.id],
      ['name', r.name],
      ['description', descriptionOf(r, language)],
      ['price_symbol', r.price],
      ['best-price', obj(['price-symbol', r.price], ['average-price', r.averagePrice])],
      [
        'reviews',
        obj(['total', String(r.reviewCount)], ['rating', obj(['total', averageRating(r)])]),
      ],
      [
        'features',
        obj(
          ['cuisine', names(r.cuisines)],
          ['service', names(r.services)],
          ['bestfor', names(r.bestFor)],
          [
            'list',
            withFeatures
              ? obj(
                  ['5', featureList(r.cuisines)],
                  ['2', featureList(r.bestFor)],
                  ['6', featureList(r.services)],
                )
              : undefined,
          ],
        ),
      ],
      ['googlemap', obj(['url_cdn', `${ctx.base}/static/${mapPath(r)}`])],
      [
        'location',
        obj(
          ['address', r.address],
          ['district', r.district],
          ['location', obj(['name', r.city])],
          ['coordinates', obj(['latitude', r.lat], ['longitude', r.lng])],
        ),
      ],
      [
        'images',
        withImages
          ? obj(
              ['main-image', obj(['thumbnail', thumbnailPath(r)], ['path', mainImagePath(r)])],
              ['images', galleryValue],
            )
          : undefined,
      ],
      ['menus', withMenus ? r.menus.map((m) => menuEntry(m, language)) : undefined],
    ),
  ]);
}

function restaurantReviews(ctx: ActionContext): Writable {
  const { fields, language } = ctx;
  const r = findRestaurant(num(fields, 'restaurant-id'));
  const all = reviewsOf(r);
  const perPage = num(fields, 'itemsperpage');
  // Pages count from 1: page 2 of 100 takes indexes 100 to 199. A page past the end is empty,
  // while the total still gives the number of all reviews.
  const page = all.slice((num(fields, 'page') - 1) * perPage, num(fields, 'page') * perPage);
  const entry = (review: (typeof all)[number]) =>
    obj(
      ['id', review.id],
      ['text', review.text[language]],
      ['name', review.name],
      ['rating', obj(['total', review.rating])],
      ['reviewer', obj(['reviewerTypeString', review.visit[language]], ['date', review.date])],
      [
        'user',
        obj([
          'opined_profile',
          language === 'en'
            ? `${review.reviewsByAuthor} ${review.reviewsByAuthor === 1 ? 'review' : 'reviews'}`
            : `${review.reviewsByAuthor} ${review.reviewsByAuthor === 1 ? 'opinión' : 'opiniones'}`,
        ]),
      ],
    );
  return obj([
    'restaurant-reviews',
    obj(
      ['total', all.length],
      ['page', num(fields, 'page')],
      ['itemsperpage', perPage],
      [
        'reviews',
        collection(page, r.reviewsStyle === 'object' ? 'ascending' : 'list', (v) => v.id, entry),
      ],
    ),
  ]);
}

function menuEntry(m: MenuDef, language: Language): Ordered {
  return obj(
    ['id', m.id],
    ['type', m.type],
    ['name', language === 'en' ? m.en : m.es],
    ['discount', m.discount],
    ['confirmation-required', m.confirmationRequired],
  );
}

/**
 * The ids serve both as keys of the shifts object and as the id inside each entry.
 */
const SHIFT_IDS: Record<ShiftKey, number> = { lunch: 1, dinner: 2 };
const SHIFT_NAMES: Record<ShiftKey, Record<Language, string>> = {
  lunch: { es: 'Comida', en: 'Lunch' },
  dinner: { es: 'Cena', en: 'Dinner' },
};

function restaurantMenus(ctx: ActionContext): Writable {
  const { fields, state, language } = ctx;
  const r = findRestaurant(Number(text(fields, 'restaurant-id')));
  const diners = num(fields, 'diners');
  // As day numbers the dates can be counted through with n++, across the ends of months and years.
  // The loop includes both ends, so equal dates give one day.
  const from = dayNumber(parseDate(text(fields, 'date')) as CalendarDate);
  const to = dayNumber(parseDate(text(fields, 'date-to')) as CalendarDate);
  const today = state.today();
  const days = new Ordered();
  for (let n = from; n <= to; n++) {
    const date = fromDayNumber(n);
    const shifts = new Ordered();
    for (const shift of ['lunch', 'dinner'] as ShiftKey[]) {
      const hours = bookableHours(r, date, shift, diners, today, state);
      // A shift without bookable hours is left out, so a client finds no empty shift entries.
      if (hours.length === 0) continue;
      const hourEntries = new Ordered(
        hours.map((hour) => {
          const menus = menusAt(r, shift, hour);
          // reverse works in place, so a copy is turned around and the array from menusAt stays as
          // it was. The Ordered below then keeps the reversed keys in that sequence.
          const ordered = r.menusScrambled ? [...menus].reverse() : menus;
          return [
            hour,
            obj(
              ['hour', hour],
              ['menus', new Ordered(ordered.map((m) => [String(m.id), menuEntry(m, language)]))],
            ),
          ];
        }),
      );
      shifts.set(
        String(SHIFT_IDS[shift]),
        obj(
          ['id', SHIFT_IDS[shift]],
          ['name', SHIFT_NAMES[shift][language]],
          ['hours', hourEntries],
        ),
      );
    }
    // A day with nothing to book still gets its date key, with an empty object as the value. Every
    // date of the range is therefore present in the answer.
    const day = new Ordered();
    if (shifts.entries.length > 0) {
      day.set(
        String(r.id),
        obj(['restaurant-id', r.id], ['date', formatDate(date)], ['shifts', shifts]),
      );
    }
    days.set(formatDate(date), day);
  }
  return obj(['menus', obj(['availability', days])]);
}

function countries(ctx: ActionContext): Writable {
  // The copy keeps the shared COUNTRIES list in its own order. Names are compared by the rules of
  // the answer's language, so the sequence differs between Spanish and English.
  const sorted = [...COUNTRIES].sort((a, b) =>
    a[ctx.language].localeCompare(b[ctx.language], ctx.language),
  );
  return obj([
    'countrys',
    sorted.map((c) =>
      obj(['id', c.id], ['name', c[ctx.language]], ['dialing_code', c.dialingCode]),
    ),
  ]);
}

/**
 * The address check of a booking, as strict as a mail service: a local part of at most 64
 * characters made of runs of letters, digits, "_", "-" and "+" joined by single dots; one at
 * sign; a domain of labels (letters and digits, hyphens inside, at most 63 characters) and an
 * ending of two or more letters; 254 characters in all. Each piece is checked on its own, so the
 * time grows with the length of the address and never more.
 */
const LOCAL_RUN = /^[\w+-]+$/;
/**
 * The optional group lets a single character stand as a label, while a longer label has to begin
 * and end with a letter or digit.
 */
const DOMAIN_LABEL = /^[A-Za-z\d](?:[A-Za-z\d-]*[A-Za-z\d])?$/;
const ENDING = /^[A-Za-z]{2,63}$/;

export function isEmailAddress(address: string): boolean {
  if (address.length > 254) return false;
  const at = address.indexOf('@');
  // The index of the at sign equals the length of the local part, so this one line refuses an
  // empty local part, one above 64 characters, a missing at sign (index -1) and a second one.
  if (at < 1 || at > 64 || at !== address.lastIndexOf('@')) return false;
  // For the domain "a.b.es" the labels are "a" and "b" and the ending is "es". A domain without a
  // dot leaves no labels and fails below. Two dots in a row give an empty piece, which the
  // patterns refuse.
  const labels = address.slice(at + 1).split('.');
  const ending = labels.pop() ?? '';
  return (
    address
      .slice(0, at)
      .split('.')
      .every((run) => LOCAL_RUN.test(run)) &&
    labels.length > 0 &&
    labels.every((label) => label.length <= 63 && DOMAIN_LABEL.test(label)) &&
    ENDING.test(ending)
  );
}

/**
 * Excluding "ok" makes the compiler ask for a text in both languages for each reason checkDay can
 * give.
 */
const DAY_REASONS: Record<Exclude<DayCheck, 'ok'>, Record<Language, string>> = {
  past: {
    es: 'La fecha de la reserva ya ha pasado',
    en: 'The date of the reservation has already passed',
  },
  'too-far': {
    es: 'Todavía no se aceptan reservas para esa fecha',
    en: 'Reservations for that date are not open yet',
  },
  'party-too-large': {
    es: 'El restaurante no tiene mesas para tantas personas',
    en: 'The restaurant has no tables for that many people',
  },
  closed: { es: 'El restaurante está cerrado ese día', en: 'The restaurant is closed that day' },
  full: {
    es: 'No hay mesa libre para ese día',
    en: 'There is no free table that day',
  },
};

/**
 * A booking document that comes again within the repeat window is the same booking: it gets the
 * answer the first one got, reservation and all, and books nothing more. Browsers and phone HTTP
 * stacks resend a GET whose connection closed before the answer, and a diner who got no answer
 * presses again.
 */
function createReservation(ctx: ActionContext): Writable {
  // The key is the text of all fields in the order they came, so a change in any one value makes a
  // new booking.
  const key = JSON.stringify([...ctx.fields.entries()]);
  const repeated = ctx.state.repeatOf(key);
  if (repeated !== undefined) return repeated as Writable;
  // Refusals are remembered as well, so a repeat of a refused document gets the same refusal and
  // no second record. Nothing here awaits, so no other request can run between the lookup and
  // rememberBooking and book the same document twice.
  const { record, answer } = book(ctx);
  ctx.state.rememberBooking(key, record, answer);
  return answer;
}

/**
 * Runs the checks in a fixed order and stops at the first that fails, so the diner gets one
 * reason. The menu comes first because it is what leads to the restaurant, which the later checks
 * and records need.
 */
function book(ctx: ActionContext): { record: ReservationRecord; answer: Writable } {
  const { fields, state, language } = ctx;
  const es = language === 'es';
  const request = Object.fromEntries([...fields.entries()]);
  // Records the refusal before answering, so failed attempts are kept in the state too.
  // restaurantId stays null only when the menu is unknown, since there is no restaurant to name
  // then.
  const refuse = (code: string, reason: string, restaurantId: number | null = null) => {
    const record = state.addReservation({
      status: 'refused',
      reason,
      clientCode: ctx.clientCode ?? '',
      language: ctx.rawLanguage,
      restaurantId,
      request,
    });
    return { record, answer: errorAnswer(code, reason) };
  };

  const date = parseDate(text(fields, 'date')) as CalendarDate;
  const diners = num(fields, 'diners');
  const hour = text(fields, 'hour');
  const found = menuById(Number(text(fields, 'menu-id')));
  if (!found) {
    return refuse(
      'unknown_menu',
      es
        ? `El menú ${text(fields, 'menu-id')} no existe`
        : `Menu ${text(fields, 'menu-id')} does not exist`,
    );
  }
  const { restaurant, menu } = found;
  const email = text(fields, 'user-email');
  if (!isEmailAddress(email)) {
    return refuse(
      'invalid_email',
      es ? 'El correo electrónico no es válido' : 'The e-mail address is not valid',
      restaurant.id,
    );
  }
  // The field is a text, so the numeric ids are compared as text; "034" would not match the id 34.
  if (!COUNTRIES.some((c) => String(c.id) === text(fields, 'user-country-id'))) {
    return refuse(
      'unknown_country',
      es ? 'El país del teléfono no existe' : 'The phone country does not exist',
      restaurant.id,
    );
  }
  if (text(fields, 'user-mobile').trim().length < 6) {
    return refuse(
      'invalid_phone',
      es ? 'El teléfono no es válido' : 'The phone number is not valid',
      restaurant.id,
    );
  }
  if (text(fields, 'user-name').trim() === '' || text(fields, 'user-surname').trim() === '') {
    return refuse(
      'missing_name',
      es ? 'Faltan el nombre o los apellidos' : 'The name or surname is missing',
      restaurant.id,
    );
  }
  const dayCheck = checkDay(restaurant, date, diners, state.today());
  // The reason becomes part of the error code with underscores in place of hyphens: "too-far"
  // gives "refused_too_far".
  if (dayCheck !== 'ok')
    return refuse(
      `refused_${dayCheck.replace(/-/g, '_')}`,
      DAY_REASONS[dayCheck][language],
      restaurant.id,
    );
  // The request carries an hour but no shift, so the shift is looked up from the restaurant's
  // hours. An hour outside both shifts gets the same refusal as a menu not served at that hour.
  const shift = shiftOfHour(restaurant, hour);
  if (!shift || !menusAt(restaurant, shift, hour).some((m) => m.id === menu.id)) {
    return refuse(
      'menu_not_offered',
      es
        ? `El menú «${menu.es}» no se ofrece a las ${hour}`
        : `The menu "${menu.en}" is not offered at ${hour}`,
      restaurant.id,
    );
  }
  // The same function fills the hours in the search and menus answers, so a booking is held to the
  // rule by which the hour was offered. An hour that has filled up since then is refused here.
  if (!bookableHours(restaurant, date, shift, diners, state.today(), state).includes(hour)) {
    return refuse(
      'no_table',
      es
        ? `No queda mesa libre para ${diners} ${diners === 1 ? 'persona' : 'personas'} a las ${hour}`
        : `There is no free table for ${diners} ${diners === 1 ? 'person' : 'people'} at ${hour}`,
      restaurant.id,
    );
  }
  const status = menu.confirmationRequired ? 'pending' : 'confirmed';
  // The second argument, with date, hour and party, is passed for accepted bookings only; refuse()
  // leaves it out. The record has to exist before the answer is built, because the answer carries
  // its id.
  const record = state.addReservation(
    {
      status,
      reason: null,
      clientCode: ctx.clientCode ?? '',
      language: ctx.rawLanguage,
      restaurantId: restaurant.id,
      request,
    },
    { restaurantId: restaurant.id, date, hour, diners },
  );
  const answer = obj([
    'reservation',
    obj(
      ['id', record.id],
      ['status', status],
      ['restaurant-id', restaurant.id],
      ['restaurant-name', restaurant.name],
      ['date', formatDate(date)],
      ['hour', hour],
      ['diners', diners],
      ['menu-id', String(menu.id)],
    ),
  ]);
  return { record, answer };
}
