import type { ClientPlatform } from '../platform/platformKind';
import { filterFragmentFields, type FilterFragment } from './filterFragment';
import {
  bare,
  boolean,
  number,
  text,
  writeRequestDocument,
  writeValue,
  type DocumentField,
} from './requestDocument';
import { buildRequestUrl, type QueryParameter } from './requestUrl';

/**
 * Pure builders of the exact address of each of the service's eleven actions. Each action
 * writes its own parameters in its own order; the token, the client code and the fixed values
 * are chosen here, the language `l` by the caller (several callers of one action send
 * different values, see `serviceLanguage`).
 */

export interface ServiceAccess {
  apiEndpoint: string;
  generalApiToken: string;
  availabilityApiToken: string;
}

/** A restaurant (or menu, or country) id as the service or a link gave it. */
export type RestaurantId = number | string;

/** Fixed values of `l` that some callers send whatever the app's language. */
export const serviceLanguage = {
  /** `geticons` */
  icons: '2',
  /** `getavailablerestaurantsapp` from the home screen */
  homeAvailability: 'es_es',
  /** autocomplete, the restaurant for the map and the reservation form, menus, policy, terms */
  spanish: 'es_ES',
} as const;

/** Feature category ids of `getfeatures`, also the keys of `filterFeatures`. */
export const featureCategory = { cuisine: 5, bestFor: 2, services: 6 } as const;
export type FeatureCategory = (typeof featureCategory)[keyof typeof featureCategory];

export type ActionName =
  | 'geticons'
  | 'getavailablerestaurantsapp'
  | 'getfeatures'
  | 'getautocompletesuggestions'
  | 'getrestaurantapp'
  | 'getrestaurantreviews'
  | 'getrestaurantmenus'
  | 'getcountriesbyname'
  | 'createreservation'
  | 'getpolicy'
  | 'getconditions';

const ANSWER_FORMAT = 'json';
const CLIENT_CODE = '440';
const CLIENT_CODE_IOS_RESERVATION = '439';

const document = (fields: DocumentField[]): string => writeRequestDocument(fields);

/** `t`, `m`, `l`, `a` [, `p`]: the order of the icon, availability and feature actions. */
function tokenFirst(token: string, l: string, action: ActionName, p?: string): QueryParameter[] {
  const parameters: QueryParameter[] = [
    ['t', token],
    ['m', ANSWER_FORMAT],
    ['l', l],
    ['a', action],
  ];
  return p === undefined ? parameters : [...parameters, ['p', p]];
}

/** `m`, `a`, `cc`, `l`, `t` [, `p`]: the order of the restaurant, country and booking actions. */
function clientCodeFirst(
  access: ServiceAccess,
  action: ActionName,
  l: string,
  p?: string,
  cc: string = CLIENT_CODE,
): QueryParameter[] {
  const parameters: QueryParameter[] = [
    ['m', ANSWER_FORMAT],
    ['a', action],
    ['cc', cc],
    ['l', l],
    ['t', access.generalApiToken],
  ];
  return p === undefined ? parameters : [...parameters, ['p', p]];
}

export function iconsUrl(access: ServiceAccess, request: { l: string }): string {
  return buildRequestUrl(
    access.apiEndpoint,
    tokenFirst(access.generalApiToken, request.l, 'geticons'),
  );
}

export interface AvailabilityRequest {
  l: string;
  /** Only while a name search is in force. */
  filterquery?: string;
  circleradius: number;
  lat: number;
  long: number;
  /** As held in the `search` slice. */
  date: string;
  diners: number;
  /** Only from the map and the list; see `buildFilterFragment`. */
  filter?: FilterFragment;
  /** The home screen sends it in lower case, the map and the list as held. */
  shift: string;
  /** Only when asking for the next ten: the id of the last restaurant shown. */
  last_id?: RestaurantId;
}

export function availabilityUrl(access: ServiceAccess, request: AvailabilityRequest): string {
  const fields: DocumentField[] = [];
  if (request.filterquery !== undefined) fields.push(['filterquery', text(request.filterquery)]);
  fields.push(
    ['availableMode', text('showAvailability')],
    ['circleradius', number(request.circleradius)],
    ['coordinate', text(`${writeValue(number(request.lat))},${writeValue(number(request.long))}`)],
    ['date', text(request.date)],
    ['diners', number(request.diners)],
    ['page', number(1)],
    ['pageSize', number(10)],
  );
  if (request.filter) fields.push(...filterFragmentFields(request.filter));
  fields.push(['shift', text(request.shift)], ['sort', text('distance')]);
  if (request.last_id !== undefined) fields.push(['last_id', text(String(request.last_id))]);
  return buildRequestUrl(
    access.apiEndpoint,
    tokenFirst(
      access.availabilityApiToken,
      request.l,
      'getavailablerestaurantsapp',
      document(fields),
    ),
  );
}

export function featuresUrl(
  access: ServiceAccess,
  request: { l: string; categoryId: FeatureCategory },
): string {
  const p = document([['category-id', bare(request.categoryId)]]);
  return buildRequestUrl(
    access.apiEndpoint,
    tokenFirst(access.generalApiToken, request.l, 'getfeatures', p),
  );
}

export function autocompleteSuggestionsUrl(
  access: ServiceAccess,
  request: { l: string; query: string },
): string {
  const p = document([['query', text(request.query)]]);
  return buildRequestUrl(access.apiEndpoint, [
    ['m', ANSWER_FORMAT],
    ['a', 'getautocompletesuggestions'],
    ['l', request.l],
    ['t', access.generalApiToken],
    ['p', p],
  ]);
}

export interface RestaurantRequest {
  l: string;
  restaurantId: RestaurantId;
  /** True from the information panel, false from the map and the reservation form. */
  withFeatures: boolean;
}

export function restaurantUrl(access: ServiceAccess, request: RestaurantRequest): string {
  const p = document([
    ['restaurant-id', text(String(request.restaurantId))],
    ['with-features', boolean(request.withFeatures)],
    ['with-images', boolean(true)],
    ['with-menus', boolean(true)],
  ]);
  return buildRequestUrl(
    access.apiEndpoint,
    clientCodeFirst(access, 'getrestaurantapp', request.l, p),
  );
}

export function reviewsUrl(
  access: ServiceAccess,
  request: { l: string; restaurantId: RestaurantId },
): string {
  const p = document([
    ['page', number(1)],
    ['itemsperpage', number(100)],
    ['restaurant-id', bare(request.restaurantId)],
  ]);
  return buildRequestUrl(
    access.apiEndpoint,
    clientCodeFirst(access, 'getrestaurantreviews', request.l, p),
  );
}

export interface MenusRequest {
  l: string;
  diners: number;
  /** The one day asked about, sent as both `date` and `date-to`. */
  date: string;
  restaurantId: RestaurantId;
}

export function menusUrl(access: ServiceAccess, request: MenusRequest): string {
  const p = document([
    ['diners', number(request.diners)],
    ['date', text(request.date)],
    ['date-to', text(request.date)],
    ['restaurant-id', text(String(request.restaurantId))],
    ['show-menus', text('0')],
  ]);
  return buildRequestUrl(
    access.apiEndpoint,
    clientCodeFirst(access, 'getrestaurantmenus', request.l, p),
  );
}

export function countriesUrl(access: ServiceAccess, request: { l: string }): string {
  return buildRequestUrl(
    access.apiEndpoint,
    clientCodeFirst(access, 'getcountriesbyname', request.l),
  );
}

export interface ReservationRequest {
  l: string;
  date: string;
  diners: number;
  /** HH:MM */
  hour: string;
  menuId: RestaurantId;
  userEmail: string;
  /** The id of the chosen country from `getcountriesbyname`. */
  userCountryId: RestaurantId;
  userMobile: string;
  userName: string;
  userSurname: string;
  /** The empty text when no comment was written. */
  comment: string;
}

/** The only request whose client code depends on the platform: 439 on iOS, 440 elsewhere. */
export function reservationUrl(
  access: ServiceAccess,
  platform: ClientPlatform,
  request: ReservationRequest,
): string {
  const p = document([
    ['date', text(request.date)],
    ['diners', number(request.diners)],
    ['hour', text(request.hour)],
    ['menu-id', text(String(request.menuId))],
    ['user-email', text(request.userEmail)],
    ['user-country-id', text(String(request.userCountryId))],
    ['user-mobile', text(request.userMobile)],
    ['user-name', text(request.userName)],
    ['user-surname', text(request.userSurname)],
    ['comment', text(request.comment)],
  ]);
  const cc = platform === 'ios' ? CLIENT_CODE_IOS_RESERVATION : CLIENT_CODE;
  return buildRequestUrl(
    access.apiEndpoint,
    clientCodeFirst(access, 'createreservation', request.l, p, cc),
  );
}

export function policyUrl(access: ServiceAccess, request: { l: string }): string {
  return buildRequestUrl(access.apiEndpoint, clientCodeFirst(access, 'getpolicy', request.l));
}

export function conditionsUrl(access: ServiceAccess, request: { l: string }): string {
  return buildRequestUrl(access.apiEndpoint, clientCodeFirst(access, 'getconditions', request.l));
}
