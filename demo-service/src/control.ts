/**
 * The shapes of the control surface (/__control): what a test sends and what each route
 * answers. The browser tests drive the service through them.
 */
import type { MenuDef, Restaurant, ShiftKey } from './data/restaurants';
import type { Fault, FaultKind, RecordedRequest, ReservationRecord } from './state';

export type { Fault, FaultKind, RecordedRequest, ReservationRecord };

/** POST /__control/faults: the next `count` (1) requests of `action` meet the fault. */
export interface FaultOrder {
  /** An action name, "places/autocomplete", "places/details", or "*" for any of them. */
  action: string;
  kind: FaultKind;
  count?: number;
  /** The pause of a "delay" fault. */
  delayMs?: number;
  /** The text of an "error" fault's ErrorResponse. */
  details?: string;
}

/** A seeded restaurant as GET /__control/restaurants lists it. */
export interface ControlRestaurant {
  id: number;
  name: string;
  city: string;
  district: string;
  lat: number;
  lng: number;
  price: number;
  averagePrice: number;
  reviews: number;
  photos: number;
  alwaysAvailable: boolean;
  maxDiners: number;
  hours: Record<ShiftKey, string[]>;
  menus: MenuDef[];
}

/** The control surface's restaurant listing of a seeded restaurant. */
export function controlRestaurant(r: Restaurant): ControlRestaurant {
  return {
    id: r.id,
    name: r.name,
    city: r.city,
    district: r.district,
    lat: r.lat,
    lng: r.lng,
    price: r.price,
    averagePrice: r.averagePrice,
    reviews: r.reviewCount,
    photos: r.photoCount,
    alwaysAvailable: r.alwaysAvailable,
    maxDiners: r.maxDiners,
    hours: r.hours,
    menus: r.menus,
  };
}

/** The answers of the control routes, by route. */
export interface ControlAnswers {
  health: { ok: true; url: string; today: string };
  requests: { requests: RecordedRequest[] };
  reservations: { reservations: ReservationRecord[] };
  faults: { faults: Fault[] };
  addFault: { fault: Fault };
  today: { today: string; fixed: boolean };
  restaurants: {
    farPoint: { lat: number; lng: number; nearestRestaurantId: number };
    restaurants: ControlRestaurant[];
  };
}
