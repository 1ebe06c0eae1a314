/**
 * The home screen's flows: the icon table, the location permission and position, and the
 * availability searches, with every outside service injected so that tests drive both the
 * Android and the iOS branches without rendering.
 *
 * Where the screen would otherwise wait for ever, it does what a diner expects instead:
 * - An availability request that gets no answer, or an unreadable one, is sent again under the
 *   shared retry policy (`withRetry`: first repeat at once, then a short growing pause, a fixed
 *   number of attempts). When the attempts are spent the failure state is shown (not the
 *   not-found notice: the service could not be reached), so the splash goes (or, later, the
 *   loading placeholder does); its button, a later focus, or the connection coming back while
 *   the screen is in view, searches again.
 * - On Android, a repeated permission request answered with anything but "denied",
 *   "restricted" or "authorized" is taken as a refusal: the search goes out and the outcome is
 *   false, as for "denied".
 * - On Android, failed position reads with location services on are bounded: after
 *   `MAX_POSITION_ATTEMPTS` failures in a row the screen goes on as if the diner had declined
 *   (`permissionDenied`, a search around the stored coordinates).
 * - A permission check that fails, or gives a status the platform layer does not know, lets
 *   the screen go on without a position (a search, outcome false) instead of keeping the splash.
 * Requests are never cancelled: each answer is applied when it arrives, the last one winning.
 */
import {
  serviceLanguage,
  withRetry,
  type ApiResult,
  type AvailabilityAnswer,
  type IconsAnswer,
  type RestaurantApiClient,
  type RetryOptions,
} from '../../api';
import type { AlertOptions } from '../../components';
import type { StringTable } from '../../i18n';
import type {
  DevicePosition,
  LocationPermissionStatus,
  LocationService,
} from '../../platform/location.types';
import type { KeyValueStorage } from '../../platform/storage';
import type {
  IconTable,
  KeptIconsStore,
  KeptResultsStore,
  RecommendationTriple,
} from '../../store';
import { availabilityRequest, type SearchCriteria } from '../results/availabilityRequest';
import { homeAnswerOutcome, storedIconTable } from './homeSearch';
import {
  homeReducer,
  initialHomeState,
  showsSplash,
  type HomeAction,
  type HomeState,
} from './homeState';
import { LOCATION_NAG_KEY, locationNagIsQuiet } from './locationNag';

/** The device's yes or no; a question that fails counts as no. */
async function orFalse(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch {
    return false;
  }
}

/** How long the device may take to give its position at start-up, before the first search. */
export const HOME_POSITION_TIMEOUT_MS = 3000;
/** Failed position reads in a row after which Android goes on without a position. */
export const MAX_POSITION_ATTEMPTS = 3;
/**
 * The time the searches behind the splash may take in all, their retries included, before the
 * failure state with its retry button takes the splash's place.
 */
export const SPLASH_SEARCH_BUDGET_MS = 20_000;

export type HomeStrings = Pick<StringTable, 'ok' | 'initial'>;

/** What the home screen asks of the shared store. */
export interface HomeStore {
  /** The criteria the next search is sent with, read when it is sent. */
  criteria(): SearchCriteria;
  setIcons(table: IconTable): void;
  selectCoordinates(lat: number, long: number): void;
  selectRecommendedRestaurants(triple: RecommendationTriple): void;
}

export interface HomeServices {
  api: Pick<RestaurantApiClient, 'getIcons' | 'getAvailableRestaurants'>;
  location: LocationService;
  appSettings: { canOpen(): Promise<boolean>; open(): Promise<void> };
  /** Raises one of the app's non-dismissable alerts. */
  showAlert(options: AlertOptions): void;
  store: HomeStore;
  /** Which platform's permission flow and dialogs to follow. */
  dialogStyle: 'android' | 'ios';
  strings: HomeStrings;
  /** Connectivity changes; a failed search goes out again when the connection returns. */
  subscribeToConnectivity?: (listener: (connected: boolean) => void) => () => void;
  /** The pause between availability retries; tests give one that does not wait. */
  wait?: RetryOptions<unknown>['wait'];
  /** The clock the splash's search budget is measured on; tests give their own. */
  now?: () => number;
  /** The last results shown, kept on the device and shown in their place with no connection. */
  kept?: KeptResultsStore;
  /**
   * The last icon table the service gave, kept on the device: with no connection at start it
   * takes the service's place, so that the splash goes.
   */
  keptIcons?: KeptIconsStore;
  /** Whether the device is known to have no connection now. */
  isOffline?: () => boolean;
  /** Where a declined location alert is remembered; without one it is asked each visit. */
  storage?: KeyValueStorage;
  log?: (...parts: unknown[]) => void;
}

export interface HomeController {
  getState(): HomeState;
  subscribe(listener: () => void): () => void;
  /**
   * The first show: icons, then the location flow, which run once however often it is called;
   * and the connectivity listener, which `stop` ends and a later `start` takes up again.
   */
  start(): void;
  /**
   * The screen regained focus after going out of view: search again, unless no answer has been
   * handled yet.
   */
  focus(): void;
  /** The screen went out of view (another screen lies above it). */
  blur(): void;
  /** The failure state's button: the search again. */
  retry(): void;
  /** The splash's way on: the home screen without waiting for the first answer. */
  skipSplash(): void;
  /** The splash's retry: the first search sent anew; answers to the earlier one are dropped. */
  retryFromSplash(): void;
  /** Stops listening to connectivity (the screen is gone). */
  stop(): void;
  /** The footer's search button. */
  toggleSearch(): void;
  /** The footer's home button. */
  closeSearch(): void;
  /** The connection alert's "Recargar". */
  reload(): void;
  /** The Android location-services dialog's buttons: true for "SÍ", false for "NO". */
  answerLocationServicesDialog(accepted: boolean): void;

  // The flows themselves, exposed for tests.
  getIcons(): Promise<void>;
  checkPermissions(): Promise<void>;
  fetchRestaurants(widened: boolean): Promise<void>;
}

export function createHomeController(services: HomeServices): HomeController {
  const { api, location, appSettings, store, strings, dialogStyle } = services;
  const log = services.log ?? (() => undefined);
  const texts = strings.initial;

  let state = initialHomeState;
  const listeners = new Set<() => void>();
  let started = false;
  let positionFailures = 0;
  let inView = true;
  let stopListening: (() => void) | undefined;
  // Searches started before the splash's retry are not waited for any more.
  let generation = 0;
  // The service's icon table, kept on the device once the splash has gone, so that keeping it
  // never competes with the first screen's requests.
  let iconsToKeep: IconsAnswer | undefined;
  let iconsRefreshing = false;

  function apply(action: HomeAction): void {
    const next = homeReducer(state, action);
    if (next === state) return;
    state = next;
    if (iconsToKeep && !showsSplash(state)) {
      services.keptIcons?.keep(iconsToKeep);
      iconsToKeep = undefined;
    }
    listeners.forEach((listener) => listener());
  }

  const setPermission = (value: Exclude<HomeState['locationPermission'], undefined>) =>
    apply({ type: 'locationPermission', value });

  async function getIcons(): Promise<void> {
    const result = await api.getIcons({ l: serviceLanguage.icons });
    if (result.ok) {
      iconsToKeep = result.value;
      apply({ type: 'iconsArrived', icons: result.value });
      store.setIcons(storedIconTable(result.value));
      return;
    }
    log('home: icon table not obtained', result.kind);
    // The kept table already in use stays; the service is asked again when the connection returns.
    if (state.iconsKept) return;
    // No answer at all (no connection): the table kept on the device lets the splash go.
    const kept = result.kind === 'network' ? await services.keptIcons?.load() : null;
    // A table may have come meanwhile (a "Recargar" answered): it is not replaced.
    if (state.icons !== undefined) return;
    if (kept) {
      apply({ type: 'iconsArrived', icons: kept, kept: true });
      store.setIcons(storedIconTable(kept));
    } else apply({ type: 'iconsFailed' });
  }

  /** Back online after a start on the kept icon table: the service's table replaces it. */
  function refreshKeptIcons(): void {
    if (!state.iconsKept || iconsRefreshing) return;
    iconsRefreshing = true;
    void getIcons().finally(() => {
      iconsRefreshing = false;
    });
  }

  /**
   * With no connection, the results kept on the device, if any, take an answer's place. Online
   * this is false at once, not a promise, so that the search goes out without waiting.
   */
  function showKept(sentIn: number): false | Promise<boolean> {
    if (!services.isOffline?.()) return false;
    return (async () => {
      const kept = await services.kept?.load();
      if (!kept || sentIn !== generation) return false;
      apply({ type: 'restaurantsFound', items: kept.items, keptAt: kept.fetchedAt });
      return true;
    })();
  }

  async function fetchRestaurants(widened: boolean): Promise<void> {
    // Always in "es_es" whatever the diner's language, the shift in lower case, no name, no
    // filters, first page.
    const criteria = store.criteria();
    const request = availabilityRequest(
      { kind: widened ? 'wider' : 'fresh' },
      { ...criteria, shift: criteria.shift.toLowerCase() },
      null,
      serviceLanguage.homeAvailability,
    );
    const sentIn = generation;
    // Known to be offline: the kept results show at once, and nothing is sent.
    const keptAtOnce = showKept(sentIn);
    if (keptAtOnce && (await keptAtOnce)) return;
    // Behind the splash the attempts share one budget, so that the diner is not held there.
    const budgetMs = state.hideSplash ? undefined : SPLASH_SEARCH_BUDGET_MS;
    const result: ApiResult<AvailabilityAnswer> = await withRetry(
      ({ remainingMs }) =>
        remainingMs === undefined
          ? api.getAvailableRestaurants(request)
          : api.getAvailableRestaurants(request, { timeoutMs: remainingMs }),
      { wait: services.wait, now: services.now, budgetMs },
    );
    if (sentIn !== generation) {
      log('home: dropped the answer to a search sent before a retry');
      return;
    }
    if (!result.ok) log('home: availability search gave no restaurants', result.kind);
    const outcome = homeAnswerOutcome(result, widened);
    if (outcome.recommended) store.selectRecommendedRestaurants(outcome.recommended);
    // The widened search goes out before this answer is applied.
    if (outcome.widen) void fetchRestaurants(true);
    if (outcome.items) {
      apply({ type: 'restaurantsFound', items: outcome.items });
      services.kept?.keep(outcome.items);
    } else if (outcome.failed) {
      const keptInstead = showKept(sentIn);
      if (!(keptInstead && (await keptInstead))) apply({ type: 'restaurantsFailed' });
    } else apply({ type: 'restaurantsNotFound' });
  }

  function retry(): void {
    apply({ type: 'refresh' });
    void fetchRestaurants(false);
  }

  /** Back online: what failed for want of a connection is asked for again, once. */
  function onConnectivity(connected: boolean): void {
    if (!connected) return;
    refreshKeptIcons();
    if (!inView) return;
    // Kept results give way to the service's own once the connection is back.
    if (state.searchFailed || state.keptAt !== undefined) retry();
    if (state.iconsFailed) {
      apply({ type: 'iconsReloading' });
      void getIcons();
    }
  }

  /** Go on without a position: search around the stored point; the outcome is false. */
  function searchWithoutPosition(): void {
    void fetchRestaurants(false);
    setPermission(false);
  }

  function permissionDenied(): void {
    void fetchRestaurants(false);
    setPermission('denied');
  }

  function geoSuccess(position: DevicePosition): void {
    positionFailures = 0;
    setPermission('success');
    store.selectCoordinates(position.latitude, position.longitude);
    void fetchRestaurants(false);
  }

  async function getCurrentLocation(): Promise<void> {
    let position: DevicePosition;
    try {
      position = await location.getCurrentPosition(HOME_POSITION_TIMEOUT_MS);
    } catch (error) {
      log('home: position not read', error instanceof Error ? error.message : String(error));
      await geoError();
      return;
    }
    geoSuccess(position);
  }

  async function geoError(): Promise<void> {
    if (dialogStyle === 'ios') {
      services.showAlert({
        title: texts.couldnotFindGeoTitle,
        message: texts.couldnotFindGeo,
        buttons: [
          {
            text: strings.ok,
            onPress: () => {
              setPermission('error');
              void fetchRestaurants(false);
            },
          },
        ],
      });
      return;
    }
    positionFailures += 1;
    if (positionFailures >= MAX_POSITION_ATTEMPTS) {
      log('home: giving up on the position after', positionFailures, 'attempts');
      positionFailures = 0;
      permissionDenied();
      return;
    }
    if (await orFalse(() => location.servicesEnabled())) await getCurrentLocation();
    else apply({ type: 'locationServicesDialog', visible: true });
  }

  async function answerLocationServicesDialog(accepted: boolean): Promise<void> {
    if (!state.locationServicesDialog) return;
    apply({ type: 'locationServicesDialog', visible: false });
    if (!accepted) {
      permissionDenied();
      return;
    }
    if (await orFalse(() => location.enableServices())) await getCurrentLocation();
    else permissionDenied();
  }

  function renderReloadAlert(): void {
    services.showAlert({
      title: texts.alertReloadTitle,
      message: texts.alertReloadBody,
      buttons: [{ text: texts.alertReloadOk, onPress: () => void checkPermissions() }],
    });
  }

  async function openSettings(): Promise<void> {
    if (await orFalse(() => appSettings.canOpen())) {
      appSettings.open().catch((error: unknown) => log('home: settings not opened', error));
      renderReloadAlert();
      return;
    }
    void fetchRestaurants(false);
    services.showAlert({
      title: texts.noAccessToSettingsTitle,
      message: texts.noAccessToSettings,
      buttons: [{ text: strings.ok, onPress: () => setPermission('error') }],
    });
  }

  /** A permission answer, or `undefined` when the platform failed to give one. */
  async function ask(
    question: () => Promise<LocationPermissionStatus>,
  ): Promise<LocationPermissionStatus | undefined> {
    try {
      return await question();
    } catch (error) {
      log('home: permission service failed', error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  const request = () => ask(() => location.requestPermission());
  const now = services.now ?? Date.now;

  /** The diner declined the location alert a short while ago. */
  async function declinedRecently(): Promise<boolean> {
    try {
      return locationNagIsQuiet(await services.storage?.getItem(LOCATION_NAG_KEY), now());
    } catch (error) {
      log('home: declined location alert not read', error instanceof Error ? error.message : error);
      return false;
    }
  }

  function rememberDecline(declined: boolean): void {
    const storage = services.storage;
    if (!storage) return;
    const kept = declined
      ? storage.setItem(LOCATION_NAG_KEY, String(now()))
      : storage.removeItem(LOCATION_NAG_KEY);
    kept.catch((error: unknown) => log('home: declined location alert not kept', error));
  }

  async function checkPermissions(): Promise<void> {
    positionFailures = 0;
    const status: string | undefined = await ask(() => location.checkPermission());
    switch (status) {
      case 'undetermined': {
        const answer = await request();
        if (answer === 'authorized') await getCurrentLocation();
        else {
          void fetchRestaurants(false);
          setPermission('denied');
        }
        return;
      }
      case 'authorized':
        await getCurrentLocation();
        return;
      case 'denied':
        if (dialogStyle === 'ios') {
          // Declined a short while ago: go on as "EN OTRO MOMENTO" would, without asking.
          if (await declinedRecently()) {
            permissionDenied();
            return;
          }
          services.showAlert({
            title: texts.alertRequestTitle,
            message: texts.alertRequestBody,
            buttons: [
              {
                text: texts.alertRequestNo,
                onPress: () => {
                  rememberDecline(true);
                  permissionDenied();
                },
              },
              {
                text: texts.alertRequestOk,
                onPress: () => {
                  rememberDecline(false);
                  void openSettings();
                },
              },
            ],
          });
          return;
        }
        if ((await request()) === 'authorized') await getCurrentLocation();
        else searchWithoutPosition();
        return;
      case 'restricted':
        if (dialogStyle === 'ios') {
          searchWithoutPosition();
          return;
        }
        // Ask again, and meanwhile search without waiting for the answer.
        void request().then((answer) =>
          answer === 'denied' || answer === undefined
            ? searchWithoutPosition()
            : getCurrentLocation(),
        );
        searchWithoutPosition();
        return;
      // The permission could not be read, or the platform named a status of its own.
      case undefined:
      default:
        searchWithoutPosition();
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      stopListening ??= services.subscribeToConnectivity?.(onConnectivity);
      if (started) return;
      started = true;
      void getIcons();
      void checkPermissions();
    },
    focus() {
      // Only a focus regained after the screen went out of view searches again: the navigator
      // also reports a focus when the screen first shows, which the first search already serves.
      const regained = !inView;
      inView = true;
      if (!regained || !state.restaurantsFetched) return;
      apply({ type: 'refresh' });
      void fetchRestaurants(false);
    },
    blur() {
      inView = false;
    },
    retry,
    skipSplash: () => apply({ type: 'splashSkipped' }),
    retryFromSplash() {
      if (!showsSplash(state)) return;
      generation += 1;
      void fetchRestaurants(false);
    },
    stop() {
      stopListening?.();
      stopListening = undefined;
    },
    toggleSearch: () => apply({ type: 'toggleSearch' }),
    closeSearch: () => apply({ type: 'closeSearch' }),
    reload() {
      apply({ type: 'iconsReloading' });
      void getIcons();
      void checkPermissions();
    },
    answerLocationServicesDialog: (accepted) => void answerLocationServicesDialog(accepted),
    getIcons,
    checkPermissions,
    fetchRestaurants,
  };
}
