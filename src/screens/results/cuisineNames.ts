/**
 * Cuisine names in the diner's language for the home cards, whose search goes out in Spanish by
 * the service's rule. The list asks in the diner's language and shows the service's names; the
 * home cards show the same names, found from the Spanish name through the two cuisine lists
 * (the same id in both languages) or through the fixed cuisines of the string tables. Fetched as
 * its own chunk, on devices whose language is not Spanish only.
 */
import {
  featureCategory,
  isRestaurantItem,
  RestaurantApi,
  serviceLanguage,
  type ApiResult,
  type Feature,
  type ResultItem,
} from '../../api';
import { Strings, stringsFor, type StringTable } from '../../i18n';

/** A Spanish cuisine name to the diner's, for the names known. */
export type CuisineNames = ReadonlyMap<string, string>;

type FixedCuisines = Pick<StringTable['filter'], 'rice' | 'vegetarian' | 'japanese'>;

/** The filter screen's three fixed cuisine buttons name their cuisines in both tables. */
export function fixedCuisineNames(spanish: FixedCuisines, own: FixedCuisines): Map<string, string> {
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

/** The items with their first cuisine in the diner's language where it is known. */
export function renameCuisines(
  names: CuisineNames,
  items: readonly ResultItem[],
): readonly ResultItem[] {
  return items.map((item) => {
    if (!isRestaurantItem(item)) return item;
    const name = names.get(item.cuisineOne);
    return name === undefined || name === item.cuisineOne ? item : { ...item, cuisineOne: name };
  });
}

type FeatureSender = (request: {
  l: string;
  categoryId: typeof featureCategory.cuisine;
}) => Promise<ApiResult<Feature[]>>;

/**
 * The names for a diner whose language is not Spanish: the fixed ones, completed by the two
 * cuisine lists when both arrive. A list that fails leaves the fixed names.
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

let loading: Promise<CuisineNames> | undefined;

/** The diner's cuisine names, asked for once per run of the app. */
export function cuisineNamesOnce(): Promise<CuisineNames> {
  loading ??= loadCuisineNames(
    (request) => RestaurantApi.getFeatures(request),
    { spanish: serviceLanguage.spanish, own: Strings.la_LA },
    fixedCuisineNames(stringsFor('es').filter, Strings.filter),
  );
  return loading;
}
