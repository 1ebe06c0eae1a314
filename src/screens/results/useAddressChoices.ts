import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Strings } from '../../i18n';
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
} from '../../store';
import type { FilterGroup } from '../filters/filterGroups';
import {
  choiceChanges,
  choicesFromParams,
  choicesKey,
  hasChanges,
  paramsFromChoices,
  type AddressParams,
  type ChoiceChanges,
  type ChoicesScreen,
  type WrittenParams,
} from './addressChoices';

const pickActions: Record<FilterGroup, typeof selectCuisine> = {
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
  /** The screen gained focus: new choices its address brought are stored first. */
  onFocus(): void;
  onBlur(): void;
  /** The screen's parameters as they stand now (a focus may come before the screen draws). */
  currentParams(): AddressParams | undefined;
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

  // A screen drawn under another (a link's stack) has seen its address without taking it.
  const seen = useRef<string | undefined>(
    navigation.isFocused() ? undefined : choicesKey(route.params as AddressParams),
  );
  const focused = useRef(false);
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
  const take = useCallback((): boolean => {
    const params = currentParams();
    const key = choicesKey(params);
    if (key === seen.current) return false;
    seen.current = key;
    const { search: stored, filter: picks } = appStore.getState();
    const changes = choiceChanges(choicesFromParams(params, Strings), stored, picks);
    if (!hasChanges(changes)) return false;
    storeChanges(appStore, changes);
    return true;
  }, [appStore, currentParams]);

  // New parameters while in view: a link opened now, browser back or forward to this screen.
  useEffect(() => {
    if (focused.current && take()) onNew.current();
  }, [route.params, take]);

  const extraKey = JSON.stringify(extra);
  useEffect(() => {
    if (!focused.current) return;
    const wanted: WrittenParams = {
      ...paramsFromChoices(search, filter, Strings, screen),
      ...(JSON.parse(extraKey) as WrittenParams),
    };
    const params = currentParams() ?? {};
    const differs = Object.entries(wanted).some(
      ([key, value]) => (params[key] === undefined ? undefined : String(params[key])) !== value,
    );
    if (!differs) return;
    seen.current = choicesKey({ ...params, ...wanted });
    navigation.setParams(wanted as never);
  }, [search, filter, screen, extraKey, focusCount, currentParams, navigation]);

  const latest = useRef({ take, currentParams });
  useEffect(() => {
    latest.current = { take, currentParams };
  });
  // One handle for the screen's whole life, so that listeners made once can hold it.
  const [handle] = useState<AddressChoicesHandle>(() => ({
    onFocus() {
      latest.current.take();
      focused.current = true;
      setFocusCount((count) => count + 1);
    },
    onBlur() {
      focused.current = false;
    },
    currentParams: () => latest.current.currentParams(),
  }));
  return handle;
}
