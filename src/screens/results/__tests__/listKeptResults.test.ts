import type {
  ApiResult,
  AvailabilityAnswer,
  AvailabilityRequest,
  AvailableRestaurant,
} from '../../../api';
import { createMemoryStorage } from '../../../platform/fakes/storage';
import type { KeptResultsStore } from '../../../store';
import { keepResults, loadKeptResults } from '../../../store/keptResults';
import { createListController } from '../listController';
import { listArea } from '../listSearch';

const FETCHED_AT = Date.UTC(2026, 11, 24, 12, 30);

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
const found = (ids: number[]): ApiResult<AvailabilityAnswer> => ({
  ok: true,
  value: { total: 40, ids, restaurants: ids.map(restaurant) },
});
const lost: ApiResult<AvailabilityAnswer> = { ok: false, kind: 'network' };
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);

/** A list on a scripted service, with the device's kept results in memory. */
function harness(answers: ApiResult<AvailabilityAnswer>[]) {
  const sent: AvailabilityRequest[] = [];
  const storage = createMemoryStorage();
  const kept: KeptResultsStore = {
    keep: (items) => void keepResults(items, FETCHED_AT, storage),
    load: () => loadKeptResults(storage),
  };
  const device = { offline: false };
  const controller = createListController({
    api: {
      getAvailableRestaurants: jest.fn(async (request: AvailabilityRequest) => {
        sent.push(request);
        return answers.length > 1 ? answers.shift()! : answers[0];
      }),
    },
    store: {
      criteria: () => ({ diners: 2, date: '2026-12-24', shift: 'Comida', lat: 40.4, long: -3.7 }),
      filters: () => ({
        cuisineValue: null,
        bestForValue: null,
        servicesValue: null,
        priceRangeValue: null,
        filterByName: null,
      }),
      clearFilters: () => undefined,
    },
    language: 'es_ES',
    wait: async () => undefined,
    kept,
    isOffline: () => device.offline,
  });
  return { controller, sent, device, storage };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (items: readonly { name: string }[] | undefined) => items?.map((i) => i.name);

test('the rows shown, further pages included, are kept; offline a visit shows them without a request or a "more" card, and online again a fresh search replaces them', async () => {
  const { controller, sent, device } = harness([found(ten(1)), found([11, 12]), found([30])]);
  controller.focus();
  await settle();
  controller.loadMore();
  await settle();
  expect(controller.getState().listLength).toBe(12);

  device.offline = true;
  controller.blur();
  controller.focus();
  await settle();
  expect(sent).toHaveLength(2);
  const shown = controller.getState();
  expect(listArea(shown)).toBe('rows');
  expect(names(shown.restaurantList)).toEqual(
    ten(1)
      .concat(11, 12)
      .map((id) => `R${id}`),
  );
  expect(shown.keptAt).toBe(FETCHED_AT);

  device.offline = false;
  controller.online();
  await settle();
  expect(sent).toHaveLength(3);
  expect(names(controller.getState().restaurantList)).toEqual(['R30']);
  expect(controller.getState().keptAt).toBeUndefined();
});

test.each([
  ['kept rows show in place of the failure', true, 'rows'],
  ['with none kept, the failure state shows', false, 'failed'],
])('a search that fails as the connection drops: %s', async (_label, keepFirst, area) => {
  const { controller, device } = harness(keepFirst ? [found([1]), lost] : [lost]);
  if (keepFirst) {
    controller.focus();
    await settle();
    controller.blur();
  }
  controller.focus();
  device.offline = true;
  await settle();
  expect(listArea(controller.getState())).toBe(area);
});
