import { StyleSheet } from 'react-native';
import { Dropdown as ElementDropdown } from 'react-native-element-dropdown';

import { useScreenLeft } from '../../platform/screenSize';
import { colors } from '../colors';
import { fonts } from '../fonts';
import {
  dropdownEntries,
  pickerPosition,
  type DropdownProps,
  type DropdownValue,
} from './Dropdown';

type Entry<V extends DropdownValue> = ReturnType<typeof dropdownEntries<V>>[number];

/** The picker itself, from the drop-down library; `Dropdown` fetches it with the first field. */
export function DropdownField<V extends DropdownValue>({
  items,
  label,
  value,
  onChange,
  dropdownPosition,
}: DropdownProps<V>) {
  const entries = dropdownEntries(items);
  // The picker places its list by the field's place in the window; its layer starts at the
  // screens' edge, which in a wide browser window is the app's column.
  const screenLeft = useScreenLeft();
  const selected = entries.find((entry) => entry.value === value);
  return (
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
      containerStyle={[styles.list, { marginLeft: -screenLeft }]}
      selectedTextStyle={styles.selectedText}
      itemTextStyle={styles.itemText}
      activeColor={colors.clearGray}
      iconColor={colors.fontMiddle}
    />
  );
}

const styles = StyleSheet.create({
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
