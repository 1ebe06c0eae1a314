/**
 * The restaurant page's three requests, each sent under the shared retry policy: the
 * information and the reviews give up after the policy's attempts; the availability panel
 * counts its failed attempts itself and raises the connection alert at the fifth.
 */
import {
  serviceLanguage,
  withRetry,
  type ApiResult,
  type AvailabilityEntry,
  type GalleryImage,
  type RestaurantDetail,
  type RestaurantId,
  type ReviewsAnswer,
  type RetryOptions,
} from '../../api';
import { ALERT_AT_FAILURE } from './availability';
import type { RestaurantClient } from './restaurantClient';

type Sending<T> = Pick<RetryOptions<ApiResult<T>>, 'stillWanted' | 'wait'>;

export type DetailResult = ApiResult<{ restInfo: RestaurantDetail; images: GalleryImage[] }>;

/** `getrestaurantapp` with features, images and menus, in the app's language. */
export function loadDetail(
  api: RestaurantClient,
  request: { l: string; restaurantId: RestaurantId },
  options: Sending<{ restInfo: RestaurantDetail; images: GalleryImage[] }> = {},
): Promise<DetailResult> {
  return withRetry(() => api.getRestaurantDetail(request), options);
}

/** `getrestaurantreviews`: the first 100 reviews, in the app's language. */
export function loadReviews(
  api: RestaurantClient,
  request: { l: string; restaurantId: RestaurantId },
  options: Sending<ReviewsAnswer> = {},
): Promise<ApiResult<ReviewsAnswer>> {
  return withRetry(() => api.getRestaurantReviews(request), options);
}

export interface DayRequest {
  restaurantId: RestaurantId;
  date: string;
  diners: number;
}

export interface DayLoadOptions extends Sending<AvailabilityEntry[]> {
  /**
   * Sends in all before giving up: up to the fifth for a new day or party size, one more for
   * each press of "Recargar".
   */
  attempts: number;
  /** Told of each failed attempt as it happens. */
  onAttemptFailed?: () => void;
}

/** `getrestaurantmenus` for one day (as `date` and `date-to`), always in Spanish. */
export function loadDay(
  api: RestaurantClient,
  request: DayRequest,
  { attempts, onAttemptFailed, ...options }: DayLoadOptions,
): Promise<ApiResult<AvailabilityEntry[]>> {
  const send = async () => {
    const result = await api.getRestaurantMenus({
      l: serviceLanguage.spanish,
      diners: request.diners,
      date: request.date,
      restaurantId: request.restaurantId,
    });
    if (!result.ok) onAttemptFailed?.();
    return result;
  };
  return withRetry(send, { ...options, attempts });
}

export const FIRST_DAY_ATTEMPTS = ALERT_AT_FAILURE;
/** After the alert, each "Recargar" sends the request once more. */
export const RELOAD_ATTEMPTS = 1;
