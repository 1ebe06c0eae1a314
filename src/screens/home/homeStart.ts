/**
 * The home screen's controller, wired to the store and the platform's services, and started
 * with the app: the position read, the icon table and the first search go out as soon as the
 * store exists, while the page still waits for its fonts and draws its first frame. The home
 * screen, when it mounts, takes over that controller instead of starting anew.
 */
import { RestaurantApi } from '../../api';
import { showAlert } from '../../components/alerts/alertStore';
import { Strings } from '../../i18n';
import { appSettings } from '../../platform/appSettings';
import { isKnownOffline, subscribeToConnectivity } from '../../platform/connectivity';
import { debugLog } from '../../platform/debugLog';
import { location } from '../../platform/location';
import { dialogStyle } from '../../platform/platformKind';
import { keyValueStorage } from '../../platform/storage';
import {
  keptIcons,
  keptResults,
  selectCoordinates,
  selectRecommendedRestaurants,
  setIcons,
  type AppStore,
} from '../../store';
// The alert store alone: this module loads before the controls do.
import { createHomeController, type HomeController, type HomeServices } from './homeController';

/**
 * The services of the home screen's flows, for this store. A position read is kept in the store
 * only while `inView()` says the home screen is the one in view.
 */
export function homeServices(store: AppStore, inView: () => boolean = () => true): HomeServices {
  const { dispatch } = store;
  return {
    api: RestaurantApi,
    location,
    appSettings,
    showAlert: (options) => showAlert({ ...options, dismissable: false }),
    dialogStyle,
    strings: Strings,
    log: debugLog,
    subscribeToConnectivity,
    storage: keyValueStorage,
    kept: keptResults,
    keptIcons,
    isOffline: isKnownOffline,
    store: {
      criteria: () => store.getState().search,
      setIcons: (table) => dispatch(setIcons(table)),
      selectCoordinates: (lat, long) => {
        if (inView()) dispatch(selectCoordinates(lat, long));
      },
      selectRecommendedRestaurants: (triple) => dispatch(selectRecommendedRestaurants(triple)),
    },
  };
}

interface Started {
  controller: HomeController;
  /** Whether the home screen is in view: until one is drawn, the app is opening onto it. */
  inView: { check: () => boolean };
}

/** Controllers started with the app and not yet given up by the home screen that took them. */
const started = new WeakMap<AppStore, Started>();

/** Starts the home screen's requests at once, before any screen is drawn. */
export function startHomeEarly(store: AppStore): HomeController {
  const existing = started.get(store);
  if (existing) return existing.controller;
  const inView = { check: () => true };
  const controller = createHomeController(homeServices(store, () => inView.check()));
  started.set(store, { controller, inView });
  controller.start();
  return controller;
}

/**
 * The controller of a home screen being drawn: the one started with the app while no home
 * screen has given it up (however often the same screen is rendered), else a new one. From now
 * on `inView` tells whether that screen is the one in view.
 */
export function homeControllerFor(store: AppStore, inView: () => boolean): HomeController {
  const entry = started.get(store);
  if (!entry) return createHomeController(homeServices(store, inView));
  entry.inView.check = inView;
  return entry.controller;
}

/** The home screen that took the started controller is gone: a later one starts its own. */
export function releaseHomeController(store: AppStore, controller: HomeController): void {
  if (started.get(store)?.controller === controller) started.delete(store);
}
