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
  keepResults,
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
  KeptResults,
  RestaurantKey,
} from './cornerRecords';
