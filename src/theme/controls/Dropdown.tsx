import { StyleSheet, Text, View } from 'react-native';
import { Dropdown as ElementDropdown } from 'react-native-element-dropdown';

import { colors } from '../colors';
import { fonts } from '../fonts';

export type DropdownValue = string | number;

export interface DropdownItem<V extends DropdownValue = DropdownValue> {
  value: V;
  /** The text shown for the entry; the value itself when absent. */
  label?: string;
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

interface Entry<V extends DropdownValue> {
  value: V;
  label: string;
}

export function dropdownEntries<V extends DropdownValue>(
  items: readonly DropdownItem<V>[],
): Entry<V>[] {
  return items.map((item) => ({ value: item.value, label: item.label ?? String(item.value) }));
}

export function pickerPosition(dropdownPosition: number | undefined): 'auto' | 'top' | 'bottom' {
  if (dropdownPosition === undefined) return 'auto';
  return dropdownPosition < 0 ? 'top' : 'bottom';
}

/** A captioned drop-down field that fills the space it is given and sits at its bottom. */
export function Dropdown<V extends DropdownValue>({
  items,
  label,
  value,
  onChange,
  dropdownPosition,
}: DropdownProps<V>) {
  const entries = dropdownEntries(items);
  const selected = entries.find((entry) => entry.value === value);
  return (
    <View style={styles.container}>
      <Text style={styles.caption} numberOfLines={1}>
        {label}
      </Text>
      <ElementDropdown
        data={entries}
        labelField="label"
        valueField="value"
        value={selected ?? null}
        placeholder=""
        onChange={(entry: Entry<V>) => onChange(entry.value)}
        dropdownPosition={pickerPosition(dropdownPosition)}
        accessibilityLabel={selected ? `${label}: ${selected.label}` : label}
        fontFamily={fonts.font}
        style={styles.field}
        containerStyle={styles.list}
        selectedTextStyle={styles.selectedText}
        itemTextStyle={styles.itemText}
        activeColor={colors.clearGray}
        iconColor={colors.fontMiddle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  caption: { fontFamily: fonts.font, fontSize: 12, color: colors.fontClear },
  field: {
    height: 32,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayDark,
  },
  /** The opened list sits 25 points below where the picker would put it. */
  list: { marginTop: 25, marginLeft: 0 },
  selectedText: { fontFamily: fonts.font, fontSize: 16, color: colors.fontDefault },
  itemText: { fontFamily: fonts.font, fontSize: 16, color: colors.fontDefault },
});
