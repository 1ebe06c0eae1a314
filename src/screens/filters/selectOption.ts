import {
  CHANGE_VALUE,
  DELETE_VALUE,
  LIST_BUTTON,
  type GroupPick,
  type ListOption,
} from './filterGroups';

/** What a picker knows when a tap arrives. */
export interface PickerSituation {
  /** The group's button in the `filter` slice. */
  storedButton: number | null;
  /** The full list has arrived (always, for the price range). */
  listLoaded: boolean;
}

/** A tap: a square, a part of the chosen-option box, or (`fromList`) an option of the full list. */
export interface OptionTap {
  button: number;
  value: string | null | undefined;
  name: string | null | undefined;
  fromList?: boolean;
}

export type PickOutcome =
  /** Write the pick into the group's fields; `bigButton` says whether the wide box shows. */
  | { kind: 'store'; pick: GroupPick; bigButton: boolean }
  | { kind: 'openList' }
  | { kind: 'nothing' };

const cleared: PickOutcome = {
  kind: 'store',
  pick: { button: null, value: null, name: null },
  bigButton: false,
};
const nothing: PickOutcome = { kind: 'nothing' };
const openList: PickOutcome = { kind: 'openList' };

/**
 * What a tap on a picker does. A list choice is told by its flag rather than by its value, so an
 * option whose slug happens to read "delete" or "change" is still a choice.
 */
export function selectOption(situation: PickerSituation, tap: OptionTap): PickOutcome {
  const { storedButton, listLoaded } = situation;
  if (tap.fromList) {
    // Only an option with a value counts; it is stored as a list choice even when its value is
    // that of a square, so the wide box shows it.
    if (!tap.value) return nothing;
    return {
      kind: 'store',
      pick: { button: LIST_BUTTON, value: tap.value, name: tap.name ?? null },
      bigButton: true,
    };
  }
  if (tap.value === DELETE_VALUE) return cleared;
  if (tap.value === CHANGE_VALUE) return listLoaded ? openList : nothing;
  if (tap.button === LIST_BUTTON) {
    return storedButton !== LIST_BUTTON && listLoaded ? openList : nothing;
  }
  // A square: tapping the chosen one again clears the group.
  if (tap.button === storedButton) return cleared;
  return {
    kind: 'store',
    pick: { button: tap.button, value: tap.value ?? null, name: tap.name ?? null },
    bigButton: false,
  };
}

/** The tap a choice from the full list makes. */
export function listTap(option: ListOption): OptionTap {
  return { button: LIST_BUTTON, value: option.value, name: option.name, fromList: true };
}
