import { requestTimeoutMs, settings } from '../config/settings';
import { keepOutOfCrashReports } from '../platform/crashReporting';
import { clientPlatform, type ClientPlatform } from '../platform/platformKind';
import {
  autocompleteSuggestionsUrl,
  availabilityUrl,
  conditionsUrl,
  countriesUrl,
  featuresUrl,
  iconsUrl,
  menusUrl,
  policyUrl,
  reservationUrl,
  restaurantUrl,
  reviewsUrl,
  type AvailabilityRequest,
  type FeatureCategory,
  type MenusRequest,
  type ReservationRequest,
  type RestaurantId,
  type ServiceAccess,
} from './actions';
import type { ReadResult } from './answerReading';
import {
  readAvailabilityAnswer,
  readCountriesAnswer,
  readFeaturesAnswer,
  readIconsAnswer,
  readMenusAnswer,
  readReservationAnswer,
  readRestaurantAnswer,
  readReviewsAnswer,
  readSuggestionsAnswer,
  readTextAnswer,
} from './answers';
import { readErrorResponse, type ErrorResponse } from './errorResponse';
import { reservationRestaurantFrom, restaurantDetailFrom, summaryFromRestaurant } from './records';
import { apiLog, redactSecrets, redactUrl as redactAddress, type DebugLogger } from './requestLog';

/**
 * The sender: one plain GET per action (no headers), the body read as JSON whatever the
 * status, then the action's reader. Every request has a time limit: past it the request is
 * aborted and counts as no answer, so that no screen waits for ever. Every outcome is a
 * value; nothing is thrown to the caller.
 */

export type ApiFailure =
  /** No answer: no connection, server unreachable, connection dropped. */
  | { ok: false; kind: 'network' }
  /** An answer that is not JSON or lacks a field that is read. */
  | { ok: false; kind: 'unreadable'; reason: string }
  /** The service refused: its answer's first key is "error". */
  | { ok: false; kind: 'refused'; error: ErrorResponse }
  /** The values given cannot be written into a request (e.g. a bare id that is not a number). */
  | { ok: false; kind: 'invalid'; reason: string };

export type ApiResult<T> = { ok: true; value: T } | ApiFailure;

export interface RestaurantApiOptions extends ServiceAccess {
  staticContentBase: string;
  platform: ClientPlatform;
  /** Defaults to the global `fetch`, looked up at each request. */
  fetch?: (url: string, init: { signal: AbortSignal }) => Promise<{ text(): Promise<string> }>;
  log?: DebugLogger;
  /** Milliseconds before an unanswered request is aborted; the setting by default. */
  timeoutMs?: number;
}

type Reader<T> = (answer: unknown) => ReadResult<T>;

/** Whether a refusal is told apart from a failed read for this action. */
type Refusals = 'recognised' | 'read as an answer';

export function createRestaurantApi(options: RestaurantApiOptions) {
  const log = options.log ?? apiLog;
  const secrets = [options.generalApiToken, options.availabilityApiToken];
  const timeoutMs = options.timeoutMs ?? requestTimeoutMs;
  /** The body of the answer, or a rejection when there is none within the time limit. */
  const fetchText = async (url: string, limitMs = timeoutMs): Promise<string> => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`no answer within ${limitMs} ms`));
      }, limitMs);
    });
    try {
      const init = { signal: controller.signal };
      const answer = async () => {
        const response = await (options.fetch
          ? options.fetch(url, init)
          : globalThis.fetch(url, init));
        return response.text();
      };
      // The race also ends a fetch that ignores the abort signal.
      return await Promise.race([answer(), expired]);
    } finally {
      clearTimeout(timer);
    }
  };

  async function send<T>(
    buildUrl: () => string,
    read: Reader<T>,
    refusals: Refusals,
    /** Parameters left out of the debug log besides the tokens. */
    hidden: readonly string[] = [],
    /** A shorter time limit for this request than the usual one. */
    limitMs?: number,
  ): Promise<ApiResult<T>> {
    const redactUrl = (url: string) => redactAddress(url, hidden);
    let url: string;
    try {
      url = buildUrl();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      log('request not sent:', redactSecrets(reason, secrets));
      return { ok: false, kind: 'invalid', reason };
    }
    log('request', redactUrl(url));

    let body: string;
    try {
      body = await fetchText(
        url,
        limitMs === undefined ? timeoutMs : Math.max(1, Math.min(timeoutMs, limitMs)),
      );
    } catch (error) {
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      log('no answer', redactUrl(url), redactSecrets(reason, secrets));
      return { ok: false, kind: 'network' };
    }

    let answer: unknown;
    try {
      answer = JSON.parse(body);
    } catch {
      log('answer is not JSON', redactUrl(url));
      return { ok: false, kind: 'unreadable', reason: 'answer is not JSON' };
    }

    if (refusals === 'recognised') {
      const refusal = readErrorResponse(answer);
      if (refusal) return { ok: false, kind: 'refused', error: refusal };
    }
    const result = read(answer);
    if (!result.ok) {
      log('answer unreadable', redactUrl(url), result.missing);
      return { ok: false, kind: 'unreadable', reason: `answer lacks ${result.missing}` };
    }
    return result;
  }

  const andThen =
    <A, B>(first: Reader<A>, second: (value: A) => ReadResult<B>): Reader<B> =>
    (answer) => {
      const read = first(answer);
      return read.ok ? second(read.value) : read;
    };

  const restaurant = (l: string, restaurantId: RestaurantId, withFeatures: boolean) => () =>
    restaurantUrl(options, { l, restaurantId, withFeatures });

  return {
    /** `geticons` (home screen; `l` "2"). */
    getIcons: ({ l }: { l: string }) =>
      send(() => iconsUrl(options, { l }), readIconsAnswer, 'read as an answer'),

    /** `getavailablerestaurantsapp` (home, map, list). A refusal is "nothing found". */
    getAvailableRestaurants: (request: AvailabilityRequest, limits: { timeoutMs?: number } = {}) =>
      send(
        () => availabilityUrl(options, request),
        (answer) => {
          const read = readAvailabilityAnswer(answer);
          // Entries without an id or a position are not shown; say so in the debug log.
          if (read.ok && read.value.leftOut) {
            log('availability entries left out (no id or position):', read.value.leftOut);
          }
          return read;
        },
        'recognised',
        [],
        limits.timeoutMs,
      ),

    /** `getfeatures` (name search, filter pickers; `l` = `la_LA`). */
    getFeatures: (request: { l: string; categoryId: FeatureCategory }) =>
      send(() => featuresUrl(options, request), readFeaturesAnswer, 'recognised'),

    /** `getautocompletesuggestions` (name search; `l` "es_ES"). */
    getAutocompleteSuggestions: (request: { l: string; query: string }) =>
      send(
        () => autocompleteSuggestionsUrl(options, request),
        readSuggestionsAnswer,
        'read as an answer',
      ),

    /** `getrestaurantapp` with features, for the information panel (`l` = `la_LA`). */
    getRestaurantDetail: ({ l, restaurantId }: { l: string; restaurantId: RestaurantId }) =>
      send(
        restaurant(l, restaurantId, true),
        andThen(readRestaurantAnswer, restaurantDetailFrom),
        // A refusal is the service saying it does not know the restaurant.
        'recognised',
      ),

    /** `getrestaurantapp` without features, for the map's one-restaurant view (`l` "es_ES"). */
    getRestaurantSummary: ({ l, restaurantId }: { l: string; restaurantId: RestaurantId }) =>
      send(
        restaurant(l, restaurantId, false),
        andThen(readRestaurantAnswer, (found) =>
          summaryFromRestaurant(found, options.staticContentBase),
        ),
        'recognised',
      ),

    /** `getrestaurantapp` without features, for the reservation form (`l` "es_ES"). */
    getReservationRestaurant: ({ l, restaurantId }: { l: string; restaurantId: RestaurantId }) =>
      send(
        restaurant(l, restaurantId, false),
        andThen(readRestaurantAnswer, reservationRestaurantFrom),
        'read as an answer',
      ),

    /** `getrestaurantreviews` (`l` = `la_LA`; the id is written as a bare number). */
    getRestaurantReviews: (request: { l: string; restaurantId: RestaurantId }) =>
      send(() => reviewsUrl(options, request), readReviewsAnswer, 'read as an answer'),

    /** `getrestaurantmenus` (`l` "es_ES"): the first day's availability entries. */
    getRestaurantMenus: (request: MenusRequest) =>
      send(() => menusUrl(options, request), readMenusAnswer, 'read as an answer'),

    /**
     * `getrestaurantmenus` for the booking form's check of what it books: a refusal (a
     * restaurant the service does not know) is told apart from an unreadable answer.
     */
    getOfferedMenus: (request: MenusRequest) =>
      send(() => menusUrl(options, request), readMenusAnswer, 'recognised'),

    /** `getcountriesbyname` (`l` = `la_LA`). */
    getCountries: ({ l }: { l: string }) =>
      send(() => countriesUrl(options, { l }), readCountriesAnswer, 'read as an answer'),

    /**
     * `createreservation` (`l` = `la_LA`; client code by platform). Refused → `error.details`.
     * Its document holds the diner's name, phone and e-mail, so it is kept out of the log.
     */
    createReservation: (request: ReservationRequest) => {
      keepOutOfCrashReports(dinerDetailsOf(request));
      return send(
        () => reservationUrl(options, options.platform, request),
        readReservationAnswer,
        'recognised',
        ['p'],
      );
    },

    /** `getpolicy` (`l` "es_ES"): the HTML text. */
    getPolicy: ({ l }: { l: string }) =>
      send(() => policyUrl(options, { l }), readTextAnswer, 'read as an answer'),

    /** `getconditions` (`l` "es_ES"): the HTML text. */
    getConditions: ({ l }: { l: string }) =>
      send(() => conditionsUrl(options, { l }), readTextAnswer, 'read as an answer'),
  };
}

export type RestaurantApiClient = ReturnType<typeof createRestaurantApi>;

/** What the diner typed into a booking: never in a crash report. */
export function dinerDetailsOf(request: ReservationRequest): string[] {
  return [
    request.userName,
    request.userSurname,
    request.userMobile,
    request.userEmail,
    request.comment,
  ];
}

/** The app's client, on the configured service, with this device's platform. */
export const RestaurantApi: RestaurantApiClient = createRestaurantApi({
  apiEndpoint: settings.apiEndpoint,
  generalApiToken: settings.generalApiToken,
  availabilityApiToken: settings.availabilityApiToken,
  staticContentBase: settings.staticContentBase,
  platform: clientPlatform,
});
