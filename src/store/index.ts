import type { ResultItem } from '../api';
import { importChunk } from '../platform/chunkImport';
import type { KeptResults } from './keptResults';
import { actionTypes as filterActionTypes } from './actions/filter';
import { actionTypes as iconsActionTypes } from './actions/icons';
import { actionTypes as recommendedRestaurantsActionTypes } from './actions/recommendedRestaurants';
import { actionTypes as searchActionTypes } from './actions/search';
import { actionTypes as userActionTypes } from './actions/user';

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
  keepSearchDayCurrent,
  selectAddress,
  selectCoordinates,
  selectDate,
  selectDiners,
  selectSearchArea,
  selectShift,
  type SearchAction,
} from './actions/search';
export {
  selectBestFor,
  selectCuisine,
  selectName,
  selectPriceRange,
  selectServices,
  type FilterAction,
  type FilterSelection,
} from './actions/filter';
export { setIcons, type IconsAction } from './actions/icons';
export {
  selectRecommendedRestaurants,
  type RecommendedRestaurantsAction,
} from './actions/recommendedRestaurants';
export { login, logout, type LoginOutcome, type UserAction } from './actions/user';

export {
  filterActionTypes,
  iconsActionTypes,
  recommendedRestaurantsActionTypes,
  searchActionTypes,
  userActionTypes,
};

/** Every action type of the app, each a text equal to its name. */
export const actionTypes = {
  ...searchActionTypes,
  ...iconsActionTypes,
  ...recommendedRestaurantsActionTypes,
  ...filterActionTypes,
  ...userActionTypes,
} as const;

export {
  errorsSelector,
  fullStatusSelector,
  hasErrorsSelector,
  hasStatusSelector,
  isLoadingSelector,
  notStartedSelector,
  statusSelector,
  successSelector,
  userSelector,
  type FullStatus,
} from './selectors';

export { operations, requestStatus, type RequestStatus } from './requestStatus';
export {
  AUTH_DELAY_MS,
  INVALID_CREDENTIALS_MESSAGE,
  authService,
  authSettings,
  createAuthService,
  type AuthService,
  type AuthServiceOptions,
  type User,
} from './authService';
export { builtInIcons, type IconEntry, type IconGroup, type IconTable } from './iconTable';
export {
  emptyRecommendedRestaurants,
  isPlaceholder,
  type RecommendedRestaurant,
  type RecommendedRestaurantEntry,
  type RecommendedRestaurantPlaceholder,
  type RecommendedRestaurants,
} from './recommendedRestaurant';
export { distanceOrigin, searchDefaults, type SearchState } from './reducers/search';
export { filterDefaults, type FilterState } from './reducers/filter';
export type { IconsState } from './reducers/icons';
export type { UserState } from './reducers/user';
export type { RestaurantState } from './reducers/restaurant';
export type { RecommendedRestaurantsState } from './reducers/recommendedRestaurants';
export type { StatusState } from './reducers/status';
export type { ErrorState } from './reducers/error';
export type { StoreThunk, ThunkExtra } from './thunk';

// The corner's creators and selectors sit with the reducer in the first screen's code: several
// screens' chunks use them, and shared code would be fetched at start-up all the same.
export * from './cornerActions';
export * from './cornerSelectors';
export { bookingKey, sameRestaurant } from './cornerRecords';
export { actionTypes as cornerActionTypes, type CornerAction } from './actions/corner';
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
  /** Deletes them. */
  forget(): Promise<void>;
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
  forget: () => keptResultsRecord().then((record) => record.forgetKeptResults()),
};
export type { KeptResults } from './keptResults';
