import { lazyComponent } from '../../components';
import { preloadCornerScreens } from './cornerChunks';
import type { MenuPanelProps } from './MenuPanel';

/** The menu's panel, its own chunk. */
export const MenuPanelChunk = lazyComponent<MenuPanelProps>(
  () => import('./MenuPanel').then((module) => module.MenuPanel),
  { placeholder: 'none' },
);

let fetched: Promise<unknown> | undefined;

/**
 * Fetches the menu's panel and the diner's own screens, so that they open with no connection.
 * Once they have arrived this does nothing; after a failure the next call fetches again.
 */
export function preloadMenu(): void {
  fetched ??= Promise.all([MenuPanelChunk.preload(), preloadCornerScreens()]).catch(() => {
    fetched = undefined;
  });
}
