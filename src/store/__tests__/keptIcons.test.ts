/*
 * Checks the saved copy of the icon table: a round trip through storage, the stored texts that
 * must read as no table, and the size bound on both writing and reading. Each test that needs
 * storage creates its own, so nothing carries over between them.
 */
import { createMemoryStorage } from '../../platform/fakes/storage';
import {
  forgetKeptIcons,
  KEPT_ICONS_CHARS,
  KEPT_ICONS_KEY,
  keepIcons,
  keptIconsRecord,
  loadKeptIcons,
  readKeptIcons,
} from '../keptIcons';

const table = {
  filter: { cuisine: { tapas: { normal: 'http://s/t.svg', selected: 'http://s/ts.svg' } } },
  general: { food_icon_grey: { normal: 'http://s/food.svg' } },
};
/**
 * `Date.UTC` counts months from 0, so 11 is December. A fixed time keeps the records the same on
 * every run.
 */
const AT = Date.UTC(2026, 11, 24, 12, 30);

test('a kept table reads back as it was given', async () => {
  const storage = createMemoryStorage();
  await keepIcons(table, AT, storage);
  expect(await loadKeptIcons(storage)).toEqual(table);
  await forgetKeptIcons(storage);
  expect(await storage.getItem(KEPT_ICONS_KEY)).toBeNull();
  expect(await loadKeptIcons(storage)).toBeNull();
});

// The last row is a valid record followed by spaces, which JSON parsing ignores, so only the
// length check can refuse it.
test.each([
  ['no record', null],
  ['text that is not JSON', '{"version":1,'],
  ['a list', '[1]'],
  ['no version', JSON.stringify({ fetchedAt: AT, icons: table })],
  ["a newer app's version", JSON.stringify({ version: 2, fetchedAt: AT, icons: table })],
  ['a version before the first', JSON.stringify({ version: 0, fetchedAt: AT, icons: table })],
  ['no table', JSON.stringify({ version: 1, fetchedAt: AT })],
  ['a table with neither group', JSON.stringify({ version: 1, fetchedAt: AT, icons: { x: 1 } })],
  ['a text past the bound', `${keptIconsRecord(table, AT)}${' '.repeat(KEPT_ICONS_CHARS)}`],
])('%s reads as no kept table', (_case, stored) => {
  expect(readKeptIcons(stored)).toBeNull();
});

test('a group that is no object is left out, as in the service reading', () => {
  const stored = JSON.stringify({ version: 1, fetchedAt: AT, icons: { ...table, general: 3 } });
  expect(readKeptIcons(stored)).toEqual({ filter: table.filter });
});

test('a table past the bound is not kept: the last one kept stays', async () => {
  const storage = createMemoryStorage();
  await keepIcons(table, AT, storage);
  const huge = { general: { big: { normal: `http://s/${'x'.repeat(KEPT_ICONS_CHARS)}.svg` } } };
  expect(keptIconsRecord(huge, AT)).toBeNull();
  // The refused save must neither overwrite nor erase the earlier record.
  await keepIcons(huge, AT + 1, storage);
  expect(await loadKeptIcons(storage)).toEqual(table);
});
