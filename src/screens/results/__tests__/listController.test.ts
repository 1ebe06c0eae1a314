/*
 * Drives the list controller through visits, retries, paging and filter clearing against scripted
 * answers. Each test calls the controller, lets the answers arrive with settle, then checks the
 * requests in sent and the area the state leads to. The last scripted answer repeats, so a single
 * one can serve several requests.
 */
import { listArea } from '../listSearch';
import { found, listHarness, lost, nothing, settle, ten } from './listHarness';

test('one search per visit however often focus is reported, and again after leaving', async () => {
  const { controller, sent } = listHarness([found(ten(1))]);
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
  const { controller, sent } = listHarness([nothing]);
  controller.focus();
  await settle();
  // The repeated empty answer would feed an endless loop if the wider retry could trigger another
  // one.
  expect(sent.map((r) => r.circleradius)).toEqual([5, 10]);
  expect(listArea(controller.getState())).toBe('notFound');
});

test('with a name in force the wider retry keeps radius 1500 and the name', async () => {
  const { controller, sent } = listHarness([nothing], { filters: { filterByName: 'Sol' } });
  controller.focus();
  await settle();
  expect(sent.map((r) => [r.circleradius, r.filterquery])).toEqual([
    [1500, 'Sol'],
    [1500, 'Sol'],
  ]);
});

test('lost answers are sent again, the same request, then the failure state; its button resends it', async () => {
  const { controller, sent } = listHarness([lost, lost, lost, lost, found(ten(1))]);
  controller.search({ lat: 41.38, long: 2.17 });
  await settle();
  // One first attempt and three resends; the fifth answer stays unused until retry is called.
  expect(sent).toHaveLength(4);
  // Identical requests serialise to the same text, so the Set shrinks to one entry.
  expect(new Set(sent.map((r) => JSON.stringify(r))).size).toBe(1);
  expect(listArea(controller.getState())).toBe('failed');

  controller.retry();
  await settle();
  expect(sent[4]).toEqual(sent[0]);
  expect(listArea(controller.getState())).toBe('rows');
});

test('the X clears the store first, then searches without the fragment or the name', async () => {
  const { controller, sent, store } = listHarness([found(ten(1))], {
    filters: { filterByName: 'Sol' },
  });
  controller.deleteFilters();
  await settle();
  expect(store.clearFilters).toHaveBeenCalledTimes(1);
  expect(sent).toHaveLength(1);
  // The harness starts with a cuisine as well as the name, so both must be gone from the request.
  expect(sent[0]).not.toHaveProperty('filter');
  expect(sent[0]).not.toHaveProperty('filterquery');
  // Radius 5 instead of 1500 shows that the name was already cleared when the request was built.
  expect(sent[0].circleradius).toBe(5);
});

test('"more" continues after the last restaurant, and is ignored while a request is in flight', async () => {
  const { controller, sent } = listHarness([found(ten(1)), found(ten(11))]);
  controller.focus();
  await settle();
  controller.loadMore();
  controller.loadMore();
  await settle();
  // Two calls to loadMore give one request, which continues after id 10, the last of the first
  // page.
  expect(sent.map((r) => r.last_id)).toEqual([undefined, 10]);
  expect(controller.getState().listLength).toBe(20);
});

test('a refusal is not sent again', async () => {
  const { controller, sent } = listHarness([
    { ok: false, kind: 'refused', error: { error: { details: 'no' } } },
  ]);
  controller.focus();
  await settle();
  expect(sent).toHaveLength(1);
  expect(listArea(controller.getState())).toBe('notFound');
});
