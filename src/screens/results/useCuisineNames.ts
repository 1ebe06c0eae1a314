import { useEffect, useState } from 'react';

import type { ResultItem } from '../../api';
import { language } from '../../i18n';

type Rename = (items: readonly ResultItem[]) => readonly ResultItem[];

/**
 * Renames the home cards' cuisines into the diner's language. Spanish devices fetch nothing;
 * others fetch the names' code and lists after the first cards, so start-up carries none of it.
 */
export function useCuisineNames(): Rename | undefined {
  const [rename, setRename] = useState<Rename>();
  useEffect(() => {
    if (language === 'es') return undefined;
    let live = true;
    import('./cuisineNames')
      .then(async ({ cuisineNamesOnce, renameCuisines }) => {
        const names = await cuisineNamesOnce();
        if (live) setRename(() => (items: readonly ResultItem[]) => renameCuisines(names, items));
      })
      // Without them the cards keep the names the service sent.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return rename;
}
