/** The list controller on a scripted service, and the small answers its tests give it. */
import type {
  ApiResult,
  AvailabilityAnswer,
  AvailabilityRequest,
  AvailableRestaurant,
} from '../../../api';
import type { KeptResultsStore } from '../../../store';
import type { SearchFilters } from '../availabilityRequest';
import { createListController, type ListStore } from '../listController';

const restaurant = (id: number): AvailableRestaurant => ({
  id,
  name: `R${id}`,
  mainImage: '',
  priceSymbol: 1,
  reviewRating: '',
  reviewTotal: 0,
  district: '',
  location: 'Madrid',
  cuisines: ['Tapas', 'Española'],
  coordinates: '40.41,-3.70',
});
export const found = (ids: number[], total = 40): ApiResult<AvailabilityAnswer> => ({
  ok: true,
  value: { total, ids, restaurants: ids.map(restaurant) },
});
export const nothing = found([], 0);
export const lost: ApiResult<AvailabilityAnswer> = { ok: false, kind: 'network' };
export const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);

const noFilters: SearchFilters = {
  cuisineValue: null,
  bestForValue: null,
  servicesValue: null,
  priceRangeValue: null,
  filterByName: null,
};

export interface ListHarnessOptions {
  /** The filters in force; a cuisine unless told otherwise. */
  filters?: Partial<SearchFilters>;
  /** The device's kept results. */
  kept?: KeptResultsStore;
}

/**
 * Each request takes the next answer, the last repeating. `device.offline` is what the
 * controller is told of the connection.
 */
export function listHarness(
  answers: ApiResult<AvailabilityAnswer>[],
  { filters = {}, kept }: ListHarnessOptions = {},
) {
  const sent: AvailabilityRequest[] = [];
  let current: SearchFilters = { ...noFilters, cuisineValue: 'japonesa', ...filters };
  const store: ListStore = {
    criteria: () => ({ diners: 2, date: '2026-12-24', shift: 'Comida', lat: 40.4, long: -3.7 }),
    filters: () => current,
    clearFilters: jest.fn(() => {
      current = noFilters;
    }),
  };
  const device = { offline: false };
  const controller = createListController({
    api: {
      getAvailableRestaurants: jest.fn(async (request: AvailabilityRequest) => {
        sent.push(request);
        return answers.length > 1 ? answers.shift()! : answers[0];
      }),
    },
    store,
    language: 'es_ES',
    wait: async () => undefined,
    kept,
    isOffline: () => device.offline,
  });
  return { controller, sent, store, device };
}

/** Lets the scripted answers arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
