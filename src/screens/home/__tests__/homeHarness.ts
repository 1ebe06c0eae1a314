/**
 * A home controller wired to fakes: the real restaurant client over a scripted `fetch` (so the
 * wire text of each request is what the tests read), the in-memory location service, a store
 * that keeps the criteria, and an alert recorder whose buttons the tests press.
 */
import { createRestaurantApi } from '../../../api';
import type { AlertOptions } from '../../../components';
import { es } from '../../../i18n/es';
import { createFakeLocation, type FakeLocationOptions } from '../../../platform/fakes/location';
import type {
  DevicePosition,
  LocationPermissionStatus,
  LocationService,
} from '../../../platform/location.types';
import type { IconTable, RecommendationTriple } from '../../../store';
import type { SearchCriteria } from '../../results/availabilityRequest';
import { createHomeController, type HomeServices } from '../homeController';

/** What a scripted request answers: a JSON body, no answer at all, or a body that is not JSON. */
export type Reply = { body: unknown } | 'network' | 'garbage';
/** A request left unanswered until the test answers it. */
export const HOLD = 'hold';

export interface SentRequest {
  action: string;
  /** The query parameters, decoded, in the order sent. */
  query: [string, string][];
  /** The `request` object of the JSON document `p`, when there is one. */
  document: Record<string, unknown> | undefined;
  answered: boolean;
  reply(reply: Reply): void;
}

export const MADRID = { lat: 40.4167, long: -3.70325 };
export const BARCELONA: DevicePosition = { latitude: 41.3874, longitude: 2.1686 };

export function restaurantEntry(id: number) {
  return {
    id,
    name: `Casa ${id}`,
    main_image_path_detail: `https://static.example/${id}.jpg`,
    price_symbol: 3,
    reviews: { rating: 8.5, total: 12 },
    district: 'Centro',
    location: 'Madrid',
    cuisines: { '10': 'Tapas', '2': 'Española' },
    coordinates: `40.41${id},-3.70${id}`,
  };
}

/** An availability answer holding the given restaurants, `total` being their number. */
export function availability(...ids: number[]): { body: unknown } {
  return { body: { total: ids.length, ids, extras: { restAv: ids.map(restaurantEntry) } } };
}
export const nothingFound = availability();
export const refusal: { body: unknown } = { body: { error: { details: 'Sin disponibilidad' } } };

export const iconsAnswer: { body: unknown } = {
  body: {
    icons: {
      filter: { cuisine: { tapas: { normal: '/static/t.svg', selected: '/static/ts.svg' } } },
      general: { food_icon_grey: { normal: '/static/food.svg' } },
    },
  },
};

function decodeQuery(url: string): [string, string][] {
  const query = url.slice(url.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
  });
}

/** A `fetch` that answers each action from its script, then from a default, or holds the request. */
function createScriptedService(defaults: Record<string, Reply | typeof HOLD>) {
  const sent: SentRequest[] = [];
  const scripts: Record<string, (Reply | typeof HOLD)[]> = {};

  function fetch(url: string): Promise<{ text(): Promise<string> }> {
    return new Promise((resolve, reject) => {
      const query = decodeQuery(url);
      const action = query.find(([name]) => name === 'a')?.[1] ?? '';
      const p = query.find(([name]) => name === 'p')?.[1];
      const request: SentRequest = {
        action,
        query,
        document: p ? (JSON.parse(p) as { request: Record<string, unknown> }).request : undefined,
        answered: false,
        reply(reply) {
          if (request.answered) throw new Error(`${action} answered twice`);
          request.answered = true;
          if (reply === 'network') reject(new TypeError('Network request failed'));
          else {
            const text = reply === 'garbage' ? '<html>502</html>' : JSON.stringify(reply.body);
            resolve({ text: () => Promise.resolve(text) });
          }
        },
      };
      sent.push(request);
      const scripted = scripts[action]?.shift() ?? defaults[action] ?? HOLD;
      if (scripted !== HOLD) request.reply(scripted);
    });
  }

  return {
    fetch,
    sent,
    /** Replies for the next requests of an action, in order; `HOLD` leaves one unanswered. */
    script(action: string, ...replies: (Reply | typeof HOLD)[]) {
      scripts[action] = [...(scripts[action] ?? []), ...replies];
    },
  };
}

export interface HarnessOptions {
  dialogStyle?: HomeServices['dialogStyle'];
  location?: FakeLocationOptions;
  settingsOpenable?: boolean;
  /** Default answers when nothing is scripted. */
  icons?: Reply | typeof HOLD;
  searches?: Reply | typeof HOLD;
  criteria?: Partial<SearchCriteria>;
  /** Leave permission requests unanswered until `answerPermissionRequest`. */
  holdPermissionRequests?: boolean;
  /** The device's key-value storage and clock. */
  storage?: HomeServices['storage'];
  now?: () => number;
  /** Where the last results shown are kept; the device is offline once `setConnected(false)`. */
  kept?: HomeServices['kept'];
  /** Where the last icon table is kept. */
  keptIcons?: HomeServices['keptIcons'];
}

export const AVAILABILITY = 'getavailablerestaurantsapp';
export const ICONS = 'geticons';

export function createHarness(options: HarnessOptions = {}) {
  const service = createScriptedService({
    [ICONS]: options.icons ?? iconsAnswer,
    [AVAILABILITY]: options.searches ?? availability(1, 2, 3, 4),
  });
  const api = createRestaurantApi({
    apiEndpoint: 'http://127.0.0.1:8088/api',
    generalApiToken: 'general',
    availabilityApiToken: 'availability',
    staticContentBase: 'http://127.0.0.1:8088',
    platform: 'android',
    fetch: service.fetch,
    log: () => undefined,
  });
  const location = createFakeLocation({ positions: [BARCELONA], ...options.location });
  const heldRequests: ((status: LocationPermissionStatus) => void)[] = [];
  const locationService: LocationService = options.holdPermissionRequests
    ? {
        ...location.service,
        requestPermission() {
          location.calls.push('request');
          return new Promise((resolve) => heldRequests.push(resolve));
        },
      }
    : location.service;

  const criteria: SearchCriteria = {
    diners: 2,
    date: '2026-12-24',
    shift: 'Cena',
    ...MADRID,
    ...options.criteria,
  };
  const triples: RecommendationTriple[] = [];
  const iconTables: IconTable[] = [];
  const coordinates: [number, number][] = [];
  const alerts: AlertOptions[] = [];
  const settings = { canOpenAsked: 0, opened: 0 };

  const connectivity = new Set<(connected: boolean) => void>();
  let offline = false;
  const controller = createHomeController({
    api,
    subscribeToConnectivity(listener) {
      connectivity.add(listener);
      return () => connectivity.delete(listener);
    },
    location: locationService,
    appSettings: {
      canOpen: async () => {
        settings.canOpenAsked += 1;
        return options.settingsOpenable ?? true;
      },
      open: async () => {
        settings.opened += 1;
      },
    },
    showAlert: (alert) => alerts.push(alert),
    store: {
      criteria: () => ({ ...criteria }),
      setIcons: (table) => iconTables.push(table),
      selectCoordinates(lat, long) {
        coordinates.push([lat, long]);
        criteria.lat = lat;
        criteria.long = long;
      },
      selectRecommendedRestaurants: (triple) => triples.push(triple),
    },
    dialogStyle: options.dialogStyle ?? 'ios',
    strings: es,
    wait: () => Promise.resolve(),
    storage: options.storage,
    now: options.now,
    kept: options.kept,
    keptIcons: options.keptIcons,
    isOffline: () => offline,
  });

  const requestsOf = (action: string) => service.sent.filter((r) => r.action === action);
  const searches = () => requestsOf(AVAILABILITY);

  return {
    controller,
    service,
    criteria,
    triples,
    iconTables,
    coordinates,
    alerts,
    settings,
    requestsOf,
    searches,
    /** Where each search was centred, as sent ("lat,long"). */
    searchPoints: () => searches().map((r) => r.document?.coordinate),
    /** How often the location service was asked each kind of question. */
    asked: (kind: 'check' | 'request' | 'position' | 'servicesEnabled' | 'enableServices') =>
      location.calls.filter((call) => call.split(':')[0] === kind).length,
    locationCalls: location.calls,
    /** Presses a button of the latest alert with this title. */
    press(title: string, button: string) {
      const alert = [...alerts].reverse().find((shown) => shown.title === title);
      if (!alert) throw new Error(`no alert "${title}" among ${alerts.map((a) => a.title)}`);
      const target = alert.buttons?.find((b) => b.text === button);
      if (!target?.onPress) throw new Error(`alert "${title}" has no button "${button}"`);
      target.onPress();
    },
    /** Answers the oldest held permission request. */
    answerPermissionRequest(status: LocationPermissionStatus) {
      const resolve = heldRequests.shift();
      if (!resolve) throw new Error('no permission request is waiting');
      resolve(status);
    },
    state: () => controller.getState(),
    /** The device's connection changes. */
    setConnected(connected: boolean) {
      offline = !connected;
      connectivity.forEach((listener) => listener(connected));
    },
    connectivityListeners: () => connectivity.size,
  };
}

/** Lets every pending promise chain run (the fakes answer without timers). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export const point = (lat: number, long: number) => `${lat},${long}`;
export const STORED_POINT = point(MADRID.lat, MADRID.long);
export const DEVICE_POINT = point(BARCELONA.latitude, BARCELONA.longitude);

export type { LocationPermissionStatus };
