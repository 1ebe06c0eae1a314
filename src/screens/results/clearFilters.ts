import {
  selectBestFor,
  selectCuisine,
  selectName,
  selectPriceRange,
  selectServices,
  type AppStore,
} from '../../store';

/** The X of the bar of active filters: the four groups and the name filter cleared. */
export function clearFilters({ dispatch }: Pick<AppStore, 'dispatch'>): void {
  for (const select of [selectCuisine, selectBestFor, selectServices, selectPriceRange]) {
    dispatch(select(null, null, null));
  }
  dispatch(selectName(null));
}
