/*
 * Checks the arithmetic that places an opened drop-down list, picks its first shown entry and lays
 * out grouped rows. All of it is pure: plain numbers and group names go in, so no component is
 * rendered. Some expected values spell out the 40-high entry and the 30-high caption instead of
 * using the constants.
 */
import {
  entryOffset,
  listRows,
  rowOfEntry,
  rowsHeight,
  BOTTOM_RESERVE,
  firstShownIndex,
  listPlacement,
  MAX_VISIBLE_OPTIONS,
  OPTION_HEIGHT,
  TOP_RESERVE,
} from '../dropdownPlacement';

const FULL = MAX_VISIBLE_OPTIONS * OPTION_HEIGHT;

describe('listPlacement', () => {
  it('opens a long list below the field with a bounded height when it fits there', () => {
    // Below the field 860 - 60 - (100 + 32 + 2) = 666 is free, more than the 240 wanted, so the
    // list starts at 100 + 32 + 2 = 134.
    const place = listPlacement({ y: 100, height: 32 }, 860, 100, 'bottom');
    expect(place).toEqual({ top: 134, height: FULL });
  });

  it('gives a short list only the height of its entries', () => {
    expect(listPlacement({ y: 100, height: 32 }, 860, 2, 'auto').height).toBe(2 * OPTION_HEIGHT);
  });

  // In the second case 118 is free below and 190 above, neither enough for 240, so the list goes
  // above with four whole entries: height 160, top 200 - 2 - 160 = 38.
  it.each([
    // A small phone, the field low in the panel: above, as there is more room there.
    [{ y: 480, height: 32 }, 640],
    // A short window held sideways.
    [{ y: 200, height: 32 }, 412],
    // A field at the very bottom.
    [{ y: 600, height: 32 }, 640],
    // A field at the very top of a tiny window.
    [{ y: 10, height: 32 }, 200],
  ])('never runs over the footer nor past the top (%j in %i)', (field, windowHeight) => {
    const place = listPlacement(field, windowHeight, 100, 'bottom');
    expect(place.top).toBeGreaterThanOrEqual(TOP_RESERVE);
    // Below the field it ends above the footer; above the field it ends above the field.
    const below = place.top > field.y;
    // The Math.max allows for the one entry a list keeps even where less room than that is left
    // below.
    expect(place.top + place.height).toBeLessThanOrEqual(
      below ? Math.max(windowHeight - BOTTOM_RESERVE, place.top + OPTION_HEIGHT) : field.y,
    );
    expect(place.height).toBeGreaterThanOrEqual(OPTION_HEIGHT);
    expect(place.height).toBeLessThanOrEqual(FULL);
    expect(place.height % OPTION_HEIGHT).toBe(0);
  });

  it('follows a preference for above when the list fits there', () => {
    const place = listPlacement({ y: 500, height: 32 }, 860, 100, 'top');
    expect(place.top + place.height).toBeLessThanOrEqual(500);
  });

  it('goes below despite a preference for above when only below has room', () => {
    // Above has only 40 - 2 - 8 = 30, less than one entry, while below has 726.
    const place = listPlacement({ y: 40, height: 32 }, 860, 100, 'top');
    expect(place.top).toBeGreaterThan(40);
  });
});

describe('firstShownIndex', () => {
  // Entry 49 starts the list three earlier, at 46; entry 99 would start it at 96 but is held at
  // 94, so that the last six fill it. With two entries the result would be negative and is raised
  // to 0.
  it.each([
    [-1, 100, 0],
    [0, 100, 0],
    [1, 100, 0],
    [49, 100, 49 - MAX_VISIBLE_OPTIONS / 2],
    [99, 100, 100 - MAX_VISIBLE_OPTIONS],
    [1, 2, 0],
  ])('chosen %i of %i: the list starts at %i', (selected, count, first) => {
    expect(firstShownIndex(selected, count)).toBe(first);
  });
});

describe('the rows of a grouped list', () => {
  it('puts neighbouring entries of a group under one caption and leaves the rest alone', () => {
    const rows = listRows(['Comida', 'Comida', 'Cena', undefined]);
    expect(rows).toEqual([
      { kind: 'group', label: 'Comida', first: 0, count: 2, offset: 0, length: 30 + 80 },
      { kind: 'group', label: 'Cena', first: 2, count: 1, offset: 110, length: 70 },
      { kind: 'option', index: 3, offset: 180, length: 40 },
    ]);
    expect(rowsHeight(rows)).toBe(220);
    // Entry 1 sits at 0 + 30 + 40 = 70, under its caption and one sibling; entry 2 opens a new
    // group at 110 and adds the caption: 140.
    expect([0, 1, 2, 3].map((i) => entryOffset(rows, i))).toEqual([30, 70, 140, 180]);
    expect([0, 1, 2, 3].map((i) => rowOfEntry(rows, i))).toEqual([0, 0, 1, 2]);
  });

  it('lists ungrouped entries one row each', () => {
    expect(listRows([undefined, undefined]).map((row) => row.offset)).toEqual([0, 40]);
  });
});
