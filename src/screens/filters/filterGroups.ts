import { featureCategory, type FeatureCategory } from '../../api';
import type { StringTable } from '../../i18n';
import type { IconEntry, IconTable } from '../../store';
import { LIST_BUTTON, fixedChoices, type FilterGroup } from './filterPicks';

export {
  buttonForValue,
  filterGroups,
  LIST_BUTTON,
  storedPick,
  type FilterGroup,
  type GroupPick,
} from './filterPicks';

/** The two parts of the chosen-option box: the box (clears the group) and "Cambiar". */
export const DELETE_VALUE = 'delete';
export const CHANGE_VALUE = 'change';
export const CHANGE_BUTTON = 4;
export const MORE_VALUE = 'more';

/** A square button of a picker's row. */
export interface FixedButton {
  iconNormal?: string;
  iconSelected?: string;
  /** Shown text. */
  name: string;
  button: number;
  value: string;
}

/** An option of the full list. */
export interface ListOption {
  label: string;
  name: string;
  value: string;
}

/** One of the two parts of the chosen-option box. */
export interface BigButtonPart {
  name: string;
  button: number;
  value: string;
}

/** The feature category whose full list a group requests; the price range has none. */
export function categoryOf(group: FilterGroup): FeatureCategory | undefined {
  return group === 'priceRange' ? undefined : featureCategory[group];
}

/** The section title, also the title of the group's option list. */
export function groupTitle(group: FilterGroup, strings: StringTable): string {
  return strings.filter[group];
}

type FixedSpec = readonly [name: string, value: string, icon: IconEntry | undefined];

function fixedSpecs(group: FilterGroup, strings: StringTable, icons: IconTable): FixedSpec[] {
  const { cuisine, bestFor, services, priceRange } = icons.filter;
  const pictures: Record<FilterGroup, (IconEntry | undefined)[]> = {
    cuisine: [cuisine?.arroceria, cuisine?.vegetariana, cuisine?.japonesa],
    bestFor: [bestFor?.romanticos, bestFor?.economicos, bestFor?.grupos],
    services: [services?.wifi, services?.terraza, services?.celiacos],
    priceRange: [priceRange?.['1'], priceRange?.['2'], priceRange?.['3']],
  };
  return fixedChoices(group, strings).map(([name, value], i) => [name, value, pictures[group][i]]);
}

/**
 * The four squares of a picker: three common options in the language in use, then "Más", whose
 * picture has no selected form.
 */
export function fixedButtons(
  group: FilterGroup,
  strings: StringTable,
  icons: IconTable,
): FixedButton[] {
  const buttons = fixedSpecs(group, strings, icons).map(
    ([name, value, icon], button): FixedButton => ({
      iconNormal: icon?.normal,
      iconSelected: icon?.selected,
      name,
      button,
      value,
    }),
  );
  const more = icons.general.more;
  return [
    ...buttons,
    { iconNormal: more?.normal, name: strings.filter.more, button: LIST_BUTTON, value: MORE_VALUE },
  ];
}

/** The price range's full list: five fixed ranges, minimum and maximum in euros. */
export function priceList(strings: StringTable): ListOption[] {
  const f = strings.filter;
  const ranges: [string, string][] = [
    [f.less20, '0,19'],
    [f.between20_30, '20,29'],
    [f.between30_40, '30,39'],
    [f.between40_50, '40,49'],
    [f.more50, '50,1000'],
  ];
  return ranges.map(([name, value]) => ({ label: name, name, value }));
}

/** The chosen-option box (holding the stored name) and its "Cambiar" part. */
export function bigButtonParts(storedName: string | null, strings: StringTable): BigButtonPart[] {
  return [
    { name: storedName ?? '', button: 0, value: DELETE_VALUE },
    { name: strings.filter.change, button: CHANGE_BUTTON, value: CHANGE_VALUE },
  ];
}

/** The pictures are 60 high; the price pictures are as wide as their number of euro signs. */
export function pictureWidth(name: string, strings: StringTable): number {
  if (name === strings.filter.less20) return 20;
  if (name === strings.filter.between20_30) return 37;
  if (name === strings.filter.between30_40) return 53;
  return 35;
}
