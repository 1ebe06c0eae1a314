/*
 * Tries the bounding, writing, reading and deleting of kept search results against an in-memory
 * storage. The first group calls the bounding function directly. The second writes through
 * keepResults and reads through loadKeptResults, or hands raw text to readKeptResults, so damaged
 * records can be tried without a storage. A test that needs a storage builds its own, so no record
 * passes from one test to another.
 */
import { moreItem, notFoundItem, type RestaurantSummary } from '../../api';
import { createMemoryStorage } from '../../platform/fakes/storage';
import {
  boundResults,
  forgetKeptResults,
  KEPT_RESULTS_KEY,
  KEPT_RESULTS_LIMIT,
  keepResults,
  keptResultsRecord,
  loadKeptResults,
  readKeptResults,
} from '../keptResults';

/**
 * The fields in `over` are spread last and win over the defaults. The index starts equal to the
 * id, so restaurant(1) carries index 1, and renumbering from 0 shows up in a comparison.
 */
const restaurant = (id: number, over: Partial<RestaurantSummary> = {}): RestaurantSummary => ({
  index: id,
  id,
  name: `Casa ${id}`,
  image: `http://static.test/${id}.jpg`,
  priceSymbol: 2,
  reviewRating: '8.5',
  reviewTotal: 12,
  district: 'Centro',
  location: 'Madrid',
  cuisineOne: 'Tapas',
  cuisineTwo: 'Española',
  lat: '40.41',
  long: '-3.70',
  ...over,
});
const many = (count: number) => Array.from({ length: count }, (_, i) => restaurant(i + 1));
/**
 * Date.UTC counts months from 0, so 11 is December: 24 December 2026, 12:30 UTC.
 */
const AT = Date.UTC(2026, 11, 24, 12, 30);

describe('the bound', () => {
  it('keeps restaurants only, the first ones, numbered afresh', () => {
    // The "more" entry sits between two restaurants. Numbers 0 and 1 come out only if it is
    // dropped before the numbering; numbered first, the second restaurant would get 2.
    const kept = boundResults([restaurant(7, { index: 3 }), moreItem(), restaurant(8)]);
    expect(kept.map((item) => [item.index, item.id])).toEqual([
      [0, 7],
      [1, 8],
    ]);
  });

  // Just room for the first four.
  const fourFit = JSON.stringify(boundResults(many(4))).length;
  // A limit of 1,000,000 characters leaves the count to do the cutting in the first row. In the
  // last row a name of 5000 characters alone outgrows the room for four ordinary restaurants, so
  // the result is an empty list, not a shortened entry.
  it.each([
    ['the count', many(KEPT_RESULTS_LIMIT + 5), KEPT_RESULTS_LIMIT, 1_000_000],
    ['the size', many(10), 4, fourFit],
    ['a restaurant too big alone', [restaurant(1, { name: 'x'.repeat(5000) })], 0, fourFit],
  ])('holds %s', (_what, items, count, maxChars) => {
    const kept = boundResults(items, KEPT_RESULTS_LIMIT, maxChars);
    expect(kept).toHaveLength(count);
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(maxChars);
  });
});

describe('keeping and reading back', () => {
  it('keeps what a screen shows, with its time, and reads it back as it was', async () => {
    const storage = createMemoryStorage();
    await keepResults([restaurant(1), restaurant(2), moreItem()], AT, storage);
    // The raw record is checked too, because the version is not part of what loadKeptResults
    // returns.
    expect(JSON.parse(storage.data.get(KEPT_RESULTS_KEY) ?? '')).toMatchObject({ version: 1 });
    await expect(loadKeptResults(storage)).resolves.toEqual({
      fetchedAt: AT,
      items: [restaurant(1, { index: 0 }), restaurant(2, { index: 1 })],
    });
  });

  it.each([
    ['nothing found', [notFoundItem()]],
    ['an empty list', []],
  ])('%s leaves the last results kept', async (_what, items) => {
    const storage = createMemoryStorage();
    await keepResults([restaurant(1)], AT, storage);
    // The second call comes a minute later. Had it written anything, the time read back would no
    // longer be AT.
    await keepResults(items, AT + 60_000, storage);
    await expect(loadKeptResults(storage)).resolves.toMatchObject({ fetchedAt: AT });
  });

  it('deleting them leaves nothing to read', async () => {
    const storage = createMemoryStorage();
    await keepResults([restaurant(1)], AT, storage);
    await forgetKeptResults(storage);
    await expect(loadKeptResults(storage)).resolves.toBeNull();
  });

  it.each([
    ['no record', null],
    ['text that is not JSON', '{"version":1,'],
    ['a list', '[1,2]'],
    ['no version', JSON.stringify({ fetchedAt: AT, items: [restaurant(1)] })],
    ['a newer version', JSON.stringify({ version: 2, fetchedAt: AT, items: [restaurant(1)] })],
    ['no time', JSON.stringify({ version: 1, items: [restaurant(1)] })],
    ['no restaurant', JSON.stringify({ version: 1, fetchedAt: AT, items: [] })],
  ])('%s reads as nothing kept', (_what, stored) => {
    expect(readKeptResults(stored)).toBeNull();
  });

  it('an entry without its id or name is left out; odd fields take their defaults', () => {
    // Four entries go in and one comes out: the first has no id, the second no name, the third is
    // not an object. The fourth keeps its id as the text '9' and gets index 0, its place among the
    // entries kept. Its numeric cuisineTwo is not expected back.
    const stored = JSON.stringify({
      version: 1,
      fetchedAt: AT,
      items: [
        { name: 'Sin id' },
        { id: 5 },
        'texto',
        { id: '9', name: 'Casa 9', priceSymbol: 'caro', lat: null, cuisineTwo: 3 },
      ],
    });
    expect(readKeptResults(stored)?.items).toEqual([
      {
        index: 0,
        id: '9',
        name: 'Casa 9',
        image: '',
        priceSymbol: undefined,
        reviewRating: '',
        reviewTotal: '',
        district: '',
        location: '',
        cuisineOne: '',
        lat: '',
        long: '',
      },
    ]);
  });

  it('a record written by this version reads back whole', () => {
    const results = { fetchedAt: AT, items: [restaurant(1, { index: 0 })] };
    expect(readKeptResults(keptResultsRecord(results))).toEqual(results);
  });
});
