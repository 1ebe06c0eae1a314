import {
  selectBestFor,
  selectCuisine,
  selectPriceRange,
  selectServices,
  type FilterSelectionCreator,
  type FilterState,
} from '../../store';
import { storedPick, type FilterGroup, type GroupPick } from './filterGroups';

/** The four groups' picks as they were when the filter screen was opened. */
export interface FilterSnapshot {
  cuisine: GroupPick;
  bestFor: GroupPick;
  priceRange: GroupPick;
  services: GroupPick;
}

export function takeSnapshot(filter: FilterState): FilterSnapshot {
  return {
    cuisine: storedPick(filter, 'cuisine'),
    bestFor: storedPick(filter, 'bestFor'),
    priceRange: storedPick(filter, 'priceRange'),
    services: storedPick(filter, 'services'),
  };
}

/** The action creator that writes each group's pick. */
export const groupSelection: Record<FilterGroup, FilterSelectionCreator> = {
  cuisine: selectCuisine,
  bestFor: selectBestFor,
  services: selectServices,
  priceRange: selectPriceRange,
};

/** The order in which leaving with the screen's own back button writes the old picks back. */
const restoreOrder: readonly FilterGroup[] = ['cuisine', 'bestFor', 'services', 'priceRange'];

/** The selections that put the `filter` slice back as the snapshot holds it, in their order. */
export function restoreSelections(snapshot: FilterSnapshot): ReturnType<FilterSelectionCreator>[] {
  return restoreOrder.map((group) => {
    const { button, value, name } = snapshot[group];
    return groupSelection[group](button, value, name);
  });
}

/** Where "APLICAR FILTROS" leads: back to the list that opened the screen, else to the map. */
export function applyTarget(comesFrom: string | undefined): 'ListSearchView' | 'MapSearchView' {
  return comesFrom === 'ListSearchView' ? 'ListSearchView' : 'MapSearchView';
}
