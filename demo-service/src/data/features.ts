/**
 * Feature catalogue: cuisine types (category 5), best-for (category 2) and services (category 6).
 * Every feature has a Spanish and an English name and slug; filters accept the slug of either
 * language, and the Spanish slugs of the filter screen's fixed buttons are kept exactly as the app
 * sends them (including "Grupos" with its capital letter).
 */

export type Language = 'es' | 'en';
/**
 * FEATURES is keyed by this union, so adding a category here fails to compile until it has a list
 * there. CATEGORY_IDS gets no such check and must be extended by hand.
 */
export type CategoryId = 2 | 5 | 6;

export interface Feature {
  /**
   * Must be unique across all three categories, because one map indexes them together: cuisines
   * use 3 to 40, best-for 201 to 207, services 601 to 608.
   */
  id: number;
  category: CategoryId;
  es: string;
  en: string;
  /**
   * Slugs are stored rather than derived from the names, since they often differ: "Tradicional"
   * has the slug "tradicional-casera".
   */
  slugEs: string;
  slugEn: string;
}

/**
 * The last four elements are all strings, so the compiler does not notice two of them swapped; the
 * labels are the only guide to the order.
 */
type Row = [id: number, es: string, en: string, slugEs: string, slugEn: string];

/**
 * Sorted by Spanish name, which is why Grill comes second, as "Asador". A new row goes in its
 * alphabetical place, and its id also into C.
 */
const CUISINES: Row[] = [
  [9, 'Arrocería', 'Rice dishes', 'arroceria', 'rice-dishes'],
  [18, 'Asador', 'Grill', 'asador', 'grill'],
  [5, 'Asiática', 'Asian', 'asiatica', 'asian'],
  [17, 'Catalana', 'Catalan', 'catalana', 'catalan'],
  [30, 'Creativa', 'Creative', 'creativa', 'creative'],
  [23, 'Francesa', 'French', 'francesa', 'french'],
  [25, 'Fusión', 'Fusion', 'fusion', 'fusion'],
  [16, 'Gallega', 'Galician', 'gallega', 'galician'],
  [21, 'India', 'Indian', 'india', 'indian'],
  [7, 'Italiana', 'Italian', 'italiana', 'italian'],
  [12, 'Japonesa', 'Japanese', 'japonesa', 'japanese'],
  [33, 'Libanesa', 'Lebanese', 'libanesa', 'lebanese'],
  [11, 'Marisquería', 'Seafood', 'marisqueria', 'seafood'],
  [3, 'Mediterránea', 'Mediterranean', 'mediterranea', 'mediterranean'],
  [8, 'Mexicana', 'Mexican', 'mexicana', 'mexican'],
  [22, 'Peruana', 'Peruvian', 'peruana', 'peruvian'],
  [14, 'Tapas', 'Tapas', 'tapas', 'tapas'],
  [20, 'Tradicional', 'Traditional', 'tradicional-casera', 'traditional-homemade'],
  [15, 'Vasca', 'Basque', 'vasca', 'basque'],
  [40, 'Vegetariana', 'Vegetarian', 'vegetariana', 'vegetarianhealthy'],
];

const BEST_FOR: Row[] = [
  [201, 'Románticos', 'Romantic', 'romanticos', 'romantic'],
  [202, 'Económicos', 'Cheap and cheerful', 'economicos', 'cheap-cheerful'],
  [203, 'Grupos', 'Groups', 'Grupos', 'groups'],
  [204, 'Familias', 'Families', 'familias', 'families'],
  [205, 'Comidas de negocios', 'Business meals', 'negocios', 'business'],
  [206, 'Con amigos', 'With friends', 'amigos', 'friends'],
  [207, 'Con vistas', 'With a view', 'vistas', 'views'],
];

/**
 * Two rows, Wi-Fi and gluten free, have the same slug in both languages, so a slug does not always
 * tell which language a filter came from.
 */
const SERVICES: Row[] = [
  [601, 'Wi-Fi', 'Wi-Fi', 'internet-wi-fi', 'internet-wi-fi'],
  [602, 'Terraza', 'Terrace', 'terraza-cubierta', 'terrace'],
  [603, 'Celíacos', 'Gluten free', 'platos-aptos-para-celiacos', 'platos-aptos-para-celiacos'],
  [604, 'Aparcamiento', 'Parking', 'aparcamiento', 'parking'],
  [605, 'Accesible', 'Wheelchair accessible', 'accesible', 'wheelchair-accessible'],
  [606, 'Admite mascotas', 'Pets allowed', 'admite-mascotas', 'pets-allowed'],
  [607, 'Aire acondicionado', 'Air conditioning', 'aire-acondicionado', 'air-conditioning'],
  [608, 'Reservado privado', 'Private room', 'reservado', 'private-room'],
];

/**
 * Keeps the row order, which becomes the listing order of the category.
 */
function build(category: CategoryId, rows: Row[]): Feature[] {
  return rows.map(([id, es, en, slugEs, slugEn]) => ({ id, category, es, en, slugEs, slugEn }));
}

/** In the order the service lists them (cuisines alphabetically, so their ids are not ascending). */
export const FEATURES: Record<CategoryId, Feature[]> = {
  5: build(5, CUISINES),
  2: build(2, BEST_FOR),
  6: build(6, SERVICES),
};

/**
 * The listing order has to be spelled out: JavaScript enumerates integer-like keys in ascending
 * order, so Object.keys(FEATURES) would give 2, 5, 6.
 */
export const CATEGORY_IDS: CategoryId[] = [5, 2, 6];

const byId = new Map<number, Feature>();
// A repeated id would not raise an error here; the later feature would silently replace the
// earlier one.
for (const category of CATEGORY_IDS) for (const f of FEATURES[category]) byId.set(f.id, f);

/**
 * Throws on an unknown id, unlike featureBySlug, which returns undefined so that the caller can
 * decide what an unmatched filter means.
 */
export function featureById(id: number): Feature {
  const feature = byId.get(id);
  if (!feature) throw new Error(`unknown feature ${id}`);
  return feature;
}

/** The feature of a category whose Spanish or English slug is exactly `slug`. */
export function featureBySlug(category: CategoryId, slug: string): Feature | undefined {
  // The comparison is case-sensitive: in category 2 "Grupos" and "groups" both find feature 203,
  // while "grupos" finds nothing.
  return FEATURES[category].find((f) => f.slugEs === slug || f.slugEn === slug);
}

export function featureName(feature: Feature, language: Language): string {
  return language === 'en' ? feature.en : feature.es;
}

export function featureSlug(feature: Feature, language: Language): string {
  return language === 'en' ? feature.slugEn : feature.slugEs;
}

/** Shorthands for the seed table. */
export const C = {
  rice: 9,
  grill: 18,
  asian: 5,
  catalan: 17,
  creative: 30,
  french: 23,
  fusion: 25,
  galician: 16,
  indian: 21,
  italian: 7,
  japanese: 12,
  lebanese: 33,
  seafood: 11,
  mediterranean: 3,
  mexican: 8,
  peruvian: 22,
  tapas: 14,
  traditional: 20,
  basque: 15,
  vegetarian: 40,
} as const;

/**
 * These ids repeat those of BEST_FOR by hand, and nothing compares the two, so change both
 * together.
 */
export const B = {
  romantic: 201,
  cheap: 202,
  groups: 203,
  families: 204,
  business: 205,
  friends: 206,
  views: 207,
} as const;

/**
 * Repeats the ids of SERVICES in the same way; the seeds and the service cycle of the restaurants
 * refer to services through it.
 */
export const S = {
  wifi: 601,
  terrace: 602,
  glutenFree: 603,
  parking: 604,
  accessible: 605,
  pets: 606,
  airCon: 607,
  privateRoom: 608,
} as const;
