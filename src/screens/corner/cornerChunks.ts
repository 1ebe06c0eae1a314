import type { ComponentType } from 'react';

import { lazyComponent } from '../../components';

type Screen = ComponentType<object>;

const corner = (pick: (module: typeof import('./index')) => Screen) =>
  lazyComponent<object>(() => import('./index').then(pick));

/**
 * The bookings and favourites screens, one chunk. It is fetched ahead (when the menu opens, and
 * once a restaurant page is kept) so that both screens also open with no connection.
 */
export const cornerChunks = {
  bookings: corner((m) => m.MyBookingsView),
  favourites: corner((m) => m.FavouritesView),
};

/** Fetches the chunk now; a failure is left for the screen's own loading to report. */
export function preloadCornerScreens(): void {
  cornerChunks.bookings.preload().catch(() => undefined);
  cornerChunks.favourites.preload().catch(() => undefined);
}
