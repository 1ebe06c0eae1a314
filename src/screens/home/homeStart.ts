/**
 * The home screen's controller, wired to the store and the platform's services, and started
 * with the app: the position read, the icon table and the first search go out as soon as the
 * store exists, while the page still waits for its fonts and draws its first frame. The home
 * screen, when it mounts, takes over that controller instead of starting anew.
 */
import { RestaurantApi } from '../../api';
import { Strings } from '../../i18n';
import { appSettings } from '../../platform/appSettings';
import { subscribeToConnectivity } from '../../platform/connectivity';
import { debugLog } from '../../platform/debugLog';
import { location } from '../../platform/location';
import { dialogStyle } from '../../platform/platformKind';
import { keyValueStorage } from '../../platform/storage';
import {
  selectCoordinates,
  selectRecommendedRestaurants,
  setIcons,
  type AppStore,
} from '../../store';
// The alert store alone: this module loads before the controls do.
import { showAlert } from '../../theme/alerts/alertStore';
import { createHomeController, type HomeController, type HomeServices } from './homeController';

/** The services of the home screen's flows, for this store. */
export function homeServices(store: AppStore): HomeServices {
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
    store: {
      criteria: () => store.getState().search,
      setIcons: (table) => dispatch(setIcons(table)),
      selectCoordinates: (lat, long) => dispatch(selectCoordinates(lat, long)),
      selectRecommendedRestaurants: (triple) => dispatch(selectRecommendedRestaurants(triple)),
    },
  };
}

/** Controllers started with the app and not yet given up by the home screen that took them. */
const started = new WeakMap<AppStore, HomeController>();

/** Starts the home screen's requests at once, before any screen is drawn. */
export function startHomeEarly(
  store: AppStore,
  make: (store: AppStore) => HomeController = (s) => createHomeController(homeServices(s)),
): HomeController {
  const existing = started.get(store);
  if (existing) return existing;
  const controller = make(store);
  started.set(store, controller);
  controller.start();
  return controller;
}

/**
 * The controller of a home screen being drawn: the one started with the app while no home
 * screen has given it up (however often the same screen is rendered), else a new one.
 */
export function homeControllerFor(store: AppStore): HomeController {
  return started.get(store) ?? createHomeController(homeServices(store));
}

/** The home screen that took the started controller is gone: a later one starts its own. */
export function releaseHomeController(store: AppStore, controller: HomeController): void {
  if (started.get(store) === controller) started.delete(store);
}
