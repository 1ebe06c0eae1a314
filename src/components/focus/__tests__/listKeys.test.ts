/*
 * Checks the pure mapping from key names to effects: what a key does in an open option list, which
 * keys open a closed field, and how many days a key moves the calendar's focus. In the list cases
 * an index of -1 stands for no active option.
 */
import { calendarKeyStep, listKeyAction, LIST_PAGE, opensList } from '../listKeys';

describe('listKeyAction', () => {
  // From -1, ArrowDown enters at the first option and ArrowUp at the last. Steps past an end are
  // clamped, not wrapped: PageDown from 97 aims at 102 and lands on 99.
  it.each([
    // key, active index, count, expected
    ['ArrowDown', 1, 5, { type: 'move', index: 2 }],
    ['ArrowDown', 4, 5, { type: 'move', index: 4 }],
    ['ArrowDown', -1, 5, { type: 'move', index: 0 }],
    ['ArrowUp', 1, 5, { type: 'move', index: 0 }],
    ['ArrowUp', 0, 5, { type: 'move', index: 0 }],
    ['ArrowUp', -1, 5, { type: 'move', index: 4 }],
    ['Home', 3, 5, { type: 'move', index: 0 }],
    ['End', 0, 100, { type: 'move', index: 99 }],
    ['PageDown', 0, 100, { type: 'move', index: LIST_PAGE }],
    ['PageDown', 97, 100, { type: 'move', index: 99 }],
    ['PageUp', 2, 100, { type: 'move', index: 0 }],
    ['Enter', 2, 5, { type: 'choose' }],
    [' ', 2, 5, { type: 'choose' }],
    ['Enter', -1, 5, { type: 'none' }],
    ['Escape', 2, 5, { type: 'close' }],
    ['Tab', 2, 5, { type: 'close' }],
    ['a', 2, 5, { type: 'none' }],
  ] as const)('%j from %i of %i gives %j', (key, index, count, expected) => {
    expect(listKeyAction(key, index, count)).toEqual(expected);
  });

  it('never moves in an empty list, but still closes it', () => {
    // An empty list has no valid index, so it needs its own case: the usual ArrowDown answer from
    // -1 would be a move to index 0, which does not exist.
    expect(listKeyAction('ArrowDown', -1, 0)).toEqual({ type: 'none' });
    expect(listKeyAction('Enter', -1, 0)).toEqual({ type: 'none' });
    expect(listKeyAction('Escape', -1, 0)).toEqual({ type: 'close' });
  });

  it('stays within the list for any key and start', () => {
    for (const key of ['ArrowDown', 'ArrowUp', 'Home', 'End', 'PageDown', 'PageUp']) {
      for (let index = -1; index < 7; index += 1) {
        const action = listKeyAction(key, index, 7);
        // Narrows the union so that the index can be read; only moves carry one.
        if (action.type === 'move') {
          expect(action.index).toBeGreaterThanOrEqual(0);
          expect(action.index).toBeLessThan(7);
        }
      }
    }
  });
});

describe('keys of a closed field and of the calendar', () => {
  it.each([
    ['ArrowDown', true],
    ['ArrowUp', true],
    ['Enter', false],
    ['x', false],
  ])('%s opens the list: %s', (key, opens) => {
    expect(opensList(key)).toBe(opens);
  });

  it.each([
    ['ArrowLeft', -1],
    ['ArrowRight', 1],
    ['ArrowUp', -7],
    ['ArrowDown', 7],
    ['Enter', null],
    [' ', null],
  ])('%s moves the focused day by %p', (key, step) => {
    expect(calendarKeyStep(key)).toBe(step);
  });

  // Home on a Monday negates 0 and gives -0, which toBe tells apart from 0, so the table has to
  // say -0. Day 3 is a Thursday: three back to Monday, three on to Sunday.
  it.each<[string, number, number]>([
    ['Home', 0, -0],
    ['Home', 3, -3],
    ['Home', 6, -6],
    ['End', 0, 6],
    ['End', 3, 3],
    ['End', 6, 0],
  ])('%s from a day %i after Monday moves it by %i', (key, weekday, step) => {
    expect(calendarKeyStep(key, weekday)).toBe(step);
  });
});
