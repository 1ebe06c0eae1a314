/**
 * Cuisine names in the diner's language for cards whose search went out in Spanish (the home
 * screen's, by the service's rule). The list asks in the diner's language and shows the service's
 * names; the home carousel shows the same names, found from the Spanish name through the cuisine
 * feature lists (the same id in both languages), or through the string tables' fixed cuisines.
 */
import { featureCategory, type ApiResult, type Feature } from '../../api';
import type { StringTable } from '../../i18n';

/** A Spanish cuisine name to the diner's, for the names known so far. */
export type CuisineNames = ReadonlyMap<string, string>;

type FilterTexts = Pick<StringTable['filter'], 'rice' | 'vegetarian' | 'japanese'>;

/** The fixed cuisine buttons of the filter screen name three cuisines in both tables. */
export function fixedCuisineNames(spanish: FilterTexts, own: FilterTexts): Map<string, string> {
  return new Map(
    (['rice', 'vegetarian', 'japanese'] as const).map((key) => [spanish[key], own[key]]),
  );
}

/** Spanish name to the diner's name, for every id both lists hold. */
export function namesFromFeatureLists(
  spanish: readonly Feature[],
  own: readonly Feature[],
): Map<string, string> {
  const byId = new Map(own.map((feature) => [String(feature.id), feature.name]));
  const names = new Map<string, string>();
  for (const feature of spanish) {
    const name = byId.get(String(feature.id));
    if (name) names.set(feature.name, name);
  }
  return names;
}

/** The name a card shows: the diner's where known, else the name as the service sent it. */
export function cuisineIn(
  names: CuisineNames,
  spanishName: string | undefined,
): string | undefined {
  return spanishName === undefined ? undefined : (names.get(spanishName) ?? spanishName);
}

type FeatureSender = (request: {
  l: string;
  categoryId: typeof featureCategory.cuisine;
}) => Promise<ApiResult<Feature[]>>;

/**
 * The names for a diner whose language is not Spanish: the fixed ones at once, completed by the
 * two cuisine lists when both arrive. A list that fails leaves the names known so far.
 */
export async function loadCuisineNames(
  send: FeatureSender,
  languages: { spanish: string; own: string },
  fixed: Map<string, string>,
): Promise<CuisineNames> {
  const [spanish, own] = await Promise.all([
    send({ l: languages.spanish, categoryId: featureCategory.cuisine }),
    send({ l: languages.own, categoryId: featureCategory.cuisine }),
  ]);
  if (!spanish.ok || !own.ok) return fixed;
  return new Map([...fixed, ...namesFromFeatureLists(spanish.value, own.value)]);
}
