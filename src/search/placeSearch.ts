import type { UnknownAction } from '@reduxjs/toolkit';
import { createContext } from 'react';

import { showAlert as hostShowAlert, type AlertOptions } from '../components';
import { settings } from '../config/settings';
import type { StringTable } from '../i18n';
import {
  location as deviceLocation,
  type DevicePosition,
  type LocationPermissionStatus,
} from '../platform/location';
import {
  placeDetails,
  placesAutocomplete,
  type PlaceDetails,
  type PlacePrediction,
  type PlacesConfig,
} from '../platform/places';
import { dialogStyle as platformDialogStyle } from '../platform/platformKind';
import { selectAddress, selectCoordinates } from '../store';
import { BARCELONA, MADRID } from './cityPoints';

/** Time limit of the position read behind the "near me" place. */
export const NEAR_ME_POSITION_TIMEOUT_MS = 5000;
/** Time limit of a places request. */
export const PLACES_TIMEOUT_MS = 5000;
/** Characters typed before suggestions are asked for. */
export const SUGGESTION_MIN_CHARS = 3;
/** Pause after the last keystroke before place suggestions are asked for. */
export const PLACE_SUGGESTION_DELAY_MS = 250;

/** What a list row and the stored place text are made of. */
export interface PlaceEntry {
  description: string;
  formatted_address?: string;
  name?: string;
}

export interface FixedPlace extends PlaceEntry {
  kind: 'fixed';
  lat: number;
  long: number;
}

export interface Suggestion extends PlaceEntry {
  kind: 'suggestion';
  placeId: string;
}

export type PlaceRow = FixedPlace | Suggestion;

// Kept in a module of their own, which screens may read without the place search.
export { BARCELONA, MADRID };

/** Madrid, Barcelona and, once the device position is known, the near-me entry at that position. */
export function fixedPlaces(
  strings: Pick<StringTable, 'currentLocation'>,
  position?: DevicePosition,
): FixedPlace[] {
  const places = [MADRID, BARCELONA];
  if (position === undefined) return places;
  return [
    ...places,
    {
      kind: 'fixed',
      description: strings.currentLocation,
      lat: position.latitude,
      long: position.longitude,
    },
  ];
}

/** A row shows the description, else the formatted address, else the name. */
export function rowText(entry: PlaceEntry): string {
  return entry.description || entry.formatted_address || entry.name || '';
}

/** The text stored for a chosen place. */
export function addressText(entry: PlaceEntry): string {
  return entry.formatted_address ?? entry.description;
}

export function shouldAskSuggestions(text: string): boolean {
  return text.trim().length >= SUGGESTION_MIN_CHARS;
}

export function toSuggestion(prediction: PlacePrediction): Suggestion {
  return { kind: 'suggestion', description: prediction.description, placeId: prediction.place_id };
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Read the globals at call time, so that tests' fake timers apply.
export const systemTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface Debouncer {
  /** Runs `task` once no other task has been scheduled for the debouncer's delay. */
  schedule(task: () => void): void;
  cancel(): void;
}

export function createDebouncer(delayMs: number, timers: Timers = systemTimers): Debouncer {
  let pending: unknown;
  let scheduled = false;
  const cancel = () => {
    if (scheduled) timers.clearTimeout(pending);
    scheduled = false;
  };
  return {
    schedule(task) {
      cancel();
      scheduled = true;
      pending = timers.setTimeout(() => {
        scheduled = false;
        task();
      }, delayMs);
    },
    cancel,
  };
}

/** What the typed text has led to. */
export interface SuggestionsState {
  text: string;
  /** The latest typed text's number; an answer for an older one is dropped. */
  requestId: number;
  loading: boolean;
  /** Undefined while the fixed places are shown. */
  suggestions: Suggestion[] | undefined;
  /**
   * "failed": the places service gave no answer (the fixed places stay offered);
   * "detailsFailed": a chosen suggestion's details could not be had.
   */
  notice: 'noResults' | 'failed' | 'detailsFailed' | undefined;
}

export type SuggestionsAction =
  | { type: 'typed'; text: string; requestId: number }
  | { type: 'answered'; requestId: number; predictions: PlacePrediction[] }
  | { type: 'failed'; requestId: number }
  | { type: 'detailsFailed' }
  | { type: 'reset'; requestId: number };

export const initialSuggestions: SuggestionsState = {
  text: '',
  requestId: 0,
  loading: false,
  suggestions: undefined,
  notice: undefined,
};

export function suggestionsReducer(
  state: SuggestionsState,
  action: SuggestionsAction,
): SuggestionsState {
  switch (action.type) {
    case 'typed': {
      const asking = shouldAskSuggestions(action.text);
      return {
        text: action.text,
        requestId: action.requestId,
        loading: asking,
        // Earlier suggestions stay until the new ones arrive, so the list does not flicker.
        suggestions: asking ? state.suggestions : undefined,
        notice: undefined,
      };
    }
    case 'answered':
      if (action.requestId !== state.requestId) return state;
      return {
        ...state,
        loading: false,
        suggestions: action.predictions.map(toSuggestion),
        notice: action.predictions.length === 0 ? 'noResults' : undefined,
      };
    case 'failed':
      if (action.requestId !== state.requestId) return state;
      // The fixed places stay on screen, so a city can still be chosen.
      return { ...state, loading: false, suggestions: undefined, notice: 'failed' };
    case 'detailsFailed':
      return { ...state, notice: 'detailsFailed' };
    case 'reset':
      return { ...initialSuggestions, requestId: action.requestId };
  }
}

/** The rows under the input: suggestions once asked for, otherwise the fixed places. */
export function visibleRows(state: SuggestionsState, fixed: readonly FixedPlace[]): PlaceRow[] {
  return state.suggestions ?? [...fixed];
}

/** The store's dispatcher. */
export type PlaceDispatch = (action: UnknownAction) => unknown;

export interface ChoiceFollowUp {
  toggleModal: () => void;
  refreshAPI?: (lat: number, long: number) => void;
  /** Opens the list of results; used when there is no `refreshAPI`. */
  openList: () => void;
  dispatch: PlaceDispatch;
}

/**
 * A place was chosen: close the panel, start the follow-up with the chosen point, then store the
 * place text and the point. The follow-up runs first, so a follow-up that searches at once uses
 * the coordinates it is given.
 */
export function applyPlaceChoice(
  entry: PlaceEntry,
  { lat, long }: { lat: number; long: number },
  { toggleModal, refreshAPI, openList, dispatch }: ChoiceFollowUp,
): void {
  toggleModal();
  if (refreshAPI) refreshAPI(lat, long);
  else openList();
  dispatch(selectAddress(addressText(entry)));
  dispatch(selectCoordinates(lat, long));
}

export interface PlacesClient {
  autocomplete(input: string): Promise<PlacePrediction[]>;
  details(placeId: string): Promise<PlaceDetails | null>;
}

export function createPlacesClient(
  config: PlacesConfig = {
    endpoint: settings.placesEndpoint,
    key: settings.placesApiKey,
    timeoutMs: PLACES_TIMEOUT_MS,
  },
): PlacesClient {
  return {
    autocomplete: (input) => placesAutocomplete(config, input),
    details: (placeId) => placeDetails(config, placeId),
  };
}

/** The device and outside services the place search uses; tests provide fakes. */
export interface LocationSearchServices {
  location: {
    getCurrentPosition(timeoutMs: number): Promise<DevicePosition>;
    /** The permission as it stands; when absent, the position is simply asked for. */
    checkPermission?(): Promise<LocationPermissionStatus>;
    servicesEnabled(): Promise<boolean>;
    enableServices(): Promise<boolean>;
  };
  places: PlacesClient;
  /** 'android': the location-services dialog; 'ios' (also the web): an alert. */
  dialogStyle: 'android' | 'ios';
  showAlert: (options: AlertOptions) => unknown;
  timers: Timers;
}

export const defaultLocationSearchServices: LocationSearchServices = {
  location: deviceLocation,
  places: createPlacesClient(),
  dialogStyle: platformDialogStyle,
  showAlert: hostShowAlert,
  timers: systemTimers,
};

export const LocationSearchServicesContext = createContext<LocationSearchServices>(
  defaultLocationSearchServices,
);

/**
 * Re-reads of the position started on their own, without the diner's doing, when location
 * services are on but the position still cannot be read. Bounded so that a device that never
 * gives a position is not asked for ever while the panel is open.
 */
export const AUTOMATIC_REREADS = 2;

export interface GeoErrorHandlers {
  /** Reads the position again. */
  reread: () => void;
  /** Whether another automatic re-read may start; counts it when so. */
  takeAutomaticReread: () => boolean;
  /** Shows the location-services dialog. */
  askToEnableServices: () => void;
}

/**
 * The iOS (and web) geolocation alert is shown once for each refusal of the position, not at
 * every opening of the panel; a position read again clears it.
 */
let positionFailureAnnounced = false;

export function positionReadAgain(): void {
  positionFailureAnnounced = false;
}

/**
 * The position could not be read (a failed places request is told apart and never comes here).
 * iOS (and the web): an alert with one "Ok", once per refusal. Android: when location services
 * are off, ask to switch them on; when they are on, read the position again.
 */
export async function geoError(
  services: Pick<LocationSearchServices, 'dialogStyle' | 'showAlert' | 'location'>,
  strings: Pick<StringTable, 'initial' | 'ok'>,
  handlers: GeoErrorHandlers,
): Promise<void> {
  if (services.dialogStyle === 'ios') {
    if (positionFailureAnnounced) return;
    positionFailureAnnounced = true;
    services.showAlert({
      title: strings.initial.couldnotFindGeoTitle,
      message: strings.initial.couldnotFindGeo,
      buttons: [{ text: strings.ok }],
    });
    return;
  }
  let enabled: boolean;
  try {
    enabled = await services.location.servicesEnabled();
  } catch {
    enabled = false;
  }
  if (!enabled) handlers.askToEnableServices();
  else if (handlers.takeAutomaticReread()) handlers.reread();
}

/** "SÍ" in the location-services dialog: switch them on, then read the position again. */
export async function acceptEnableServices(
  services: Pick<LocationSearchServices, 'location'>,
  reread: () => void,
): Promise<void> {
  let enabled: boolean;
  try {
    enabled = await services.location.enableServices();
  } catch {
    enabled = false;
  }
  if (enabled) reread();
}
