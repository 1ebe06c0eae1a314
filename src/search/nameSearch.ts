import type { Feature, RestaurantId, Suggestion } from '../api';
import type { StringTable } from '../i18n';
import { isPlaceholder, type RecommendationSlot } from '../store';

/**
 * A row of the name search: a restaurant (`type` "restaurants", no slug) or a cuisine type
 * (no `type`, its slug). Recommended restaurants have this shape too.
 */
export interface SuggestionEntry {
  type?: 'restaurants';
  id: RestaurantId;
  name: string;
  slug?: string | null;
}

/** At most this many suggestions, unless the service sends more restaurants. */
export const MAX_SUGGESTIONS = 5;

/** Texts of this length or shorter show the recommendations instead of suggestions. */
export const SHORT_TEXT_LENGTH = 2;

/** Delay between a change of the typed name and its suggestion request. */
export const NAME_SUGGESTION_DELAY_MS = 1000;

/** The longest name the service accepts as a name filter or a suggestion query. */
export const NAME_SEARCH_MAX_LENGTH = 200;

/**
 * The text a name search sends: without spaces around it and no longer than the service
 * accepts, never cutting a character written with two code units in half.
 */
export function nameSearchText(typed: string): string {
  let text = typed.trim();
  if (text.length <= NAME_SEARCH_MAX_LENGTH) return text;
  text = text.slice(0, NAME_SEARCH_MAX_LENGTH);
  const last = text.charCodeAt(text.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) text = text.slice(0, -1);
  return text.trimEnd();
}

export function isRestaurant(entry: SuggestionEntry): boolean {
  return entry.type === 'restaurants';
}

export function isLongText(text: string): boolean {
  return text.length > SHORT_TEXT_LENGTH;
}

type CuisineTexts = Pick<StringTable, 'inputs'>;

/** "Cocina japonesa" in Spanish, "Japanese cuisine" otherwise. */
export function getCuisineText(name: string, laLA: string, strings: CuisineTexts): string {
  return laLA === 'es_ES'
    ? `${strings.inputs.cuisine} ${name.toLowerCase()}`
    : `${name} ${strings.inputs.cuisine.toLowerCase()}`;
}

/** The service's cuisine types as suggestion entries, named in the cuisine form. */
export function cuisineEntries(
  features: readonly Feature[],
  laLA: string,
  strings: CuisineTexts,
): SuggestionEntry[] {
  return features.map((feature) => ({
    id: feature.id,
    name: getCuisineText(feature.name, laLA, strings),
    slug: feature.slug,
  }));
}

/** A text as matching sees it: lower case, without accents ("Asiática" → "asiatica"). */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Whether a cuisine's name contains the text, regardless of case and accents. */
export function nameContains(entry: Pick<SuggestionEntry, 'name'>, text: string): boolean {
  return foldText(entry.name).includes(foldText(text));
}

/**
 * Whether a suggestion answer still belongs to the field: only the answer to the text last
 * asked about is shown; a late answer to an older text is dropped.
 */
export function isCurrentAnswer(answeredText: string, latestText: string): boolean {
  return answeredText === latestText;
}

/**
 * Restaurants first, all of them; then, while fewer than five rows are listed, the cuisines
 * whose name contains the text.
 */
export function mergeSuggestions(
  restaurants: readonly Suggestion[],
  categories: readonly SuggestionEntry[],
  text: string,
): SuggestionEntry[] {
  const list: SuggestionEntry[] = restaurants.map((restaurant) => ({
    type: 'restaurants',
    id: restaurant.id,
    name: restaurant.value,
  }));
  for (const category of categories) {
    if (list.length >= MAX_SUGGESTIONS) break;
    if (nameContains(category, text)) list.push(category);
  }
  return list;
}

/** The two cuisines always suggested after the recommended restaurants. */
export function fixedCuisines(strings: Pick<StringTable, 'filter'>): SuggestionEntry[] {
  return [
    { id: 20, name: strings.filter.rice, slug: strings.filter.riceSlug },
    { id: 40, name: strings.filter.vegetarian, slug: strings.filter.vegetarianSlug },
  ];
}

/** The recommended restaurants that stand in the triple, then the two fixed cuisines. */
export function recommendations(
  triple: readonly RecommendationSlot[],
  strings: Pick<StringTable, 'filter'>,
): SuggestionEntry[] {
  const restaurants: SuggestionEntry[] = [];
  for (const entry of triple) {
    if (!isPlaceholder(entry)) restaurants.push(entry);
  }
  return [...restaurants, ...fixedCuisines(strings)];
}

/** How a recommendation reads: a restaurant by its name, a cuisine in the cuisine form. */
export function recommendationName(
  entry: SuggestionEntry,
  laLA: string,
  strings: CuisineTexts,
): string {
  return isRestaurant(entry) ? entry.name : getCuisineText(entry.name, laLA, strings);
}

/**
 * "VER TODOS" searches by the text in the field, once it is long enough, unless the answer
 * for that very text found no restaurant.
 */
export function seeAllEnabled(
  typed: string,
  answered: { text: string; noResults: boolean },
): boolean {
  const text = nameSearchText(typed);
  return isLongText(text) && !(answered.noResults && answered.text === text);
}

export interface NotFoundInputs {
  noResults: boolean;
  filterByName: string;
  showLastVisited: boolean;
  categories: readonly SuggestionEntry[];
}

/**
 * The "nothing found" message: after a long text found no restaurant, unless some cuisine type
 * matches the text (that cuisine is then offered instead).
 */
export function showNotFound({
  noResults,
  filterByName,
  showLastVisited,
  categories,
}: NotFoundInputs): boolean {
  return (
    noResults &&
    isLongText(filterByName) &&
    !showLastVisited &&
    !categories.some((category) => nameContains(category, filterByName))
  );
}

/** What the panel holds after a suggestion answer. */
export interface SuggestionAnswerState {
  items: SuggestionEntry[];
  noResults: boolean;
}

export function applySuggestionAnswer(
  restaurants: readonly Suggestion[],
  categories: readonly SuggestionEntry[],
  text: string,
): SuggestionAnswerState {
  return {
    items: mergeSuggestions(restaurants, categories, text),
    noResults: restaurants.length === 0,
  };
}

/** What choosing a cuisine or confirming a name does, as plain data the screen carries out. */
export type FilterStep =
  | { store: 'name'; value: string }
  | { store: 'cuisine'; button: 3; value: string | null; name: string };

export type FollowUp =
  { run: 'filterByType'; value: string; secondValue?: 'byType' } | { run: 'openList' };

export interface FilterPlan {
  store: FilterStep;
  followUp: FollowUp;
}

/**
 * A name search stores the text last searched; a cuisine stores its slug and name as picked
 * from the full list (button 3). The screen that opened the search runs its own follow-up;
 * with none, the list of results opens.
 */
export function filterPlan(
  entry: { name: string; slug?: string | null },
  byName: boolean,
  filterByName: string,
  hasFilterByType: boolean,
): FilterPlan {
  const slug = entry.slug ?? null;
  const store: FilterStep = byName
    ? { store: 'name', value: filterByName }
    : { store: 'cuisine', button: 3, value: slug, name: entry.name };
  let followUp: FollowUp = { run: 'openList' };
  if (hasFilterByType) {
    followUp = byName
      ? { run: 'filterByType', value: filterByName }
      : { run: 'filterByType', value: slug ?? '', secondValue: 'byType' };
  }
  return { store, followUp };
}

/** The follow-up of a chosen cuisine or name given by the map or the list. */
export type FilterByType = (value: string, secondValue?: string) => void;
