import { useEffect, useState } from 'react';

import { RestaurantApi, serviceLanguage } from '../../api';
import { Strings, stringsFor } from '../../i18n';
import type { CuisineNames } from './cuisineNames';

const SAME: CuisineNames = new Map<string, string>();
const isSpanish = Strings.la_LA === serviceLanguage.spanish;

/** Asked for once per run of the app, when a card first needs a name translated. */
let loading: Promise<CuisineNames> | undefined;

function cuisineNamesOnce(): Promise<CuisineNames> {
  // Fetched with the first card that needs it, so that a Spanish start carries none of it.
  loading ??= Promise.all([
    import('./cuisineNames'),
    import('../../api'),
    import('../../i18n'),
  ]).then(([names, api, i18n]) =>
    names.loadCuisineNames(
      (request) => api.RestaurantApi.getFeatures(request),
      { spanish: serviceLanguage.spanish, own: Strings.la_LA },
      names.fixedCuisineNames(i18n.stringsFor('es').filter, Strings.filter),
    ),
  );
  return loading;
}

/**
 * The cuisine names the home cards show in the diner's language. In Spanish nothing is asked;
 * otherwise the names come once the two cuisine lists have.
 */
export function useCuisineNames(): CuisineNames {
  const [names, setNames] = useState<CuisineNames>(SAME);
  useEffect(() => {
    if (isSpanish) return;
    let live = true;
    void cuisineNamesOnce().then((loaded) => {
      if (live) setNames(loaded);
    });
    return () => {
      live = false;
    };
  }, []);
  return names;
}
