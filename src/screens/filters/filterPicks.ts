/**
 * What the filter slice holds of each group and the three common choices of each picker: the
 * part of the filter rules that other screens read (the list's and the map's addresses).
 */
import type { StringTable } from '../../i18n';
import type { FilterState } from '../../store';

/** The four filter groups, in the order the filter screen shows them. */
export type FilterGroup = 'cuisine' | 'bestFor' | 'services' | 'priceRange';
export const filterGroups: readonly FilterGroup[] = [
  'cuisine',
  'bestFor',
  'services',
  'priceRange',
];

/** The button number of a choice taken from the full list (or the "Más" button itself). */
export const LIST_BUTTON = 3;

/** One group's pick as the `filter` slice holds it; all three none when the group is clear. */
export interface GroupPick {
  button: number | null;
  value: string | null;
  name: string | null;
}

/** What the group's pick in the `filter` slice is. */
export function storedPick(filter: FilterState, group: FilterGroup): GroupPick {
  switch (group) {
    case 'cuisine':
      return pick(filter.cuisineButton, filter.cuisineValue, filter.cuisineName);
    case 'bestFor':
      return pick(filter.bestForButton, filter.bestForValue, filter.bestForName);
    case 'services':
      return pick(filter.servicesButton, filter.servicesValue, filter.servicesName);
    case 'priceRange':
      return pick(filter.priceRangeButton, filter.priceRangeValue, filter.priceRangeName);
  }
}

function pick(
  button: number | null,
  value: string | null,
  name: string | null | undefined,
): GroupPick {
  return { button, value, name: name ?? null };
}

type FixedChoice = readonly [name: string, value: string];

/** The three common choices of a picker, shown name and value, in the language in use. */
export function fixedChoices(group: FilterGroup, strings: StringTable): FixedChoice[] {
  const f = strings.filter;
  switch (group) {
    case 'cuisine':
      return [
        [f.rice, f.riceSlug],
        [f.vegetarian, f.vegetarianSlug],
        [f.japanese, f.japaneseSlug],
      ];
    case 'bestFor':
      return [
        [f.romantic, f.romanticSlug],
        [f.cheap, f.cheapSlug],
        [f.groups, f.groupsSlug],
      ];
    case 'services':
      return [
        [f.wifi, f.wifiSlug],
        [f.terrace, f.terraceSlug],
        [f.celiacos, f.celiacosSlug],
      ];
    case 'priceRange':
      return [
        [f.less20, '0,19'],
        [f.between20_30, '20,29'],
        [f.between30_40, '30,39'],
      ];
  }
}

/** The button a stored value stands for: one of the three squares, else the full list's. */
export function buttonForValue(group: FilterGroup, value: string, strings: StringTable): number {
  const index = fixedChoices(group, strings).findIndex(([, fixed]) => fixed === value);
  return index === -1 ? LIST_BUTTON : index;
}
