import { lazyComponent } from '../../components';
import type { FavouriteHeartProps } from './FavouriteHeart';

/**
 * The heart, fetched with its own code the first time one is drawn: the list, the restaurant page
 * and the favourites all draw it, and code they shared would be fetched at start-up.
 */
export const heartChunk = lazyComponent<FavouriteHeartProps>(
  () => import('./FavouriteHeart').then((module) => module.FavouriteHeart),
  { placeholder: 'none' },
);

export const LazyHeart = heartChunk.Component;
