import type { ComponentType } from 'react';

import { lazyComponent } from '../../components';
import type { KeptNoticeProps } from './KeptNotice';
import { heartChunk } from './LazyHeart';

type Screen = ComponentType<object>;

const corner = (pick: (module: typeof import('./index')) => Screen) =>
  lazyComponent<object>(() => import('./index').then(pick));

/**
 * The bookings and favourites screens, one chunk. It is fetched ahead, with the heart the
 * favourites draw, as soon as the first screen is drawn, so that both screens also open with no
 * connection.
 */
export const cornerChunks = {
  bookings: corner((m) => m.MyBookingsView),
  favourites: corner((m) => m.FavouritesView),
};

/**
 * The notices over what the device kept (a restaurant page, the last results): their own
 * chunk, fetched with the screens and when a restaurant page opens, so that they show with no
 * connection.
 */
export const keptNotice = lazyComponent<KeptNoticeProps>(
  () => import('./KeptNotice').then((module) => module.KeptNotice),
  { placeholder: 'none' },
);

/**
 * Fetches now the screens' code, and the notice that kept results show with no connection;
 * rejects when some of it could not be had.
 */
export async function preloadCornerScreens(): Promise<void> {
  await Promise.all([
    cornerChunks.bookings.preload(),
    cornerChunks.favourites.preload(),
    heartChunk.preload(),
    keptNotice.preload(),
  ]);
}
