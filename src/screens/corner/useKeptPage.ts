import { useEffect, useMemo, useRef, useState } from 'react';

import { isKnownOffline, subscribeToConnectivity } from '../../platform/connectivity';
import {
  keepPageInfo,
  keepPageReviews,
  keptPageSelector,
  useAppDispatch,
  useAppStore,
  type RestaurantKey,
} from '../../store';
import type { RestaurantClient } from '../restaurant/restaurantClient';
import { keptNotice } from './cornerChunks';
import { keepingClient } from './keptPages';
import { preloadMenu } from './menuPrefetch';

export interface KeptPageState {
  /** The page's client: every answer kept, the kept copy served with no connection. */
  client: RestaurantClient;
  /** When the copy on screen was fetched; null while the page shows the service's answers. */
  keptAt: number | null;
  /** The sections' key: it changes when the connection comes back, so they ask afresh. */
  liveKey: number;
}

/**
 * A restaurant page's kept copy. With no connection when the page opens, and a copy kept, the
 * copy shows at once; when the connection comes back the page asks the service again.
 */
export function useKeptPage(
  base: RestaurantClient,
  restaurantId: RestaurantKey,
  restaurantName: string,
): KeptPageState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [keptAt, setKeptAt] = useState<number | null>(() => {
    if (!isKnownOffline()) return null;
    return keptPageSelector(restaurantId, store.getState())?.fetchedAt ?? null;
  });
  const [liveKey, setLiveKey] = useState(0);
  const shown = useRef(keptAt);
  useEffect(() => {
    shown.current = keptAt;
  }, [keptAt]);

  const client = useMemo(
    () =>
      keepingClient(base, {
        keptPage: (id) => keptPageSelector(id, store.getState()),
        isOffline: isKnownOffline,
        keepInfo: (id, info) => {
          dispatch(keepPageInfo(id, info.restInfo.name || restaurantName, info));
          // The diner's own screens then open with no connection too.
          preloadMenu();
        },
        keepReviews: (id, answer) =>
          dispatch(
            keepPageReviews(id, { reviews: answer.reviews, totalReviews: answer.totalReviews }),
          ),
        onServedKept: (fetchedAt) => setKeptAt(fetchedAt),
      }),
    // A new key means a new client, so that the sections' requests start afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [base, store, dispatch, restaurantName, liveKey],
  );

  // The notices over a kept copy are fetched with the page, to show when the connection goes.
  useEffect(() => {
    keptNotice.preload().catch(() => undefined);
  }, []);

  useEffect(
    () =>
      subscribeToConnectivity((connected) => {
        if (!connected || shown.current === null) return;
        shown.current = null;
        setKeptAt(null);
        setLiveKey((key) => key + 1);
      }),
    [],
  );

  return { client, keptAt, liveKey };
}
