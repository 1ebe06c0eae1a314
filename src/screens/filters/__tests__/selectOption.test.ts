/*
 * Runs the tap rules of a picker as a table: a stored button, whether the full list has arrived
 * and a tap go in, and an outcome to store, open the list or do nothing comes out. The function
 * changes nothing itself, so each case stands alone. The last test covers the step before it,
 * where a list option is turned into a tap.
 */
import { listTap, selectOption, type OptionTap, type PickOutcome } from '../selectOption';

/**
 * Clearing is a store outcome with three nulls, so the caller writes it the same way as a pick.
 */
const cleared: PickOutcome = {
  kind: 'store',
  pick: { button: null, value: null, name: null },
  bigButton: false,
};
/**
 * The wide box is off unless a case asks for it, since only a list choice shows it.
 */
const stored = (button: number, value: string, name: string, bigButton = false): PickOutcome => ({
  kind: 'store',
  pick: { button, value, name },
  bigButton,
});
const openList: PickOutcome = { kind: 'openList' };
const nothing: PickOutcome = { kind: 'nothing' };

const japanese: OptionTap = { button: 2, value: 'japonesa', name: 'Japonesa' };
const more: OptionTap = { button: 3, value: 'more', name: 'Más' };
/**
 * Its button is 0, like the first square's, so the value has to be checked before the button.
 * Otherwise, with button 3 stored, this tap would store "delete" as square 0.
 */
const del: OptionTap = { button: 0, value: 'delete', name: 'Italiana' };
const change: OptionTap = { button: 4, value: 'change', name: 'Cambiar' };
/**
 * The flag is read before the value, which keeps slugs such as "delete" and "change" usable as
 * ordinary choices.
 */
const fromList = (value: string | null | undefined, name = 'Italiana'): OptionTap => ({
  button: 3,
  value,
  name,
  fromList: true,
});

describe('selectOption', () => {
  // The columns are the case, the stored button, whether the list has loaded, the tap and the
  // outcome. For "Más", stored 2 with a loaded list opens it, while stored 3 does nothing; from
  // there "Cambiar" is the tap that opens the list. Squares do not depend on the list, so they
  // store or clear before it arrives.
  it.each<[string, number | null, boolean, OptionTap, PickOutcome]>([
    [
      'a square with nothing chosen stores it',
      null,
      true,
      japanese,
      stored(2, 'japonesa', 'Japonesa'),
    ],
    ['a square replaces another square', 1, true, japanese, stored(2, 'japonesa', 'Japonesa')],
    ['a square replaces a list choice', 3, true, japanese, stored(2, 'japonesa', 'Japonesa')],
    [
      'a square before the list arrives still stores it',
      null,
      false,
      japanese,
      stored(2, 'japonesa', 'Japonesa'),
    ],
    ['the chosen square tapped again clears the group', 2, true, japanese, cleared],
    [
      'the first square tapped again clears the group',
      0,
      true,
      { button: 0, value: 'tradicional-casera', name: 'Tradicional' },
      cleared,
    ],
    ['"Más" with the list loaded opens it', null, true, more, openList],
    ['"Más" over a chosen square opens the list', 2, true, more, openList],
    ['"Más" before the list arrives does nothing', null, false, more, nothing],
    ['"Más" while a list choice is stored does nothing', 3, true, more, nothing],
    ['the cross clears the group and hides the wide box', 3, true, del, cleared],
    ['the cross clears even without a list', 3, false, del, cleared],
    ['"Cambiar" with the list loaded opens it', 3, true, change, openList],
    ['"Cambiar" before the list arrives does nothing', 3, false, change, nothing],
    [
      'a list choice stores button 3 and shows the wide box',
      null,
      true,
      fromList('italiana'),
      stored(3, 'italiana', 'Italiana', true),
    ],
    [
      'a list choice replaces a square',
      1,
      true,
      fromList('italiana'),
      stored(3, 'italiana', 'Italiana', true),
    ],
    [
      "a list choice with a square's value is still button 3",
      null,
      true,
      fromList('japonesa', 'Japonesa'),
      stored(3, 'japonesa', 'Japonesa', true),
    ],
    [
      'a list choice with the same value again stays chosen',
      3,
      true,
      fromList('italiana'),
      stored(3, 'italiana', 'Italiana', true),
    ],
    ['a list choice without a value counts for nothing', null, true, fromList(undefined), nothing],
    ['a list choice with an empty value counts for nothing', 2, true, fromList(''), nothing],
    [
      'a list choice whose slug reads "delete" is a choice',
      null,
      true,
      fromList('delete', 'Delete'),
      stored(3, 'delete', 'Delete', true),
    ],
    [
      'a list choice whose slug reads "change" is a choice',
      null,
      true,
      fromList('change', 'Change'),
      stored(3, 'change', 'Change', true),
    ],
  ])('%s', (_case, storedButton, listLoaded, tap, outcome) => {
    // Comparing the whole outcome also checks bigButton, so a pick stored correctly but with the
    // wrong box state fails.
    expect(selectOption({ storedButton, listLoaded }, tap)).toEqual(outcome);
  });

  it('turns a list option into a flagged tap with button 3', () => {
    // The option's label is dropped, and the flag is what makes selectOption treat button 3 as a
    // choice and not as a tap on "Más".
    expect(listTap({ label: 'Más de 50€', name: 'Más de 50€', value: '50,1000' })).toEqual({
      button: 3,
      value: '50,1000',
      name: 'Más de 50€',
      fromList: true,
    });
  });
});
