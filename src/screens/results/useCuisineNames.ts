import { useEffect, useState } from 'react';

import { RestaurantApi, serviceLanguage } from '../../api';
import { Strings, stringsFor } from '../../i18n';
import { fixedCuisineNames, loadCuisineNames, type CuisineNames } from './cuisineNames';

const SAME = new Map<string, string>();
const isSpanish = Strings.la_LA === serviceLanguage.spanish;

/** Asked for once per run of the app, when a card first needs a name translated. */
let loading: Promise<CuisineNames> | undefined;

function cuisineNamesOnce(): Promise<CuisineNames> {
  loading ??= loadCuisineNames(
    (request) => RestaurantApi.getFeatures(request),
    { spanish: serviceLanguage.spanish, own: Strings.la_LA },
    fixedCuisineNames(stringsFor('es').filter, Strings.filter),
  );
  return loading;
}

/**
 * The cuisine names the home cards show in the diner's language. In Spanish nothing is asked;
 * otherwise the fixed names hold until the two cuisine lists have come.
 */
export function useCuisineNames(): CuisineNames {
  const [names, setNames] = useState<CuisineNames>(() =>
    isSpanish ? SAME : fixedCuisineNames(stringsFor('es').filter, Strings.filter),
  );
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
