import { dateLabel, shiftLabel } from './labels';

/**
 * The header's decisions, apart from drawing: which form it takes, whether the home screen must
 * ask for a place, the texts of its buttons and how its two panels open and close.
 */

/** The home screen's location outcome ("success", "denied", "error", false or not yet known). */
export type FirstLocation = string | boolean | null | undefined;

export interface HeaderFormFlags {
  map?: boolean;
  list?: boolean;
  restaurantView?: boolean;
  filterView?: boolean;
}

export type HeaderForm = 'mapList' | 'title' | 'home';

/** Map/list first, then the title form, else the home form. */
export function headerForm({ map, list, restaurantView, filterView }: HeaderFormFlags): HeaderForm {
  if (map || list) return 'mapList';
  if (restaurantView || filterView) return 'title';
  return 'home';
}

/** The place the home screen falls back to when it has no position of the diner. */
export const FORCED_ADDRESS = 'Madrid';

/** Only the home screen, and only when the diner's position could not be read, forces a place. */
export function shouldForceLocation(initial: boolean | undefined, firstLocation: FirstLocation) {
  return !!initial && firstLocation !== 'success';
}

/** " 2 · Comer 07/05": party size, shift and date, as the criteria button shows them. */
export function criteriaText(diners: number, shift: string, date: string): string {
  return ` ${diners} · ${shiftLabel(shift)} ${dateLabel(date)}`;
}

/** " Cerca de mí": the place text, as the location button shows it. */
export function locationText(address: string): string {
  return ` ${address}`;
}

/** The switch leads to the other view: the list icon on the map, the map icon on the list. */
export function switchIcon(map: boolean | undefined): 'list' | 'map_button' {
  return map ? 'list' : 'map_button';
}

export interface HeaderModals {
  isSearchModalVisible: boolean;
  isLocationModalVisible: boolean;
}

export const closedModals: HeaderModals = {
  isSearchModalVisible: false,
  isLocationModalVisible: false,
};

/** "search" flips the criteria panel; anything else flips the place search. */
export function toggleModal(state: HeaderModals, which: string): HeaderModals {
  return which === 'search'
    ? { ...state, isSearchModalVisible: !state.isSearchModalVisible }
    : { ...state, isLocationModalVisible: !state.isLocationModalVisible };
}

/**
 * Spoken name of the back button. The string tables have no entry for it, so the two languages'
 * words are kept here until they do.
 */
export function backButtonLabel(language: 'es' | 'en'): string {
  return language === 'en' ? 'Back' : 'Volver';
}
