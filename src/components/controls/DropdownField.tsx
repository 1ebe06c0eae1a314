import { StyleSheet, Text, View } from 'react-native';
import { Dropdown as ElementDropdown } from 'react-native-element-dropdown';

import { useScreenLeft } from '../../platform/screenSize';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import {
  dropdownEntries,
  pickerPosition,
  type DropdownEntry,
  type DropdownProps,
  type DropdownValue,
} from './dropdownItems';

type Entry<V extends DropdownValue> = DropdownEntry<V>;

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
  // The first entry of a group carries the group's name above its own text.
  const renderItem = (entry: Entry<V>, isSelected?: boolean) => {
    const index = entries.indexOf(entry);
    const opensGroup =
      entry.group !== undefined && (index <= 0 || entries[index - 1].group !== entry.group);
    return (
      <View>
        {opensGroup ? <Text style={styles.groupCaption}>{entry.group}</Text> : null}
        <Text style={[styles.itemText, styles.item, isSelected && styles.itemSelected]}>
          {entry.label}
        </Text>
      </View>
    );
  };
  const grouped = entries.some((entry) => entry.group !== undefined);
  return (
    <ElementDropdown
      data={entries}
      labelField="label"
      valueField="value"
      value={selected ?? null}
      placeholder=""
      onChange={(entry: Entry<V>) => onChange(entry.value)}
      renderItem={grouped ? renderItem : undefined}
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
  item: { padding: 17 },
  itemSelected: { fontFamily: fonts.bold },
  groupCaption: {
    paddingHorizontal: 17,
    paddingVertical: 6,
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.fontMiddle,
    backgroundColor: colors.gray,
  },
});
