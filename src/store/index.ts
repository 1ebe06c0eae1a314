import type { IconsAnswer, ResultItem } from '../api';
import { importChunk } from '../platform/chunkImport';
import type { KeptResults } from './keptResults';

export {
  configureStore,
  type AppDispatch,
  type AppPersistor,
  type AppStore,
  type RootState,
  type StoreOptions,
} from './configureStore';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';

export {
  distanceOrigin,
  keepSearchDayCurrent,
  searchDefaults,
  selectAddress,
  selectCoordinates,
  selectDate,
  selectDiners,
  selectSearchArea,
  selectShift,
  type SearchState,
} from './slices/search';
export {
  filterDefaults,
  selectBestFor,
  selectCuisine,
  selectName,
  selectPriceRange,
  selectServices,
  type FilterSelection,
  type FilterSelectionCreator,
  type FilterState,
} from './slices/filter';
export { setIcons, type IconsState } from './slices/icons';
export {
  selectRecommendedRestaurants,
  type RecommendedRestaurantsState,
} from './slices/recommendedRestaurants';
export {
  loggedIn,
  loggedOut,
  loggingInSelector,
  login,
  logout,
  userSelector,
  type LoginOutcome,
  type LoginStatus,
  type UserState,
} from './slices/user';

export { builtInIcons, type IconEntry, type IconGroup, type IconTable } from './iconTable';
export {
  emptyRecommendations,
  isPlaceholder,
  type EmptyRecommendation,
  type Recommendation,
  type RecommendationSlot,
  type RecommendationTriple,
} from './recommendations';

// The corner's creators and selectors sit with its reducer in the entry: several screens' chunks
// use them, and shared code would be fetched at start-up all the same.
export {
  addFavourite,
  clearCorner,
  keepPageInfo,
  keepPageReviews,
  recordBooking,
  removeBooking,
  removeFavourite,
} from './slices/corner';
export * from './cornerSelectors';
export { bookingKey, sameRestaurant } from './cornerRecords';
export type {
  BookingOutcome,
  CornerState,
  Favourite,
  KeptBooking,
  KeptPage,
  RestaurantKey,
} from './cornerRecords';

/**
 * The last results shown, kept on the device in a record of their own. The code that keeps and
 * reads them is fetched on its own (a chunk on the web) when the first results are kept, so the
 * first screen's scripts do not carry it.
 */
const keptResultsRecord = () => importChunk(() => import('./keptResults'));

export interface KeptResultsStore {
  /** Keeps the restaurants shown now, in the background; when that fails the last ones stay. */
  keep(items: readonly ResultItem[]): void;
  /** The kept results, or null: none kept, or their code could not be had. */
  load(): Promise<KeptResults | null>;
}

export const keptResults: KeptResultsStore = {
  keep(items) {
    keptResultsRecord()
      .then((record) => record.keepResults(items))
      .catch(() => undefined);
  },
  load: () =>
    keptResultsRecord()
      .then((record) => record.loadKeptResults())
      .catch(() => null),
};
export type { KeptResults } from './keptResults';

export interface KeptIconsStore {
  /** Keeps the service's icon table, in the background; when that fails the last one stays. */
  keep(icons: IconsAnswer): void;
  /** The kept icon table, or null: none kept, or its code could not be had. */
  load(): Promise<IconsAnswer | null>;
}

/** The last icon table the service gave, kept in the same chunk as the results. */
export const keptIcons: KeptIconsStore = {
  keep(icons) {
    keptResultsRecord()
      .then((record) => record.keepIcons(icons))
      .catch(() => undefined);
  },
  load: () =>
    keptResultsRecord()
      .then((record) => record.loadKeptIcons())
      .catch(() => null),
};
