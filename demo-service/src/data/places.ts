/**
 * Districts, towns and streets known to the demo service: they anchor the seeded restaurants and
 * answer the places endpoint (autocomplete and details).
 */

export interface District {
  /**
   * Same text as the record key in DISTRICTS; a restaurant seed names its district by that key.
   */
  key: string;
  /**
   * For the four small towns this is the town itself, for example "Sitges"; the others have Madrid
   * or Barcelona.
   */
  city: string;
  /** Empty for restaurants in small towns outside the two cities. */
  district: string;
  /**
   * Centre of the district in decimal degrees. City restaurants are scattered around it, while a
   * restaurant in a small town stands exactly on it.
   */
  lat: number;
  lng: number;
  /**
   * Needs at least one entry: the restaurant builder picks one by position modulo the length, and
   * an empty list would put the text "undefined" into the address.
   */
  streets: string[];
}

/**
 * Each key is written twice, as the property name and as the first argument of d, and the two must
 * agree because nothing checks it. The Record type also claims that any string finds a district,
 * so a lookup with an unknown key compiles but yields undefined; the restaurant builder tests for
 * that. An empty third argument is not just a missing label: it also switches off the scattering
 * of coordinates. Changing the number or order of streets moves existing restaurants to other
 * streets.
 */
export const DISTRICTS: Record<string, District> = {
  sol: d('sol', 'Madrid', 'Centro', 40.4169, -3.7035, [
    'Calle Mayor',
    'Calle del Arenal',
    'Calle de Preciados',
  ]),
  latina: d('latina', 'Madrid', 'La Latina', 40.4115, -3.7105, [
    'Calle de la Cava Baja',
    'Calle de Toledo',
  ]),
  lavapies: d('lavapies', 'Madrid', 'Lavapiés', 40.4087, -3.701, [
    'Calle de Argumosa',
    'Calle del Ave María',
  ]),
  letras: d('letras', 'Madrid', 'Barrio de las Letras', 40.414, -3.6985, [
    'Calle de las Huertas',
    'Calle del Prado',
  ]),
  malasana: d('malasana', 'Madrid', 'Malasaña', 40.4262, -3.7045, [
    'Calle del Espíritu Santo',
    'Calle de San Vicente Ferrer',
  ]),
  chueca: d('chueca', 'Madrid', 'Chueca', 40.4225, -3.6975, [
    'Calle de Hortaleza',
    'Calle de Augusto Figueroa',
  ]),
  salamanca: d('salamanca', 'Madrid', 'Salamanca', 40.43, -3.68, [
    'Calle de Serrano',
    'Calle de Jorge Juan',
    'Calle de Goya',
  ]),
  chamberi: d('chamberi', 'Madrid', 'Chamberí', 40.4345, -3.704, [
    'Calle de Ponzano',
    'Calle de Santa Engracia',
  ]),
  retiro: d('retiro', 'Madrid', 'Retiro', 40.411, -3.678, [
    'Calle de Ibiza',
    'Avenida de Menéndez Pelayo',
  ]),
  moncloa: d('moncloa', 'Madrid', 'Moncloa-Aravaca', 40.435, -3.719, ['Calle de la Princesa']),
  chamartin: d('chamartin', 'Madrid', 'Chamartín', 40.459, -3.677, [
    'Calle del Príncipe de Vergara',
  ]),
  tetuan: d('tetuan', 'Madrid', 'Tetuán', 40.46, -3.699, ['Calle de Bravo Murillo']),
  eixample: d('eixample', 'Barcelona', 'Eixample', 41.3915, 2.162, [
    "Carrer d'Aragó",
    'Carrer de Mallorca',
    'Passeig de Gràcia',
  ]),
  sagrada: d('sagrada', 'Barcelona', 'Sagrada Família', 41.4036, 2.1744, [
    'Carrer de Provença',
    'Carrer de Marina',
  ]),
  gracia: d('gracia', 'Barcelona', 'Gràcia', 41.4025, 2.1565, [
    'Carrer de Verdi',
    'Carrer Gran de Gràcia',
  ]),
  gotic: d('gotic', 'Barcelona', 'Barri Gòtic', 41.383, 2.1765, [
    'Carrer de Ferran',
    "Carrer d'Avinyó",
  ]),
  born: d('born', 'Barcelona', 'El Born', 41.385, 2.1825, [
    'Passeig del Born',
    'Carrer de Montcada',
  ]),
  barceloneta: d('barceloneta', 'Barcelona', 'La Barceloneta', 41.38, 2.1895, [
    'Passeig de Joan de Borbó',
  ]),
  poblenou: d('poblenou', 'Barcelona', 'Poblenou', 41.403, 2.2, ['Rambla del Poblenou']),
  sants: d('sants', 'Barcelona', 'Sants', 41.3755, 2.135, ['Carrer de Sants']),
  poblesec: d('poblesec', 'Barcelona', 'Poble-sec', 41.3735, 2.1625, ['Carrer de Blai']),
  sarria: d('sarria', 'Barcelona', 'Sarrià', 41.4, 2.122, ['Carrer Major de Sarrià']),
  cercedilla: d('cercedilla', 'Cercedilla', '', 40.74, -4.057, ['Calle del Doctor Cañados']),
  chinchon: d('chinchon', 'Chinchón', '', 40.1405, -3.4225, ['Plaza Mayor']),
  sitges: d('sitges', 'Sitges', '', 41.237, 1.8055, ['Passeig de la Ribera']),
  montserrat: d('montserrat', 'Monistrol de Montserrat', '', 41.61, 1.843, [
    'Carretera de Montserrat',
  ]),
};

/**
 * Has to stay a function declaration. DISTRICTS calls it further up while the module loads, which
 * works only because declarations are hoisted; a const arrow function here would throw at that
 * point.
 */
function d(
  key: string,
  city: string,
  district: string,
  lat: number,
  lng: number,
  streets: string[],
): District {
  return { key, city, district, lat, lng, streets };
}

export interface Place {
  /**
   * Identifies one place, so names that occur twice need distinct ids: "demo-salamanca-city" is
   * the city at longitude -5.6635, "demo-salamanca-district" the Madrid district at -3.68.
   */
  placeId: string;
  /** What an autocomplete prediction shows. */
  description: string;
  /**
   * May differ from the description: towns such as Chinchón gain a postal code, and Sagrada
   * Família is given by its street instead of its name.
   */
  formattedAddress: string;
  /**
   * Decimal degrees. Longitudes are negative around Madrid and positive around Barcelona, so a
   * lost minus sign moves a place by hundreds of kilometres.
   */
  lat: number;
  lng: number;
}

/**
 * Latitude comes before longitude. Both are plain numbers, as the two texts are both strings, so a
 * swapped pair still compiles.
 */
type PlaceRow = [id: string, description: string, formatted: string, lat: number, lng: number];

/**
 * Many rows repeat the centre of a district above, for example Malasaña at 40.4262, -3.7045, and
 * "demo-puerta-del-sol" has the coordinates of the "sol" district. The numbers are copied, not
 * shared, so moving a district means changing its row here too. Retiro is an exception: the row
 * points at the park, the district centre lies further south-east. The Cercedilla, Chinchón and
 * Sitges rows match their town exactly, and since restaurants there are not scattered, they are at
 * distance zero from the place. The last row has the latitude of Cercedilla but lies 0.083 degrees
 * further east, roughly 7 km at that latitude.
 */
const PLACE_ROWS: PlaceRow[] = [
  ['demo-madrid', 'Madrid, España', 'Madrid, España', 40.4167, -3.70325],
  ['demo-barcelona', 'Barcelona, España', 'Barcelona, España', 41.3874, 2.1686],
  ['demo-valencia', 'Valencia, España', 'Valencia, España', 39.4699, -0.3763],
  ['demo-sevilla', 'Sevilla, España', 'Sevilla, España', 37.3891, -5.9845],
  ['demo-bilbao', 'Bilbao, Vizcaya, España', 'Bilbao, Vizcaya, España', 43.263, -2.935],
  ['demo-malaga', 'Málaga, España', 'Málaga, España', 36.7213, -4.4214],
  ['demo-zaragoza', 'Zaragoza, España', 'Zaragoza, España', 41.6488, -0.8891],
  ['demo-granada', 'Granada, España', 'Granada, España', 37.1773, -3.5986],
  ['demo-salamanca-city', 'Salamanca, España', 'Salamanca, España', 40.9701, -5.6635],
  ['demo-toledo', 'Toledo, España', 'Toledo, España', 39.8628, -4.0273],
  [
    'demo-san-sebastian',
    'San Sebastián, Guipúzcoa, España',
    'San Sebastián, Guipúzcoa, España',
    43.3183,
    -1.9812,
  ],
  [
    'demo-cercedilla',
    'Cercedilla, Madrid, España',
    '28470 Cercedilla, Madrid, España',
    40.74,
    -4.057,
  ],
  ['demo-chinchon', 'Chinchón, Madrid, España', '28370 Chinchón, Madrid, España', 40.1405, -3.4225],
  ['demo-sitges', 'Sitges, Barcelona, España', '08870 Sitges, Barcelona, España', 41.237, 1.8055],
  [
    'demo-plaza-mayor',
    'Plaza Mayor, Madrid, España',
    'Plaza Mayor, 28012 Madrid, España',
    40.4155,
    -3.7074,
  ],
  [
    'demo-puerta-del-sol',
    'Puerta del Sol, Madrid, España',
    'Puerta del Sol, 28013 Madrid, España',
    40.4169,
    -3.7035,
  ],
  ['demo-gran-via', 'Gran Vía, Madrid, España', 'Gran Vía, 28013 Madrid, España', 40.4203, -3.7058],
  [
    'demo-calle-serrano',
    'Calle de Serrano, Madrid, España',
    'Calle de Serrano, Madrid, España',
    40.4305,
    -3.6872,
  ],
  [
    'demo-calle-mayor',
    'Calle Mayor, Madrid, España',
    'Calle Mayor, 28013 Madrid, España',
    40.4158,
    -3.7081,
  ],
  ['demo-malasana', 'Malasaña, Madrid, España', 'Malasaña, Madrid, España', 40.4262, -3.7045],
  ['demo-chamberi', 'Chamberí, Madrid, España', 'Chamberí, Madrid, España', 40.4345, -3.704],
  [
    'demo-salamanca-district',
    'Barrio de Salamanca, Madrid, España',
    'Salamanca, Madrid, España',
    40.43,
    -3.68,
  ],
  ['demo-la-latina', 'La Latina, Madrid, España', 'La Latina, Madrid, España', 40.4115, -3.7105],
  ['demo-lavapies', 'Lavapiés, Madrid, España', 'Lavapiés, Madrid, España', 40.4087, -3.701],
  [
    'demo-retiro',
    'Parque del Retiro, Madrid, España',
    'Parque del Retiro, Madrid, España',
    40.4153,
    -3.6845,
  ],
  ['demo-chamartin', 'Chamartín, Madrid, España', 'Chamartín, Madrid, España', 40.459, -3.677],
  ['demo-moncloa', 'Moncloa, Madrid, España', 'Moncloa, Madrid, España', 40.435, -3.719],
  [
    'demo-plaza-espana-madrid',
    'Plaza de España, Madrid, España',
    'Plaza de España, 28008 Madrid, España',
    40.4234,
    -3.7122,
  ],
  [
    'demo-sagrada-familia',
    'Sagrada Família, Barcelona, España',
    'Carrer de Mallorca, 401, 08013 Barcelona, España',
    41.4036,
    2.1744,
  ],
  ['demo-eixample', 'Eixample, Barcelona, España', 'Eixample, Barcelona, España', 41.3915, 2.162],
  ['demo-gracia', 'Gràcia, Barcelona, España', 'Gràcia, Barcelona, España', 41.4025, 2.1565],
  [
    'demo-barceloneta',
    'La Barceloneta, Barcelona, España',
    'La Barceloneta, Barcelona, España',
    41.38,
    2.1895,
  ],
  ['demo-el-born', 'El Born, Barcelona, España', 'El Born, Barcelona, España', 41.385, 2.1825],
  [
    'demo-barri-gotic',
    'Barri Gòtic, Barcelona, España',
    'Barri Gòtic, Barcelona, España',
    41.383,
    2.1765,
  ],
  ['demo-poblenou', 'Poblenou, Barcelona, España', 'Poblenou, Barcelona, España', 41.403, 2.2],
  [
    'demo-passeig-gracia',
    'Passeig de Gràcia, Barcelona, España',
    'Passeig de Gràcia, Barcelona, España',
    41.3917,
    2.1649,
  ],
  [
    'demo-la-rambla',
    'La Rambla, Barcelona, España',
    'La Rambla, Barcelona, España',
    41.3809,
    2.1734,
  ],
  [
    'demo-plaza-cataluna',
    'Plaça de Catalunya, Barcelona, España',
    'Plaça de Catalunya, 08002 Barcelona, España',
    41.387,
    2.17,
  ],
  ['demo-sants', 'Sants, Barcelona, España', 'Sants, Barcelona, España', 41.3755, 2.135],
  ['demo-sarria', 'Sarrià, Barcelona, España', 'Sarrià, Barcelona, España', 41.4, 2.122],
  [
    'demo-sierra-point',
    'Collado del Mirador, Madrid, España',
    'Collado del Mirador, Madrid, España',
    40.74,
    -3.974,
  ],
];

/**
 * Built once at load, in row order. Unlike the restaurants, the ids are not checked for duplicates
 * here, so a new row needs an id not used above.
 */
export const PLACES: Place[] = PLACE_ROWS.map(
  ([placeId, description, formattedAddress, lat, lng]) => ({
    placeId,
    description,
    formattedAddress,
    lat,
    lng,
  }),
);
