/**
 * The restaurant page's requests with the device's kept copy behind them: every page read from
 * the service is kept (its information and its reviews), and with no connection a kept page is
 * served instead of the service's answer, with the time it was fetched.
 */
import type { ApiResult, GalleryImage, RestaurantDetail, ReviewsAnswer } from '../../api';
import type { KeptPage, RestaurantKey } from '../../store';
import type { RestaurantClient } from '../restaurant/restaurantClient';

export interface KeepingDeps {
  /** The page kept for a restaurant, read at each request. */
  keptPage: (id: RestaurantKey) => KeptPage | null;
  /** Whether the device is known to be offline now. */
  isOffline: () => boolean;
  keepInfo: (
    id: RestaurantKey,
    info: { restInfo: RestaurantDetail; images: GalleryImage[] },
  ) => void;
  keepReviews: (id: RestaurantKey, reviews: ReviewsAnswer) => void;
  /** Told each time a kept part is served in place of an answer. */
  onServedKept: (fetchedAt: number) => void;
}

type Detail = { restInfo: RestaurantDetail; images: GalleryImage[] };

/**
 * Wraps the page's client. With no connection and a kept copy, nothing is sent: the copy is the
 * answer. When a request fails for want of a connection and a copy is kept, the copy is the
 * answer too. Any other outcome is the service's own, and a good answer is kept.
 */
export function keepingClient(api: RestaurantClient, deps: KeepingDeps): RestaurantClient {
  const served = <T>(value: T, page: KeptPage): ApiResult<T> => {
    deps.onServedKept(page.fetchedAt);
    return { ok: true, value };
  };

  const keptInfo = (id: RestaurantKey) => {
    const page = deps.keptPage(id);
    return page?.info ? { page, value: page.info as Detail } : null;
  };
  const keptReviews = (id: RestaurantKey) => {
    const page = deps.keptPage(id);
    if (!page?.reviews) return null;
    const value: ReviewsAnswer = {
      reviews: page.reviews.reviews,
      totalReviews: page.reviews.totalReviews ?? page.reviews.reviews.length,
    };
    return { page, value };
  };

  return {
    ...api,
    async getRestaurantDetail(request) {
      const kept = deps.isOffline() ? keptInfo(request.restaurantId) : null;
      if (kept) return served(kept.value, kept.page);
      const result = await api.getRestaurantDetail(request);
      if (result.ok) deps.keepInfo(request.restaurantId, result.value);
      else if (result.kind === 'network' && deps.isOffline()) {
        const late = keptInfo(request.restaurantId);
        if (late) return served(late.value, late.page);
      }
      return result;
    },
    async getRestaurantReviews(request) {
      const kept = deps.isOffline() ? keptReviews(request.restaurantId) : null;
      if (kept) return served(kept.value, kept.page);
      const result = await api.getRestaurantReviews(request);
      if (result.ok) deps.keepReviews(request.restaurantId, result.value);
      else if (result.kind === 'network' && deps.isOffline()) {
        const late = keptReviews(request.restaurantId);
        if (late) return served(late.value, late.page);
      }
      return result;
    },
  };
}
