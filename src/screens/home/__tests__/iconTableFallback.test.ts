/*
 * Runs raw icon answers through the real reader and then `storedIconTable`, to pin down which
 * groups come from the answer and which from the built-in table. A missing or unusable group is
 * replaced whole.
 */
import { readIconsAnswer } from '../../../api';
import { builtInIcons } from '../../../store';
import { storedIconTable } from '../homeSearch';

const builtIn = builtInIcons('https://static.example');
const general = { back: { normal: 'https://s/back.svg' } };
const cuisine = { japonesa: { normal: 'https://s/j.svg' } };

/** The table the home screen stores for an icon answer. */
function stored(answer: unknown) {
  const read = readIconsAnswer(answer);
  // Throwing narrows `read` to its ok form and names what was missing when a sample answer is
  // rejected.
  if (!read.ok) throw new Error(`unreadable: ${read.missing}`);
  return storedIconTable(read.value, builtIn);
}

test.each([
  ['no general group: the built-in one', { icons: { filter: { cuisine } } }, builtIn.general],
  [
    'a general group that is no object',
    { icons: { filter: { cuisine }, general: 3 } },
    builtIn.general,
  ],
  ['the general group sent', { icons: { filter: { cuisine }, general } }, general],
])('%s', (_case, answer, expected) => {
  expect(stored(answer).general).toEqual(expected);
});

test('no filter group keeps the built-in filter group, the sent general group stays', () => {
  const table = stored({ icons: { general } });
  expect(table.filter).toEqual(builtIn.filter);
  expect(table.general).toEqual(general);
});

test('a filter group lacking subgroups gets empty ones', () => {
  const table = stored({ icons: { filter: { cuisine }, general } });
  // Only `cuisine` was sent, so the other three subgroups are empty and not borrowed from
  // `builtIn`.
  expect(table.filter).toEqual({ cuisine, services: {}, bestFor: {}, priceRange: {} });
});
