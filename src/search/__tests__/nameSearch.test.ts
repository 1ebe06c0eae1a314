/*
 * Checks the rules of searching by name as plain functions: how cuisines are worded, which rows a
 * text gives, when the buttons and the not-found text appear, and what a choice stores and runs
 * next. The merge and not-found tests share one cuisine list, built by cuisineEntries from raw
 * features. They therefore match against worded names such as "Cocina japonesa", and a fault in
 * the wording would show in them as well.
 */
import type { Suggestion } from '../../api';
import { stringsFor } from '../../i18n';
import type { RecommendationTriple } from '../../store';
import {
  cuisineEntries,
  filterPlan,
  getCuisineText,
  isCurrentAnswer,
  mergeSuggestions,
  nameContains,
  recommendationName,
  recommendations,
  seeAllEnabled,
  nameSearchText,
  NAME_SEARCH_MAX_LENGTH,
  showNotFound,
  type SuggestionEntry,
} from '../nameSearch';

const es = stringsFor('es');
const en = stringsFor('en');

const features = [
  { id: 1, name: 'Japonesa', slug: 'japonesa' },
  { id: 2, name: 'Italiana', slug: 'italiana' },
  { id: 3, name: 'Asiática', slug: 'asiatica' },
];
/**
 * The order of the features is kept and decides which cuisine gets a scarce place in the merged
 * list.
 */
const categories = cuisineEntries(features, 'es_ES', es);

/**
 * Ids count from 100 and names from 1: restaurants(2) gives 100 "Japo 1" and 101 "Japo 2".
 */
const restaurants = (count: number): Suggestion[] =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, value: `Japo ${i + 1}` }));

describe('getCuisineText', () => {
  // The feature's first letter becomes lower case after the Spanish "Cocina", while the English
  // name keeps its capital and goes in front of "cuisine".
  test.each([
    ['Japonesa', 'es_ES', es, 'Cocina japonesa'],
    ['Japanese', 'en_EN', en, 'Japanese cuisine'],
    ['Tradicional', 'es_ES', es, 'Cocina tradicional'],
  ])('%s in %s reads %s', (name, laLA, strings, expected) => {
    expect(getCuisineText(name, laLA, strings)).toBe(expected);
  });

  test('fetched cuisines keep id and slug and take the cuisine form', () => {
    expect(cuisineEntries([{ id: '7', name: 'Japanese', slug: 'japanese' }], 'en_EN', en)).toEqual([
      { id: '7', name: 'Japanese cuisine', slug: 'japanese' },
    ]);
  });
});

describe('mergeSuggestions', () => {
  const names = (list: SuggestionEntry[]) => list.map((entry) => entry.name);

  // Five limits the cuisines, not the restaurants. With four restaurants "a" matches all three
  // cuisines, but one place is left and the first takes it; with seven restaurants no cuisine fits
  // and none of the seven is cut.
  test.each([
    ['2 restaurants then the matching cuisine', 2, 'jap', ['Japo 1', 'Japo 2', 'Cocina japonesa']],
    [
      'cuisines fill up to five',
      4,
      'a',
      ['Japo 1', 'Japo 2', 'Japo 3', 'Japo 4', 'Cocina japonesa'],
    ],
    ['5 restaurants leave no room', 5, 'jap', restaurants(5).map((r) => r.value)],
    ['more than 5 restaurants are all kept', 7, 'jap', restaurants(7).map((r) => r.value)],
    ['matching ignores case', 0, 'ITAL', ['Cocina italiana']],
    ['no match, nothing', 0, 'xyz', []],
  ])('%s', (_, count, text, expected) => {
    expect(names(mergeSuggestions(restaurants(count), categories, text))).toEqual(expected);
  });

  // The restaurant's value becomes its name and it gains a type. A cuisine has no type, and that
  // is how the two kinds are told apart later.
  test('restaurants become restaurant entries, cuisines keep their slug', () => {
    expect(mergeSuggestions([{ id: 9, value: 'Ginos' }], categories, 'ital')).toEqual([
      { type: 'restaurants', id: 9, name: 'Ginos' },
      { id: 2, name: 'Cocina italiana', slug: 'italiana' },
    ]);
  });
});

describe('recommendations', () => {
  const ginos = { id: 5, name: 'Ginos', slug: null, type: 'restaurants' } as const;
  const fixed = [
    { id: 20, name: 'Tradicional', slug: 'tradicional-casera' },
    { id: 40, name: 'Vegetariana', slug: 'vegetariana' },
  ];

  // A null id marks an empty slot, which is skipped. The two fixed cuisines follow whatever is
  // left.
  test.each<[string, RecommendationTriple, SuggestionEntry[]]>([
    ['with none recommended, the two cuisines', [{ id: null }, { id: null }, { id: null }], fixed],
    ['only entries with an id, in order', [{ id: null }, ginos, { id: null }], [ginos, ...fixed]],
  ])('%s', (_, triple, expected) => {
    expect(recommendations(triple, es)).toEqual(expected);
  });

  // The ids 20 and 40 are the same in both languages; names and slugs are not, so a slug only fits
  // its own language.
  test('English fixed cuisines carry the English slugs', () => {
    expect(recommendations([{ id: null }, { id: null }, { id: null }], en)).toEqual([
      { id: 20, name: 'Traditional', slug: 'traditional-homemade' },
      { id: 40, name: 'Vegetarian', slug: 'vegetarianhealthy' },
    ]);
  });

  // An entry typed "restaurants" keeps its bare name, and one without a type takes the cuisine
  // wording, even if it has no slug.
  test.each([
    [ginos, 'es_ES', es, 'Ginos'],
    [fixed[0], 'es_ES', es, 'Cocina tradicional'],
    [{ id: 20, name: 'Traditional' }, 'en_EN', en, 'Traditional cuisine'],
  ])('a recommendation reads %#', (entry, laLA, strings, expected) => {
    expect(recommendationName(entry, laLA, strings)).toBe(expected);
  });
});

describe('see all and not found', () => {
  // The text needs three characters once trimmed, so "  ja  " fails with two. An empty answer
  // disables the button only while it belongs to the text now typed: after "japo" the empty answer
  // for "jap" no longer counts.
  test.each([
    ['a long text with restaurants found', 'jap', { text: 'jap', noResults: false }, true],
    ['a text whose answer found none', 'jap', { text: 'jap', noResults: true }, false],
    ['a text typed since an empty answer', 'japo', { text: 'jap', noResults: true }, true],
    ['a long text not yet searched', 'Nakama', { text: '', noResults: false }, true],
    ['a short text', 'ja', { text: 'ja', noResults: false }, false],
    ['a short text between spaces', '  ja  ', { text: '', noResults: false }, false],
    ['no text', '', { text: '', noResults: false }, false],
  ])('%s: see all enabled %s', (_case, typed, answered, expected) => {
    expect(seeAllEnabled(typed, answered)).toBe(expected);
  });

  // The cut is at 200 units and can leave a bad end. 199 letters plus " b" cut to 200 end in a
  // space, which is trimmed to 199. 199 letters plus the emoji make 201, and the cut would keep
  // half of it, so that half is dropped as well.
  test.each([
    ['spaces around', '  Nakama ', 'Nakama'],
    ['a paste longer than the service takes', 'a'.repeat(320), 'a'.repeat(200)],
    ['a cut that would end in a space', `${'a'.repeat(199)} b`, 'a'.repeat(199)],
    ['a cut through a two-unit character', `${'a'.repeat(199)}😀`, 'a'.repeat(199)],
  ])('the text sent after %s', (_case, typed, sent) => {
    expect(nameSearchText(typed)).toBe(sent);
    expect(nameSearchText(typed).length).toBeLessThanOrEqual(NAME_SEARCH_MAX_LENGTH);
  });

  // The text appears when all conditions hold: an empty answer, three or more characters, last
  // visited not showing and no cuisine matching. Each later row breaks one of them.
  test.each([
    ['no restaurant and no matching cuisine', true, 'xyz', false, true],
    ['a cuisine matches', true, 'JAP', false, false],
    ['restaurants found', false, 'xyz', false, false],
    ['short text', true, 'xy', false, false],
    ['nothing searched yet', true, 'xyz', true, false],
  ])('%s', (_, noResults, filterByName, showLastVisited, expected) => {
    expect(showNotFound({ noResults, filterByName, showLastVisited, categories })).toBe(expected);
  });
});

describe('filterPlan', () => {
  const cuisine = { name: 'Cocina japonesa', slug: 'japonesa' };

  // The two flags are byName and hasFollowUp. A search by name ignores the chosen cuisine and uses
  // "gi", the text passed to every case; without a follow-up the plan opens the list.
  test.each([
    [
      'a cuisine from home opens the list',
      false,
      false,
      { store: 'cuisine', button: 3, value: 'japonesa', name: 'Cocina japonesa' },
      { run: 'openList' },
    ],
    [
      'a cuisine on the map or list runs its follow-up with the slug',
      false,
      true,
      { store: 'cuisine', button: 3, value: 'japonesa', name: 'Cocina japonesa' },
      { run: 'filterByType', value: 'japonesa', secondValue: 'byType' },
    ],
    [
      'a name search stores the text last searched',
      true,
      true,
      { store: 'name', value: 'gi' },
      { run: 'filterByType', value: 'gi' },
    ],
  ])('%s', (_, byName, hasFollowUp, store, followUp) => {
    expect(filterPlan(cuisine, byName, 'gi', hasFollowUp)).toEqual({ store, followUp });
  });
});

describe('matching ignores case and accents alike', () => {
  // Case and accents are removed from both sides, so the accent may be in the name, in the text or
  // in neither. The ñ counts as n.
  it.each([
    ['Cocina asiática', 'asiatica', true],
    ['Cocina asiática', 'ASIÁTICA', true],
    ['Cocina mediterránea', 'mediterranea', true],
    ['Cocina mediterranea', 'mediterránea', true],
    ['Cocina española', 'espanola', true],
    ['Cocina japonesa', 'asiatica', false],
  ])('%s contains "%s": %s', (name, text, expected) => {
    expect(nameContains({ name }, text)).toBe(expected);
  });

  // Both functions have to match in the same way; otherwise the cuisine row and the not-found text
  // could appear together. The local list replaces the shared one here.
  it('the not-found text stays away when a cuisine matches without its accent', () => {
    const categories = [{ id: 5, name: 'Cocina asiática', slug: 'asiatica' }];
    expect(
      showNotFound({
        noResults: true,
        filterByName: 'asiatica',
        showLastVisited: false,
        categories,
      }),
    ).toBe(false);
    expect(mergeSuggestions([], categories, 'asiatica').map((entry) => entry.name)).toEqual([
      'Cocina asiática',
    ]);
  });
});

describe('late answers', () => {
  // The answer's text must equal the text asked last, so a slow reply for "Tab" cannot overwrite
  // the rows for "Sakura".
  it.each([
    ['Sakura', 'Sakura', true],
    ['Tab', 'Sakura', false],
  ])('an answer to "%s" while "%s" was asked last is shown: %s', (answered, latest, shown) => {
    expect(isCurrentAnswer(answered, latest)).toBe(shown);
  });
});
