import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Strings } from '../../i18n';
import { subscribeToConnectivity } from '../../platform/connectivity';
import {
  selectAddress,
  selectBestFor,
  selectCoordinates,
  selectCuisine,
  selectDate,
  selectDiners,
  selectName,
  selectPriceRange,
  selectSearchArea,
  selectServices,
  selectShift,
  useAppSelector,
  useAppStore,
  type AppStore,
  type FilterSelectionCreator,
} from '../../store';
import type { FilterGroup } from '../filters/filterPicks';
import type { AddressParams, ChoiceChanges, ChoicesScreen, WrittenParams } from './addressChoices';
import { loadAddressChoices, type AddressChoicesModule } from './addressChoicesLoader';

const pickActions: Record<FilterGroup, FilterSelectionCreator> = {
  cuisine: selectCuisine,
  bestFor: selectBestFor,
  services: selectServices,
  priceRange: selectPriceRange,
};

/** Stores what an address changes: criteria, place (and the diner's point), filters, name. */
function storeChanges({ dispatch, getState }: AppStore, changes: ChoiceChanges): void {
  if (changes.date !== undefined) dispatch(selectDate(changes.date));
  if (changes.diners !== undefined) dispatch(selectDiners(changes.diners));
  if (changes.shift !== undefined) dispatch(selectShift(changes.shift));
  if (changes.point) {
    dispatch(selectAddress(changes.point.address));
    dispatch(selectCoordinates(changes.point.lat, changes.point.long));
  }
  if (changes.origin !== undefined) {
    const { lat, long } = getState().search;
    // The search point stands away from the diner, or the diner is at it again.
    if (changes.origin) dispatch(selectSearchArea(lat, long, changes.origin));
    else dispatch(selectCoordinates(lat, long));
  }
  for (const [group, pick] of Object.entries(changes.filters ?? {})) {
    dispatch(pickActions[group as FilterGroup](pick.button, pick.value, pick.name));
  }
  if (changes.filterByName !== undefined) dispatch(selectName(changes.filterByName));
}

export interface AddressChoicesHandle {
  /**
   * The screen gained focus: new choices its address brought are stored first, then `then`
   * runs (the screen's search), at once or as soon as the address rules have arrived.
   */
  onFocus(then: () => void): void;
  onBlur(): void;
  /** The screen's parameters as they stand now (a focus may come before the screen draws). */
  currentParams(): AddressParams | undefined;
}

/**
 * The rules, at once where they are already held. Code that could not be fetched is fetched
 * again when the connection comes back, or when `retry` is called (a focus that waits for it).
 */
function useAddressRules(): { rules: AddressChoicesModule | undefined; retry: () => void } {
  const [rules, setRules] = useState<AddressChoicesModule | undefined>(() => {
    const now = loadAddressChoices();
    if (!(now instanceof Promise)) return now;
    // The effect below asks again and handles a failure; this one is only looked at.
    now.catch(() => undefined);
    return undefined;
  });
  const retry = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (rules) return undefined;
    let alive = true;
    // Only a fetch that failed is started again, so that a connection report that comes at
    // once on subscribing, or twice, does not fetch over a fetch in flight.
    let failed = false;
    const load = () => {
      failed = false;
      void Promise.resolve()
        .then(loadAddressChoices)
        .then(
          (module) => {
            if (alive) setRules(module);
          },
          () => {
            failed = true;
          },
        );
    };
    const again = () => {
      if (alive && failed) load();
    };
    retry.current = again;
    const stop = subscribeToConnectivity((connected) => {
      if (connected) again();
    });
    load();
    return () => {
      alive = false;
      stop();
    };
  }, [rules]);
  return { rules, retry: useCallback(() => retry.current(), []) };
}

/**
 * Keeps a list's or a map's address and the stored choices in step. Choices an address brings
 * (a reload, a shared link, a link opened while the app runs, browser back and forward) are
 * stored when the screen gains focus, or at once while it has it (then `onNewChoices` runs the
 * search again); while the screen is in view, every change of the stored choices is written
 * into its address, together with `extra` (what else the screen shows, such as one restaurant).
 */
export function useAddressChoices(
  screen: ChoicesScreen,
  onNewChoices: () => void,
  extra: WrittenParams = {},
): AddressChoicesHandle {
  const navigation = useNavigation();
  const route = useRoute();
  const appStore = useAppStore();
  const search = useAppSelector((s) => s.search);
  const filter = useAppSelector((s) => s.filter);
  const { rules, retry } = useAddressRules();

  // A screen drawn under another (a link's stack) has seen its address without taking it.
  const seen = useRef<string | undefined>(undefined);
  const seenFirst = useRef<{ params: unknown } | undefined>(
    navigation.isFocused() ? undefined : { params: route.params },
  );
  const focused = useRef(false);
  const waitingFocus = useRef<(() => void) | undefined>(undefined);
  const [focusCount, setFocusCount] = useState(0);
  const onNew = useRef(onNewChoices);
  useEffect(() => {
    onNew.current = onNewChoices;
  });

  const currentParams = useCallback((): AddressParams | undefined => {
    const own = navigation.getState()?.routes.find((r) => r.key === route.key);
    return (own?.params ?? route.params) as AddressParams | undefined;
  }, [navigation, route]);

  /** Stores the address's choices if they are new to this screen; true when the store changed. */
  const take = useCallback(
    (m: AddressChoicesModule): boolean => {
      if (seenFirst.current) {
        seen.current = m.choicesKey(seenFirst.current.params as AddressParams);
        seenFirst.current = undefined;
      }
      const params = currentParams();
      const key = m.choicesKey(params);
      if (key === seen.current) return false;
      seen.current = key;
      const { search: stored, filter: picks } = appStore.getState();
      const changes = m.choiceChanges(m.choicesFromParams(params, Strings), stored, picks);
      if (!m.hasChanges(changes)) return false;
      storeChanges(appStore, changes);
      return true;
    },
    [appStore, currentParams],
  );

  const focusNow = useCallback(
    (m: AddressChoicesModule, then: () => void) => {
      take(m);
      focused.current = true;
      setFocusCount((count) => count + 1);
      then();
    },
    [take],
  );

  // A focus that came before the rules: served as soon as they are here.
  useEffect(() => {
    const then = waitingFocus.current;
    if (!rules || !then) return;
    waitingFocus.current = undefined;
    focusNow(rules, then);
  }, [rules, focusNow]);

  // New parameters while in view: a link opened now, browser back or forward to this screen.
  useEffect(() => {
    if (rules && focused.current && take(rules)) onNew.current();
  }, [route.params, rules, take]);

  const extraKey = JSON.stringify(extra);
  useEffect(() => {
    if (!rules || !focused.current) return;
    const wanted: WrittenParams = {
      ...rules.paramsFromChoices(search, filter, Strings, screen),
      ...(JSON.parse(extraKey) as WrittenParams),
    };
    const params = currentParams() ?? {};
    const differs = Object.entries(wanted).some(
      ([key, value]) => (params[key] === undefined ? undefined : String(params[key])) !== value,
    );
    if (!differs) return;
    seen.current = rules.choicesKey({ ...params, ...wanted });
    navigation.setParams(wanted as never);
  }, [rules, search, filter, screen, extraKey, focusCount, currentParams, navigation]);

  const latest = useRef({ rules, focusNow, currentParams, retry });
  useEffect(() => {
    latest.current = { rules, focusNow, currentParams, retry };
  });
  // One handle for the screen's whole life, so that listeners made once can hold it.
  const [handle] = useState<AddressChoicesHandle>(() => ({
    onFocus(then) {
      const { rules: held, focusNow: focus, retry: fetchAgain } = latest.current;
      if (held) focus(held, then);
      else {
        waitingFocus.current = then;
        fetchAgain();
      }
    },
    onBlur() {
      focused.current = false;
      waitingFocus.current = undefined;
    },
    currentParams: () => latest.current.currentParams(),
  }));
  return handle;
}
