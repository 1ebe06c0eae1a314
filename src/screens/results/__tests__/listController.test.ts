import type {
  ApiResult,
  AvailabilityAnswer,
  AvailabilityRequest,
  AvailableRestaurant,
} from '../../../api';
import type { SearchFilters } from '../availabilityRequest';
import { createListController, type ListStore } from '../listController';
import { listArea } from '../listSearch';

const restaurant = (id: number): AvailableRestaurant => ({
  id,
  name: `R${id}`,
  mainImage: '',
  priceSymbol: 1,
  reviewRating: '',
  reviewTotal: 0,
  district: '',
  location: 'Madrid',
  cuisines: [],
  coordinates: '40.41,-3.70',
});
const found = (ids: number[], total = 40): ApiResult<AvailabilityAnswer> => ({
  ok: true,
  value: { total, ids, restaurants: ids.map(restaurant) },
});
const nothing = found([], 0);
const lost: ApiResult<AvailabilityAnswer> = { ok: false, kind: 'network' };
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);

/** A controller on a scripted service: each request takes the next answer, the last repeating. */
function harness(answers: ApiResult<AvailabilityAnswer>[], filters: Partial<SearchFilters> = {}) {
  const sent: AvailabilityRequest[] = [];
  let current: SearchFilters = {
    cuisineValue: 'japonesa',
    bestForValue: null,
    servicesValue: null,
    priceRangeValue: null,
    filterByName: null,
    ...filters,
  };
  const store: ListStore = {
    criteria: () => ({ diners: 2, date: '2026-12-24', shift: 'Comida', lat: 40.4, long: -3.7 }),
    filters: () => current,
    clearFilters: jest.fn(() => {
      current = {
        cuisineValue: null,
        bestForValue: null,
        servicesValue: null,
        priceRangeValue: null,
        filterByName: null,
      };
    }),
  };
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
  });
  return { controller, sent, store };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('one search per visit however often focus is reported, and again after leaving', async () => {
  const { controller, sent } = harness([found(ten(1))]);
  controller.focus();
  controller.focus();
  await settle();
  expect(sent).toHaveLength(1);
  controller.blur();
  controller.focus();
  await settle();
  expect(sent).toHaveLength(2);
});

test('an empty answer sends exactly one wider retry, then the notice', async () => {
  const { controller, sent } = harness([nothing]);
  controller.focus();
  await settle();
  expect(sent.map((r) => r.circleradius)).toEqual([5, 10]);
  expect(listArea(controller.getState())).toBe('notFound');
});

test('with a name in force the wider retry keeps radius 1500 and the name', async () => {
  const { controller, sent } = harness([nothing], { filterByName: 'Sol' });
  controller.focus();
  await settle();
  expect(sent.map((r) => [r.circleradius, r.filterquery])).toEqual([
    [1500, 'Sol'],
    [1500, 'Sol'],
  ]);
});

test('lost answers are sent again, the same request, then the failure state; its button resends it', async () => {
  const { controller, sent } = harness([lost, lost, lost, lost, found(ten(1))]);
  controller.search({ lat: 41.38, long: 2.17 });
  await settle();
  expect(sent).toHaveLength(4);
  expect(new Set(sent.map((r) => JSON.stringify(r))).size).toBe(1);
  expect(listArea(controller.getState())).toBe('failed');

  controller.retry();
  await settle();
  expect(sent[4]).toEqual(sent[0]);
  expect(listArea(controller.getState())).toBe('rows');
});

test('the X clears the store first, then searches without the fragment or the name', async () => {
  const { controller, sent, store } = harness([found(ten(1))], { filterByName: 'Sol' });
  controller.deleteFilters();
  await settle();
  expect(store.clearFilters).toHaveBeenCalledTimes(1);
  expect(sent).toHaveLength(1);
  expect(sent[0]).not.toHaveProperty('filter');
  expect(sent[0]).not.toHaveProperty('filterquery');
  expect(sent[0].circleradius).toBe(5);
});

test('"more" continues after the last restaurant, and is ignored while a request is in flight', async () => {
  const { controller, sent } = harness([found(ten(1)), found(ten(11))]);
  controller.focus();
  await settle();
  controller.loadMore();
  controller.loadMore();
  await settle();
  expect(sent.map((r) => r.last_id)).toEqual([undefined, 10]);
  expect(controller.getState().listLength).toBe(20);
});

test('a refusal is not sent again', async () => {
  const { controller, sent } = harness([
    { ok: false, kind: 'refused', error: { error: { details: 'no' } } },
  ]);
  controller.focus();
  await settle();
  expect(sent).toHaveLength(1);
  expect(listArea(controller.getState())).toBe('notFound');
});
