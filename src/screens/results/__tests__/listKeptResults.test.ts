/*
 * Checks that result rows are kept on the device and shown again when there is no connection. A
 * memory storage stands behind the kept results store, and the tests switch device.offline between
 * visits to choose between searching and loading what was kept.
 */
import { createMemoryStorage } from '../../../platform/fakes/storage';
import type { KeptResultsStore } from '../../../store';
import { keepResults, loadKeptResults } from '../../../store/keptResults';
import { listArea } from '../listSearch';
import { found, listHarness, lost, settle, ten } from './listHarness';

const FETCHED_AT = Date.UTC(2026, 11, 24, 12, 30);

/** A list whose device keeps its results in memory. */
function keptListHarness(answers: Parameters<typeof listHarness>[0]) {
  // Each harness gets its own storage, so rows kept by one test cannot appear in another.
  const storage = createMemoryStorage();
  const kept: KeptResultsStore = {
    // The time is fixed here so that keptAt can be compared exactly; void drops the result because
    // keep hands nothing back.
    keep: (items) => void keepResults(items, FETCHED_AT, storage),
    load: () => loadKeptResults(storage),
  };
  return listHarness(answers, { kept });
}

const names = (items: readonly { name: string }[] | undefined) => items?.map((i) => i.name);

test('the rows shown, further pages included, are kept; offline a visit shows them without a request or a "more" card, and online again a fresh search replaces them', async () => {
  const { controller, sent, device } = keptListHarness([
    found(ten(1)),
    found([11, 12]),
    found([30]),
  ]);
  controller.focus();
  await settle();
  controller.loadMore();
  await settle();
  expect(controller.getState().listLength).toBe(12);

  device.offline = true;
  controller.blur();
  controller.focus();
  await settle();
  // Still the two requests from before the connection was lost: the offline visit added none.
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
  // A defined keptAt marks rows as kept ones, so it has to go once fresh rows replace them.
  expect(controller.getState().keptAt).toBeUndefined();
});

test.each([
  ['kept rows show in place of the failure', true, 'rows'],
  ['with none kept, the failure state shows', false, 'failed'],
])('a search that fails as the connection drops: %s', async (_label, keepFirst, area) => {
  const { controller, device } = keptListHarness(keepFirst ? [found([1]), lost] : [lost]);
  if (keepFirst) {
    controller.focus();
    await settle();
    controller.blur();
  }
  controller.focus();
  // The connection drops after focus, so the visit starts online and its search fails; set
  // earlier, it would take the offline path without a request.
  device.offline = true;
  await settle();
  expect(listArea(controller.getState())).toBe(area);
});
