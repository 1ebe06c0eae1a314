/** The information section's state and what its failure alert says. */
import type { GalleryImage, RestaurantDetail } from '../../api';
import type { StringTable } from '../../i18n';
import type { DetailResult } from './restaurantRequests';

export interface InfoState {
  apiLoaded: boolean;
  restInfo: RestaurantDetail | null;
  images: GalleryImage[];
  activeSlide: number;
  showFullDescription: boolean;
  /** The retries are spent; the placeholders stay, with the failure state over them. */
  failed: boolean;
}

export const initialInfo: InfoState = {
  apiLoaded: false,
  restInfo: null,
  images: [],
  activeSlide: 0,
  showFullDescription: false,
  failed: false,
};

/** The section after its answer: loaded once and for good, or failed with the placeholders. */
export function infoAfter(state: InfoState, result: DetailResult): InfoState {
  if (state.apiLoaded) return state;
  if (!result.ok) return { ...state, failed: true };
  return {
    ...state,
    restInfo: result.value.restInfo,
    images: result.value.images,
    apiLoaded: true,
    failed: false,
  };
}

/** The failure alert's text: what went wrong, in the diner's language. */
export function failureDescription(
  result: Exclude<DetailResult, { ok: true }>,
  strings: Pick<StringTable, 'restaurantPage'>,
): string {
  switch (result.kind) {
    case 'network':
      return strings.restaurantPage.noAnswer;
    case 'unreadable':
    case 'invalid':
      return `${strings.restaurantPage.unreadable} (${result.reason})`;
    case 'refused':
      return result.error.error.details || strings.restaurantPage.unreadable;
    default:
      return strings.restaurantPage.unreadable;
  }
}
