/** What a drop-down field lists and how it opens, apart from the pickers that draw it. */

export type DropdownValue = string | number;

export interface DropdownItem<V extends DropdownValue = DropdownValue> {
  value: V;
  /** The text shown for the entry; the value itself when absent. */
  label?: string;
  /** The name of the group the entry is listed under; neighbouring entries of a group share it. */
  group?: string;
}

export interface DropdownProps<V extends DropdownValue = DropdownValue> {
  items: readonly DropdownItem<V>[];
  /** The field's caption, also its accessible name. */
  label: string;
  /** The selected value. */
  value: V | null | undefined;
  onChange: (value: V) => void;
  /**
   * Where the opened list goes, counted in entries: a positive count opens it below the
   * field, a negative one above; without one the picker chooses by the room it has.
   */
  dropdownPosition?: number;
}

/** An entry as the pickers list it: its label always given. */
export interface DropdownEntry<V extends DropdownValue> {
  value: V;
  label: string;
  group?: string;
}

export function dropdownEntries<V extends DropdownValue>(
  items: readonly DropdownItem<V>[],
): DropdownEntry<V>[] {
  return items.map((item) => ({
    value: item.value,
    label: item.label ?? String(item.value),
    ...(item.group === undefined ? {} : { group: item.group }),
  }));
}

export function pickerPosition(dropdownPosition: number | undefined): 'auto' | 'top' | 'bottom' {
  if (dropdownPosition === undefined) return 'auto';
  return dropdownPosition < 0 ? 'top' : 'bottom';
}
