/*
 * Checks when the home screen writes the service's icon table to the device and when it falls back
 * on the kept one. Each test builds its stores over an in-memory storage, hands them to a harness
 * and drives the controller, calling settle() before it reads state, requests or alerts. A kept
 * table must be written before start(), since the start is what looks for it. The tests tell a
 * service that gives no answer, where a kept table steps in, from one whose answer cannot be used,
 * where it does not.
 */
import { createMemoryStorage } from '../../../platform/fakes/storage';
import type { KeptIconsStore, KeptResultsStore } from '../../../store';
import { KEPT_ICONS_KEY, keepIcons, loadKeptIcons } from '../../../store/keptIcons';
import { keepResults, loadKeptResults } from '../../../store/keptResults';
import { carouselContent, showsSplash } from '../homeState';
import {
  AVAILABILITY,
  availability,
  createHarness,
  HOLD,
  ICONS,
  iconsAnswer,
  refusal,
  settle,
  type Reply,
} from './homeHarness';

/**
 * One fixed time for both stores, so the keptAt read back later can be compared exactly.
 */
const AT = Date.UTC(2026, 11, 24, 12, 30);
const keptTable = { general: { food_icon_grey: { normal: 'http://s/kept-food.svg' } } };

/** The device's storage, with the kept icon table and results as the app writes them. */
function device() {
  // Both stores close over this one storage, so a test can look at raw keys in it while the
  // controller uses the stores.
  const storage = createMemoryStorage();
  const keptIcons: KeptIconsStore = {
    // The promise of the write is dropped, as keep returns nothing to wait for; tests that need
    // the write finished call settle() first.
    keep: (icons) => void keepIcons(icons, AT, storage),
    load: () => loadKeptIcons(storage),
  };
  const kept: KeptResultsStore = {
    keep: (items) => void keepResults(items, AT, storage),
    load: () => loadKeptResults(storage),
  };
  return { storage, keptIcons, kept };
}

test('online, the service table is kept on the device once the splash has gone, and nothing else is asked', async () => {
  const { storage, keptIcons, kept } = device();
  const home = createHarness({ keptIcons, kept, location: { check: ['authorized'] } });
  // Holding the first search keeps the splash up, which separates having the icons from keeping
  // them.
  home.service.script(AVAILABILITY, HOLD);
  home.controller.start();
  await settle();
  expect(home.state().icons).toBeDefined();
  // The table is already in use here but not yet written: the write waits until the splash has
  // gone.
  expect(storage.data.has(KEPT_ICONS_KEY)).toBe(false);

  home.searches()[0].reply(availability(1, 2));
  await settle();
  expect(showsSplash(home.state())).toBe(false);
  expect(await loadKeptIcons(storage)).toEqual((iconsAnswer.body as { icons: unknown }).icons);
  // The copy is written from the answer already received, so no second icon request goes out.
  expect(home.requestsOf(ICONS)).toHaveLength(1);
  expect(home.state().iconsKept).toBe(false);
});

test('a start with no connection goes on with the kept table and the kept results; back online the service table replaces it', async () => {
  const { keptIcons, kept } = device();
  kept.keep([
    {
      index: 0,
      id: 4,
      name: 'Casa 4',
      image: '',
      priceSymbol: 3,
      reviewRating: 8.5,
      reviewTotal: 12,
      district: 'Centro',
      location: 'Madrid',
      cuisineOne: 'Tapas',
      lat: '40.41',
      long: '-3.70',
    },
  ]);
  // Kept before the start, so the fallback has something to find once the icon request fails.
  keptIcons.keep(keptTable);
  const home = createHarness({ keptIcons, kept, icons: 'network', searches: 'network' });
  home.setConnected(false);
  home.controller.start();
  await settle();

  // keptAt is the time the results were kept, not the time of this start.
  expect(home.state()).toMatchObject({ iconsFailed: false, iconsKept: true, keptAt: AT });
  expect(home.alerts).toEqual([]);
  expect(showsSplash(home.state())).toBe(false);
  expect(carouselContent(home.state())).toMatchObject({ kind: 'carousel' });
  // The kept table goes to the icon store just as a service table would; at(-1) reads the latest
  // one handed over.
  expect(home.iconTables.at(-1)?.general).toEqual(keptTable.general);

  // The service cannot be reached yet: the kept table stays, with no alert.
  home.setConnected(true);
  await settle();
  // The count runs on through the test: 2 after this return of the connection, 3 after the next,
  // then still 3 once the service's table is in use.
  expect(home.requestsOf(ICONS)).toHaveLength(2);
  expect(home.state()).toMatchObject({ iconsFailed: false, iconsKept: true });
  expect(home.alerts).toEqual([]);

  home.service.script(ICONS, iconsAnswer);
  home.setConnected(true);
  await settle();
  expect(home.requestsOf(ICONS)).toHaveLength(3);
  expect(home.state().iconsKept).toBe(false);
  expect(home.iconTables.at(-1)?.general.food_icon_grey).toEqual({ normal: '/static/food.svg' });

  // The service's table in use: coming online again asks nothing more.
  home.setConnected(true);
  await settle();
  expect(home.requestsOf(ICONS)).toHaveLength(3);
});

// The last column says whether a table is kept first. In the second and third rows it is there and
// still goes unused, because the service did answer, only not with a table.
test.each<[string, Reply, boolean]>([
  ['no answer, nothing kept: the connection alert', 'network', false],
  ['an unreadable answer, a table kept: the connection alert', 'garbage', true],
  ['a refusal, a table kept: the connection alert', refusal, true],
])('%s', async (_case, reply, tableKept) => {
  const { keptIcons } = device();
  if (tableKept) keptIcons.keep(keptTable);
  const home = createHarness({ keptIcons, icons: reply });
  home.controller.start();
  await settle();
  expect(home.state()).toMatchObject({ iconsFailed: true, iconsKept: false, icons: undefined });
  expect(showsSplash(home.state())).toBe(true);
  // Nothing reaches the icon store, not even the kept table in the rows that have one.
  expect(home.iconTables).toEqual([]);
});

test('"Recargar" after a first start with nothing kept still asks the service', async () => {
  const { keptIcons } = device();
  const home = createHarness({ keptIcons, icons: 'network' });
  home.controller.start();
  await settle();
  expect(home.state().iconsFailed).toBe(true);
  // Scripted after the first failure, so the reload gets this answer in place of the harness's
  // standing "network" one.
  home.service.script(ICONS, iconsAnswer);
  home.controller.reload();
  await settle();
  expect(home.state()).toMatchObject({ iconsFailed: false, iconsKept: false });
  // One table in total: the failed start handed none over.
  expect(home.iconTables).toHaveLength(1);
});
