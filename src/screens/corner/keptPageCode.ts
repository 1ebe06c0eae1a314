import { importChunk } from '../../platform/chunkImport';

/**
 * Fetches now the code a kept restaurant page draws with no connection: the page itself and the
 * description's renderer (the same chunks the route and the description fetch when first
 * shown). The booking panel's calendar is left out: a kept page offers no booking. Rejects when
 * some of it could not be had.
 *
 * Only the menu imports this: the page's own modules never reach it, so the page's code does not
 * depend on itself.
 */
export async function preloadKeptPage(): Promise<void> {
  await Promise.all([
    importChunk(() => import('../restaurant/RestaurantView')),
    importChunk(() => import('../restaurant/HtmlContent')),
  ]);
}
