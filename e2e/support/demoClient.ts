/**
 * The one client of the demo service's control surface (/__control) in the browser tests, typed
 * with the service's own shapes. It talks to this worker's demo service.
 */
import { expect } from '@playwright/test';

import type {
  ControlAnswers,
  ControlRestaurant,
  Fault,
  FaultKind,
  FaultOrder,
  RecordedRequest,
  ReservationRecord,
} from '../../demo-service/src/control';
import { e2eEnv } from './env';

export type { ControlRestaurant, Fault, FaultKind, FaultOrder, RecordedRequest, ReservationRecord };

async function control<T>(path: string, init?: { method: string; body?: unknown }): Promise<T> {
  const response = await fetch(`${e2eEnv.DEMO_URL}/__control/${path}`, {
    method: init?.method ?? 'GET',
    ...(init?.body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(init.body) }),
  });
  const body: unknown = await response.json();
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${JSON.stringify(body)}`);
  return body as T;
}

/** The demo service's test controls. */
export const demo = {
  /** Forgets the requests, faults, reservations and fixed day: a clean service. */
  reset: () => control<{ ok: true }>('reset', { method: 'POST' }),
  /** The requests received so far, oldest first; of one action when it is given. */
  async requests(action?: string): Promise<RecordedRequest[]> {
    const query = action ? `?action=${encodeURIComponent(action)}` : '';
    return (await control<ControlAnswers['requests']>(`requests${query}`)).requests;
  },
  clearRequests: () => control<{ ok: true }>('requests', { method: 'DELETE' }),
  async reservations(): Promise<ReservationRecord[]> {
    return (await control<ControlAnswers['reservations']>('reservations')).reservations;
  },
  /** The next requests of an action meet a fault. */
  async fault(order: FaultOrder): Promise<Fault> {
    return (await control<ControlAnswers['addFault']>('faults', { method: 'POST', body: order }))
      .fault;
  },
  /** The faults still waiting. */
  async faults(): Promise<Fault[]> {
    return (await control<ControlAnswers['faults']>('faults')).faults;
  },
  /** Forgets the faults still waiting. */
  clearFaults: () => control<{ ok: true }>('faults', { method: 'DELETE' }),
  /** Fixes the service's "today" (YYYY-MM-DD), or lets it follow the clock again (null). */
  fixToday: (date: string | null) =>
    control<ControlAnswers['today']>('today', { method: 'PUT', body: { date } }),
  /** The demo's seeded restaurants, with their positions. */
  async restaurants(): Promise<ControlRestaurant[]> {
    return (await control<ControlAnswers['restaurants']>('restaurants')).restaurants;
  },
};

/** A seeded restaurant, as the control surface lists it. */
export type DemoRestaurant = ControlRestaurant;

/**
 * The fields of a recorded request's document (the object under its "request" key), or an empty
 * object when it carried none.
 */
export function documentOf(request: RecordedRequest): Record<string, unknown> {
  const doc = request.document as { request?: unknown } | null;
  const fields = typeof doc === 'object' && doc !== null ? doc.request : undefined;
  return typeof fields === 'object' && fields !== null ? (fields as Record<string, unknown>) : {};
}

/** A query parameter of a recorded request. */
export function param(request: RecordedRequest, name: string): string | undefined {
  return request.params.find(([key]) => key === name)?.[1];
}

/** Waits until the demo has recorded at least `count` requests of an action, and returns them. */
export async function waitForRequests(action: string, count: number): Promise<RecordedRequest[]> {
  let found: RecordedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = await demo.requests(action);
        return found.length;
      },
      { message: `at least ${count} "${action}" request(s)` },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** The availability searches received so far, oldest first. */
export async function availabilitySearches(): Promise<RecordedRequest[]> {
  return demo.requests('getavailablerestaurantsapp');
}
