/*
 * Checks that the restaurants shown are kept on the device and stand in when the connection is
 * gone. The controller writes them through the store after a search and reads them back when it is
 * offline, marking the state with keptAt, the time they were kept. A fresh answer clears keptAt
 * again, so a defined keptAt means that old results are on screen. The kept list has no "more"
 * card, unlike a list from the service.
 */
import { createMemoryStorage } from '../../../platform/fakes/storage';
import type { KeptResultsStore } from '../../../store';
import { keepResults, loadKeptResults } from '../../../store/keptResults';
import { carouselContent } from '../homeState';
import { AVAILABILITY, availability, createHarness, settle } from './homeHarness';

const FETCHED_AT = Date.UTC(2026, 11, 24, 12, 30);

/** The device's kept results, in memory, written as the app writes them. */
function memoryKept(): KeptResultsStore {
  // Created once per store, so what keep writes is what load later finds; each test gets its own.
  const storage = createMemoryStorage();
  return {
    keep: (items) => void keepResults(items, FETCHED_AT, storage),
    load: () => loadKeptResults(storage),
  };
}

/**
 * The "more" card has no id and so shows by its name, giving lists such as [1, 2, 'more']; an
 * undefined list stays undefined.
 */
const ids = (items: readonly { name: string; id?: unknown }[] | undefined) =>
  items?.map((item) => item.id ?? item.name);

test('the restaurants shown are kept; with no connection they show at once with their time and nothing is sent; back online a fresh search replaces them', async () => {
  const home = createHarness({ kept: memoryKept(), searches: availability(1, 2) });
  home.controller.start();
  await settle();
  expect(ids(home.state().restaurantList)).toEqual([1, 2, 'more']);
  expect(home.state().keptAt).toBeUndefined();

  // Later counts are measured from here: unchanged while offline, one higher once back online.
  const sent = home.searches().length;
  home.setConnected(false);
  // The blur is needed, as a focus without one before it is taken for the screen's first showing.
  home.controller.blur();
  home.controller.focus();
  await settle();
  expect(home.searches()).toHaveLength(sent);
  // Without the "more" card: the list of results needs the connection.
  expect(carouselContent(home.state())).toMatchObject({ kind: 'carousel' });
  expect(ids(home.state().restaurantList)).toEqual([1, 2]);
  expect(home.state().keptAt).toBe(FETCHED_AT);

  // The new answer has to be scripted before the connection returns, because that return sends the
  // search by itself.
  home.service.script(AVAILABILITY, availability(3));
  home.setConnected(true);
  await settle();
  expect(home.searches()).toHaveLength(sent + 1);
  expect(ids(home.state().restaurantList)).toEqual([3, 'more']);
  expect(home.state().keptAt).toBeUndefined();
});

test.each([
  ['kept results show in place of the failure', true, { kind: 'carousel' }],
  ['with none kept, the failure state shows', false, { kind: 'failed' }],
])('a search that fails as the connection drops: %s', async (_label, keepFirst, shown) => {
  const kept = memoryKept();
  // Written ahead of the start, as this search never succeeds and so would leave nothing to fall
  // back on.
  if (keepFirst) kept.keep([shownRestaurant(4)]);
  const home = createHarness({ kept, searches: 'network' });
  home.controller.start();
  // The connection drops after the start but before anything has settled, so the failure is met
  // while already offline.
  home.setConnected(false);
  await settle();
  expect(carouselContent(home.state())).toMatchObject(shown);
});

/** One restaurant as a screen shows it. */
function shownRestaurant(id: number) {
  // These fields are the ones a screen shows, not the service's own entry, because the store keeps
  // items after they have been converted.
  return {
    index: 0,
    id,
    name: `Casa ${id}`,
    image: '',
    priceSymbol: 3,
    reviewRating: 8.5,
    reviewTotal: 12,
    district: 'Centro',
    location: 'Madrid',
    cuisineOne: 'Tapas',
    lat: '40.41',
    long: '-3.70',
  };
}
