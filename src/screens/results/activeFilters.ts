/**
 * What the bar of active filters shows, from the names of the picks in force. Shared by the list
 * and the map, each drawing the bar with its own callbacks.
 */

export interface ActiveFilterNames {
  cuisineName?: string | null;
  bestForName?: string | null;
  servicesName?: string | null;
  priceRangeName?: string | null;
  filterByName?: string | null;
}

export interface ActiveFilterParts {
  /** Whether the bar is drawn at all. */
  visible: boolean;
  /** The name filter, when one is set. */
  name: string | undefined;
  /** The thin line between the name and the filter groups, when both are there. */
  separator: boolean;
  /** The set groups' names in the order cuisine, best for, services, price range. */
  groups: string[];
}

const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

export function activeFilterParts(names: ActiveFilterNames): ActiveFilterParts {
  const name = isSet(names.filterByName) ? names.filterByName : undefined;
  const groups = [
    names.cuisineName,
    names.bestForName,
    names.servicesName,
    names.priceRangeName,
  ].filter(isSet);
  return {
    visible: name !== undefined || groups.length > 0,
    name,
    separator: name !== undefined && groups.length > 0,
    groups,
  };
}

/** The groups' names on one line, a dot between each two, so that they read as separate items. */
export function groupsText(groups: readonly string[]): string {
  return groups.join(' · ');
}
