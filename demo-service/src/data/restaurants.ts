/**
 * The seeded restaurants. Everything here is deterministic: the same table gives the same
 * restaurants, coordinates, features, reviews and menus at every start.
 */
import { hash, intBetween, rng } from '../rng';
import { B, C, S } from './features';
import { DISTRICTS } from './places';

/**
 * These names are also the keys of a restaurant's hours, so a new shift needs an hour list in the
 * builder and a branch in shiftOfHour.
 */
export type ShiftKey = 'lunch' | 'dinner';

/**
 * Hours are compared as exact text everywhere, so they need this zero-padded 24-hour form. An hour
 * must not occur in both lists, because shiftOfHour tests lunch first and would never report it as
 * dinner.
 */
export const LUNCH_HOURS = ['13:00', '13:30', '14:00', '14:30', '15:00', '15:30'];
/**
 * Restaurants without hours of their own share these arrays by reference; changing one in place
 * would change the hours of many restaurants.
 */
export const DINNER_HOURS = ['20:00', '20:30', '21:00', '21:30', '22:00', '22:30', '23:00'];

export interface MenuDef {
  /**
   * Unique over all restaurants, not just within one, since menuById finds the restaurant from it;
   * loading fails on a repeat.
   */
  id: number;
  /** Type code as the service writes it: "1" offers, "103" set menus, others for anything else. */
  type: string;
  es: string;
  en: string;
  /** As written in answers: "0.00", "null", "20.00"… */
  discount: string;
  /**
   * False unless the seed says otherwise, as the chef's table of restaurant 2204 does.
   */
  confirmationRequired: boolean;
  /**
   * A menu applies to an hour only when the shift is listed here and the hour also passes the
   * optional list below.
   */
  shifts: ShiftKey[];
  /** Only these hours, when given. */
  hours?: string[];
}

export type CollectionStyle = 'ascending' | 'scrambled' | 'list';

export interface Restaurant {
  id: number;
  name: string;
  /**
   * Key into DISTRICTS, kept beside the display name because that name is empty for the small
   * towns.
   */
  districtKey: string;
  city: string;
  district: string;
  /**
   * Street and number joined as "street, number". The street depends on the position in SEEDS and
   * the number on a hash of the name, so renaming a restaurant also changes its address.
   */
  address: string;
  /**
   * Fixed for a given seed id and district: the scatter comes from a generator seeded with the id.
   */
  lat: number;
  lng: number;
  /** Cuisine ids in the order a client reading the answer must find them. */
  cuisines: number[];
  /** How `cuisines` is written in availability answers. */
  cuisineStyle: CollectionStyle;
  /**
   * Feature ids of category 2, without duplicates when the builder chose them.
   */
  bestFor: number[];
  /**
   * Feature ids of category 6. May be empty, as for restaurant 2209, whose seed gives an explicit
   * empty list.
   */
  services: number[];
  /**
   * Price level from 1 to 5, and the key into PRICE_BANDS.
   */
  price: number;
  /**
   * Drawn from the band of the price level, so the two agree: level 2 uses the bounds 20 and 29.
   */
  averagePrice: number;
  /**
   * Zero is a legitimate value, given to restaurants 2203 and 2302; it does not mean that the
   * count is unknown.
   */
  reviewCount: number;
  /** Availability entries carry the rating as text ("8.5") instead of a number. */
  ratingAsText: boolean;
  photoCount: number;
  galleryStyle: 'list' | 'object';
  reviewsStyle: 'list' | 'object';
  descriptionKind: 'normal' | 'long' | 'empty' | 'unsafe';
  /** 0 = Monday … 6 = Sunday. */
  openDays: number[];
  /**
   * Both keys are always present. An empty list means the shift is not served, as with lunch at
   * restaurant 2206, and bookableHours then returns nothing for it.
   */
  hours: Record<ShiftKey, string[]>;
  /**
   * Largest single party, not the capacity. Seats per hour are derived from it: an
   * always-available restaurant with 10 here has 30 seats an hour.
   */
  maxDiners: number;
  /** Never fully booked and never closed: a dependable restaurant for tests. */
  alwaysAvailable: boolean;
  /**
   * In seed order, which also fixes the generated menu ids.
   */
  menus: MenuDef[];
  /** Menus of an hour are written with their numeric keys in descending text order. */
  menusScrambled: boolean;
}

/**
 * One hand-written row of the table. Whatever is left out gets a default in build, often one that
 * depends on the row's position, so omitting a field does not mean "none"; an explicit 0 or empty
 * list does.
 */
interface Seed {
  id: number;
  name: string;
  /**
   * Key of DISTRICTS. Typed as plain text, so a misspelling shows up only as an error when the
   * module loads.
   */
  at: string;
  /**
   * The order written here is not kept; build sorts the ids in ascending order.
   */
  cuisines: number[];
  price: number;
  reviews?: number;
  photos?: number;
  /**
   * Becomes alwaysAvailable and also overrides openDays, so such a restaurant opens every day
   * whatever that field says.
   */
  always?: boolean;
  cuisineStyle?: CollectionStyle;
  bestFor?: number[];
  services?: number[];
  openDays?: number[];
  lunch?: string[];
  dinner?: string[];
  maxDiners?: number;
  menus?: MenuSeed[];
  menusScrambled?: boolean;
  description?: Restaurant['descriptionKind'];
  ratingAsText?: boolean;
  gallery?: 'list' | 'object';
  reviewsStyle?: 'list' | 'object';
  /**
   * Explicit ids matched to menus by position. A menu beyond the end of this list falls back to a
   * generated id.
   */
  menuIds?: number[];
}

/**
 * Trailing elements may be omitted, but none can be skipped: to limit the hours, the confirmation
 * flag and the shifts must be written as well. The rice menu of restaurant 2304 does that, passing
 * false and BOTH before its four hours.
 */
type MenuSeed = [
  type: string,
  es: string,
  en: string,
  discount: string,
  confirmationRequired?: boolean,
  shifts?: ShiftKey[],
  hours?: string[],
];

const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Day numbers start at 0 for Monday, so this list leaves out 0 and the next one leaves out 6.
 */
const NO_MONDAY = [1, 2, 3, 4, 5, 6];
const NO_SUNDAY = [0, 1, 2, 3, 4, 5];
/**
 * Default shifts of a menu; the same array is shared by the menus that use it.
 */
const BOTH: ShiftKey[] = ['lunch', 'dinner'];

/**
 * For seeds without menus. The set menu is limited to lunch, so at dinner only "Carta" applies.
 */
const STANDARD_MENUS: MenuSeed[] = [
  ['103', 'Menú del día', 'Daily set menu', '0.00', false, ['lunch']],
  ['1', 'Carta', 'À la carte', '0.00'],
];

/**
 * The position of a row matters as much as its content. Menu ids, streets and many defaults come
 * from the index, so inserting or moving a row changes them for the rows after it; append at the
 * end to keep the others as they are. Restaurant 2276 shows the effect: it stands at index 13,
 * which puts 2214 at 14. Generated menu ids leave room for ten menus per row before they run into
 * those of the next.
 */
const SEEDS: Seed[] = [
  // Madrid: the edge cases sit close to the city centre so that default searches find them.
  {
    id: 2201,
    name: 'La Taberna del Sol',
    at: 'sol',
    cuisines: [C.traditional, C.tapas],
    cuisineStyle: 'scrambled',
    price: 2,
    reviews: 150,
    photos: 5,
    always: true,
    ratingAsText: true,
    description: 'long',
    menus: [
      ['103', 'Menú del día', 'Daily set menu', '0.00', false, ['lunch']],
      ['1', 'Carta', 'À la carte', '0.00'],
      ['1', 'Oferta de la casa', 'House offer', '15.00'],
    ],
  },
  {
    id: 2202,
    name: 'Sakura Sushi Bar',
    at: 'sol',
    cuisines: [C.asian, C.japanese],
    cuisineStyle: 'scrambled',
    price: 3,
    reviews: 1,
    photos: 1,
    always: true,
    menus: [
      ['103', 'Menú omakase', 'Omakase set menu', '0.00'],
      ['1', 'Carta', 'À la carte', '0.00'],
      ['1', 'Carta de temporada', 'Seasonal menu', 'null'],
    ],
  },
  {
    id: 2203,
    name: 'Verde Vivo',
    at: 'malasana',
    cuisines: [C.vegetarian],
    price: 1,
    reviews: 0,
    photos: 0,
    always: true,
    services: [S.glutenFree, S.wifi],
    menus: [
      ['103', 'Menú vegetal', 'Plant-based set menu', '0.00'],
      ['7', 'Brunch', 'Brunch', '0.00'],
    ],
  },
  {
    id: 2204,
    name: 'El "Rincón" de Ana & Co.',
    at: 'latina',
    cuisines: [C.mediterranean, C.traditional],
    price: 2,
    reviews: 12,
    photos: 3,
    always: true,
    menus: [
      ['7', 'Mesa del chef', "Chef's table", '0.00', true],
      ['9', 'Menú maridaje', 'Wine pairing menu', '0.00'],
    ],
  },
  {
    id: 2205,
    name: 'Café #1 + Té',
    at: 'letras',
    cuisines: [],
    price: 1,
    reviews: 7,
    photos: 2,
    always: true,
    menus: [['1', 'Desayunos y meriendas', 'Breakfasts and teas', '0.00']],
  },
  {
    id: 2206,
    name: 'Trattoria Bella Napoli',
    at: 'chueca',
    cuisines: [C.italian, C.mediterranean],
    cuisineStyle: 'list',
    price: 2,
    reviews: 45,
    photos: 4,
    always: true,
    lunch: [],
    menus: [
      ['1', 'Pizza y pasta', 'Pizza and pasta', '20.00', false, ['dinner']],
      ['103', 'Menú degustación', 'Tasting menu', '0.00', false, ['dinner']],
    ],
  },
  {
    id: 2207,
    name: 'Asador Castellano',
    at: 'salamanca',
    cuisines: [C.grill, C.traditional],
    price: 5,
    reviews: 88,
    photos: 6,
    always: true,
    maxDiners: 20,
    bestFor: [B.groups, B.business],
    menus: [
      ['1', 'Carta', 'À la carte', '0.00'],
      ['103', 'Menú de grupos', 'Group menu', '0.00'],
    ],
  },
  {
    id: 2208,
    name: 'Taberna Añeja',
    at: 'latina',
    cuisines: [C.traditional, C.tapas, C.galician],
    price: 2,
    reviews: 23,
    photos: 2,
    always: true,
    maxDiners: 4,
  },
  {
    id: 2209,
    name: 'Casa Lucio Pequeño',
    at: 'latina',
    cuisines: [C.traditional],
    price: 3,
    reviews: 31,
    photos: 3,
    always: true,
    services: [],
    description: 'unsafe',
  },
  {
    id: 2210,
    name: 'Bodega Sin Nombre',
    at: 'lavapies',
    cuisines: [C.tapas],
    price: 1,
    reviews: 4,
    photos: 1,
    always: true,
    description: 'empty',
    ratingAsText: true,
  },
  {
    id: 2211,
    name: 'Nakama Ramen',
    at: 'malasana',
    cuisines: [C.japanese, C.asian],
    cuisineStyle: 'scrambled',
    price: 2,
    reviews: 64,
    photos: 3,
    always: true,
    gallery: 'object',
    reviewsStyle: 'object',
  },
  {
    id: 2212,
    name: 'Mar de Fondo',
    at: 'chamberi',
    cuisines: [C.seafood, C.galician],
    price: 4,
    reviews: 52,
    photos: 4,
    always: true,
    menus: [
      ['1', 'Carta', 'À la carte', '0.00', true],
      ['1', 'Mariscada para dos', 'Seafood platter for two', '12.50', true],
    ],
  },
  {
    id: 2213,
    name: 'La Cocina de Lola',
    at: 'sol',
    cuisines: [C.traditional, C.mediterranean],
    price: 2,
    reviews: 19,
    photos: 2,
    always: true,
    dinner: [],
  },
  {
    id: 2276,
    name: 'Casa Mesavia',
    at: 'sol',
    cuisines: [C.traditional, C.creative],
    price: 3,
    reviews: 37,
    photos: 4,
    always: true,
    menuIds: [115517, 115518, 115519],
    menus: [
      ['1', 'Menú Mesavia', 'Mesavia menu', '20.00'],
      ['103', 'Menú del día', 'Daily set menu', '0.00', false, ['lunch']],
      ['1', 'Carta', 'À la carte', '0.00'],
    ],
  },
  {
    id: 2214,
    name: 'El Huerto de Malasaña',
    at: 'malasana',
    cuisines: [C.vegetarian, C.mediterranean],
    price: 2,
  },
  { id: 2215, name: 'Tasca La Montera', at: 'sol', cuisines: [C.tapas, C.traditional], price: 1 },
  { id: 2216, name: 'Kyoto Kitchen', at: 'salamanca', cuisines: [C.japanese], price: 4 },
  { id: 2217, name: 'Taquería Azteca', at: 'lavapies', cuisines: [C.mexican], price: 1 },
  {
    id: 2218,
    name: 'Masala Lavapiés',
    at: 'lavapies',
    cuisines: [C.indian, C.vegetarian],
    price: 1,
  },
  {
    id: 2219,
    name: 'Le Petit Bistrot',
    at: 'chamberi',
    cuisines: [C.french],
    price: 4,
    openDays: NO_SUNDAY,
  },
  {
    id: 2220,
    name: 'Arrocería La Albufera',
    at: 'retiro',
    cuisines: [C.rice, C.mediterranean],
    price: 3,
  },
  {
    id: 2221,
    name: 'Txoko Donostiarra',
    at: 'salamanca',
    cuisines: [C.basque, C.tapas],
    price: 4,
    maxDiners: 6,
  },
  { id: 2222, name: 'Ceviche & Pisco', at: 'chueca', cuisines: [C.peruvian, C.fusion], price: 3 },
  {
    id: 2223,
    name: 'Beirut Mezze',
    at: 'malasana',
    cuisines: [C.lebanese, C.vegetarian],
    price: 2,
  },
  {
    id: 2224,
    name: 'Galicia en la Mesa',
    at: 'letras',
    cuisines: [C.galician, C.seafood],
    price: 3,
  },
  {
    id: 2225,
    name: 'Laboratorio Gastronómico',
    at: 'chamberi',
    cuisines: [C.creative, C.fusion],
    price: 5,
    maxDiners: 6,
  },
  {
    id: 2226,
    name: 'La Bola de Oro',
    at: 'sol',
    cuisines: [C.traditional],
    price: 2,
    openDays: NO_MONDAY,
  },
  { id: 2227, name: 'Pasta Fresca Gino', at: 'retiro', cuisines: [C.italian], price: 2 },
  {
    id: 2228,
    name: 'Tokio Nights',
    at: 'moncloa',
    cuisines: [C.japanese, C.asian],
    price: 3,
    lunch: [],
  },
  { id: 2229, name: 'Mesón del Conde', at: 'latina', cuisines: [C.grill, C.traditional], price: 3 },
  {
    id: 2230,
    name: 'Jardín Secreto',
    at: 'chueca',
    cuisines: [C.mediterranean, C.vegetarian],
    price: 3,
  },
  {
    id: 2231,
    name: 'Casa Gallega de Chamartín',
    at: 'chamartin',
    cuisines: [C.galician],
    price: 4,
  },
  {
    id: 2232,
    name: 'El Patio de Tetuán',
    at: 'tetuan',
    cuisines: [C.traditional, C.tapas],
    price: 1,
  },
  { id: 2233, name: 'Wok & Roll', at: 'moncloa', cuisines: [C.asian], price: 1 },
  {
    id: 2234,
    name: 'Taberna de los Austrias',
    at: 'sol',
    cuisines: [C.tapas, C.traditional],
    price: 2,
  },
  { id: 2235, name: 'Sabores de Lima', at: 'tetuan', cuisines: [C.peruvian], price: 2 },

  // Barcelona.
  {
    id: 2301,
    name: 'Can Sagrada',
    at: 'sagrada',
    cuisines: [C.catalan, C.mediterranean],
    price: 2,
    reviews: 96,
    photos: 5,
    always: true,
  },
  {
    id: 2302,
    name: 'Sushi Gràcia',
    at: 'gracia',
    cuisines: [C.asian, C.japanese],
    cuisineStyle: 'scrambled',
    price: 3,
    reviews: 0,
    photos: 1,
    always: true,
  },
  {
    id: 2303,
    name: 'Hort Urbà',
    at: 'sagrada',
    cuisines: [C.vegetarian],
    price: 1,
    reviews: 15,
    photos: 0,
    always: true,
    services: [S.glutenFree, S.terrace],
  },
  {
    id: 2304,
    name: 'La Paella de la Barceloneta',
    at: 'barceloneta',
    cuisines: [C.rice, C.seafood],
    price: 3,
    reviews: 120,
    photos: 4,
    always: true,
    services: [S.terrace, S.wifi],
    bestFor: [B.views, B.groups],
    menus: [
      ['1', 'Arroces', 'Rice dishes', '20.00', false, BOTH, ['13:00', '13:30', '20:00', '20:30']],
      ['1', 'Carta', 'À la carte', '0.00'],
      ['103', 'Menú marinero', "Sailor's set menu", '0.00'],
    ],
  },
  {
    id: 2305,
    name: 'Bar Eixample 1888',
    at: 'eixample',
    cuisines: [C.tapas, C.catalan, C.traditional],
    price: 2,
    reviews: 33,
    photos: 2,
    always: true,
  },
  {
    id: 2306,
    name: 'Cal Pep del Born',
    at: 'born',
    cuisines: [C.tapas, C.seafood],
    price: 3,
    always: true,
  },
  {
    id: 2307,
    name: 'Osteria del Gòtic',
    at: 'gotic',
    cuisines: [C.italian],
    price: 2,
    always: true,
  },
  {
    id: 2308,
    name: 'Tandoor Provença',
    at: 'sagrada',
    cuisines: [C.indian],
    price: 1,
    always: true,
  },
  {
    id: 2309,
    name: 'El Xiringuito Verd',
    at: 'poblenou',
    cuisines: [C.mediterranean, C.vegetarian],
    price: 2,
    always: true,
  },
  {
    id: 2310,
    name: 'Bodega Verdi',
    at: 'gracia',
    cuisines: [C.catalan, C.tapas],
    price: 1,
    always: true,
  },
  {
    id: 2311,
    name: 'Tokyo Diagonal',
    at: 'eixample',
    cuisines: [C.japanese],
    price: 4,
    always: true,
  },
  {
    id: 2312,
    name: 'La Brasa de Sants',
    at: 'sants',
    cuisines: [C.grill, C.catalan],
    price: 3,
    always: true,
    maxDiners: 16,
  },
  { id: 2313, name: 'Mezze Raval', at: 'gotic', cuisines: [C.lebanese], price: 2 },
  { id: 2314, name: 'Cantina Mexicana Blai', at: 'poblesec', cuisines: [C.mexican], price: 1 },
  {
    id: 2315,
    name: 'Le Bistrot de Gràcia',
    at: 'gracia',
    cuisines: [C.french, C.creative],
    price: 4,
    openDays: NO_MONDAY,
  },
  { id: 2316, name: 'Nikkei Born', at: 'born', cuisines: [C.peruvian, C.japanese], price: 4 },
  { id: 2317, name: 'Arròs i Peix', at: 'barceloneta', cuisines: [C.rice, C.seafood], price: 3 },
  {
    id: 2318,
    name: 'Sarrià Gourmet',
    at: 'sarria',
    cuisines: [C.creative, C.catalan],
    price: 5,
    maxDiners: 8,
  },
  { id: 2319, name: 'Pizzeria Marina', at: 'sagrada', cuisines: [C.italian], price: 1 },
  {
    id: 2320,
    name: 'Taverna Basca Mallorca',
    at: 'eixample',
    cuisines: [C.basque, C.tapas],
    price: 3,
  },
  {
    id: 2321,
    name: 'Casa de Menjars',
    at: 'sants',
    cuisines: [C.traditional, C.catalan],
    price: 1,
    dinner: [],
  },
  {
    id: 2322,
    name: 'Green Poblenou',
    at: 'poblenou',
    cuisines: [C.vegetarian, C.fusion],
    price: 2,
  },
  { id: 2323, name: 'Fusion Lab BCN', at: 'eixample', cuisines: [C.fusion, C.asian], price: 4 },
  { id: 2324, name: 'Gaudí Mediterrani', at: 'sagrada', cuisines: [C.mediterranean], price: 5 },
  {
    id: 2325,
    name: 'La Llotja del Peix',
    at: 'barceloneta',
    cuisines: [C.seafood],
    price: 5,
    lunch: [],
  },
  { id: 2326, name: 'Gyoza Bar Verdi', at: 'gracia', cuisines: [C.japanese, C.asian], price: 2 },

  // Far from both cities: no district, and nothing else nearby.
  {
    id: 2401,
    name: 'Refugio de la Sierra',
    at: 'cercedilla',
    cuisines: [C.grill, C.traditional],
    price: 2,
    reviews: 9,
    photos: 2,
    always: true,
    maxDiners: 12,
  },
  {
    id: 2402,
    name: 'Mesón de la Plaza Mayor de Chinchón',
    at: 'chinchon',
    cuisines: [C.traditional],
    price: 2,
    always: true,
  },
  {
    id: 2403,
    name: 'Xiringuito de Sitges',
    at: 'sitges',
    cuisines: [C.seafood, C.rice],
    price: 3,
    always: true,
  },
  { id: 2404, name: 'Hostal de Montserrat', at: 'montserrat', cuisines: [C.catalan], price: 2 },
];

/**
 * Its length, 7, is written out as the modulus in build; keep the two in step.
 */
const BEST_FOR_CYCLE = [B.romantic, B.cheap, B.groups, B.families, B.business, B.friends, B.views];
/**
 * Likewise tied to the modulus 8 in build.
 */
const SERVICE_CYCLE = [
  S.wifi,
  S.terrace,
  S.glutenFree,
  S.parking,
  S.accessible,
  S.pets,
  S.airCon,
  S.privateRoom,
];
/**
 * Lower and upper bound of the average price for each level. A price without an entry would make
 * the destructuring in build throw, although the type suggests that any number has a band.
 */
const PRICE_BANDS: Record<number, [number, number]> = {
  1: [12, 19],
  2: [20, 29],
  3: [30, 39],
  4: [40, 49],
  5: [50, 95],
};

/**
 * Turns a seed into a full restaurant from three sources: values given in the seed, values drawn
 * from a generator seeded with the restaurant id, and values derived from the position in SEEDS.
 * No clock or unseeded randomness is involved, which keeps each start identical.
 */
function build(seed: Seed, index: number): Restaurant {
  const district = DISTRICTS[seed.at];
  // Stops loading with the offending key; otherwise the next access to the district would fail
  // with a less telling error.
  if (!district) throw new Error(`unknown district ${seed.at}`);
  // One generator per restaurant, so extra draws for one do not disturb the others. Within a
  // restaurant the order of draws matters: latitude, longitude, average price, then review and
  // photo counts if the seed lacks them.
  const random = rng(seed.id * 7919);
  // An empty district name marks a small town. Its restaurant keeps the exact town coordinates,
  // and the two scatter draws are skipped.
  const far = district.district === '';
  // For a draw between 0 and 1 the offset is at most 0.004 degrees of latitude, and 0.005 of
  // longitude on the next line. A draw of 0.75 in "sol" gives 40.4169 + 0.002 = 40.4189.
  const lat = far ? district.lat : round(district.lat + (random() - 0.5) * 0.008, 6);
  const lng = far ? district.lng : round(district.lng + (random() - 0.5) * 0.01, 6);
  // Cycles through the streets: index 13 in "sol", which has three streets, takes position 1,
  // "Calle del Arenal".
  const street = district.streets[index % district.streets.length];
  const [low, high] = PRICE_BANDS[seed.price];

  // Two picks that coincide when index % 7 is 4, hence unique. Restaurant 2205, at index 4, gets
  // position 4 twice (11 % 7 is also 4) and ends up with business alone.
  const bestFor =
    seed.bestFor ?? unique([BEST_FOR_CYCLE[index % 7], BEST_FOR_CYCLE[(index * 2 + 3) % 7]]);
  // Two picks, plus Wi-Fi for every third row; duplicates collapse. Index 3 picks parking twice
  // and adds Wi-Fi, so restaurant 2204 has 604 and 601. The ?? operator lets an explicit empty
  // list through, where || would not help tell it from a missing one.
  const services =
    seed.services ??
    unique([
      SERVICE_CYCLE[index % 8],
      SERVICE_CYCLE[(index * 3 + 2) % 8],
      ...(index % 3 === 0 ? [S.wifi] : []),
    ]);

  // Every fourth row, starting at index 1, stops lunch early at 14:30. An empty list in the seed
  // is kept and means no lunch.
  const lunch = seed.lunch ?? (index % 4 === 1 ? LUNCH_HOURS.slice(0, 4) : LUNCH_HOURS);
  // Every fifth row, starting at index 2, has a shorter dinner: slice(1, 6) leaves 20:30 to 22:30.
  const dinner = seed.dinner ?? (index % 5 === 2 ? DINNER_HOURS.slice(1, 6) : DINNER_HOURS);

  const menuSeeds = seed.menus ?? STANDARD_MENUS;
  // Without an explicit id, a menu gets 120000 + index * 10 + k: the second menu of restaurant
  // 2202, at index 1, becomes 120011. When a seed gives no hours the property is undefined, which
  // menusAt reads as no restriction within the shift.
  const menus: MenuDef[] = menuSeeds.map(([type, es, en, discount, confirm, shifts, hours], k) => ({
    id: seed.menuIds?.[k] ?? 120000 + index * 10 + k,
    type,
    es,
    en,
    discount,
    confirmationRequired: confirm ?? false,
    shifts: shifts ?? BOTH,
    hours,
  }));

  // Properties are evaluated in written order, so moving averagePrice, reviewCount or photoCount
  // changes which draw each one receives. Cuisines are copied before sorting to leave the seed
  // untouched, and compared as numbers because a text sort would put 20 before 3. Since === binds
  // tighter than ??, ratingAsText defaults to true for odd positions and menusScrambled to true
  // for id 2212. Restaurant 2217, at index 17, is closed on Mondays because 17 % 7 is 3.
  return {
    id: seed.id,
    name: seed.name,
    districtKey: seed.at,
    city: district.city,
    district: district.district,
    address: `${street}, ${1 + (hash(seed.name) % 120)}`,
    lat,
    lng,
    cuisines: [...seed.cuisines].sort((a, b) => a - b),
    cuisineStyle: seed.cuisineStyle ?? 'ascending',
    bestFor,
    services,
    price: seed.price,
    averagePrice: intBetween(random, low, high),
    reviewCount: seed.reviews ?? intBetween(random, 2, 80),
    ratingAsText: seed.ratingAsText ?? index % 2 === 1,
    photoCount: seed.photos ?? intBetween(random, 2, 4),
    galleryStyle: seed.gallery ?? 'list',
    reviewsStyle: seed.reviewsStyle ?? 'list',
    descriptionKind: seed.description ?? (index % 6 === 0 ? 'long' : 'normal'),
    openDays: seed.always ? ALL_DAYS : (seed.openDays ?? (index % 7 === 3 ? NO_MONDAY : ALL_DAYS)),
    hours: { lunch, dinner },
    maxDiners: seed.maxDiners ?? (index % 3 === 0 ? 10 : 8),
    alwaysAvailable: seed.always ?? false,
    menus,
    menusScrambled: seed.menusScrambled ?? seed.id === 2212,
  };
}

/**
 * Rounds to a number of decimals by scaling: round(2.3456, 2) goes through 235 to 2.35.
 */
function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/**
 * A Set remembers insertion order, so the first occurrence of each item keeps its place.
 */
function unique<T>(items: T[]): T[] {
  return [...new Set(items)];
}

/**
 * Runs while the module loads, so the constant tables that build reads must stay above this line;
 * the function declarations may stand anywhere. Array.map supplies the index as the second
 * argument.
 */
export const RESTAURANTS: Restaurant[] = SEEDS.map(build);

/**
 * A Map built from pairs keeps the last entry for a repeated key, so a duplicate id makes it
 * smaller than the list; the size check below relies on this.
 */
const byId = new Map(RESTAURANTS.map((r) => [r.id, r]));
/**
 * Stores the restaurant with each menu, so a menu id alone leads back to both.
 */
const byMenuId = new Map<number, { restaurant: Restaurant; menu: MenuDef }>();
for (const restaurant of RESTAURANTS) {
  for (const menu of restaurant.menus) {
    // Catches generated ids that run into the next row's range, as an eleventh menu would, as well
    // as explicit ids that are already taken.
    if (byMenuId.has(menu.id)) throw new Error(`menu id ${menu.id} used twice`);
    byMenuId.set(menu.id, { restaurant, menu });
  }
}
if (byId.size !== RESTAURANTS.length) throw new Error('restaurant id used twice');

/**
 * Returns undefined for an unknown id, so the caller has to handle that case. The result is the
 * shared object from RESTAURANTS, not a copy, and a change to it is seen everywhere.
 */
export function restaurantById(id: number): Restaurant | undefined {
  return byId.get(id);
}

/**
 * Also undefined for an unknown id. Finding a menu says nothing about whether it applies at a
 * given hour; menusAt decides that.
 */
export function menuById(id: number): { restaurant: Restaurant; menu: MenuDef } | undefined {
  return byMenuId.get(id);
}
