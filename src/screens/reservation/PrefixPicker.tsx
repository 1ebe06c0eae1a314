import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { RestaurantId } from '../../api';
import { Strings } from '../../i18n';
import { colors, fonts } from '../../theme';
import type { PrefixEntry } from './reservationForm';

export interface PrefixPickerProps {
  prefixes: readonly PrefixEntry[];
  prefix: RestaurantId;
  showPrefix: string;
  borderColor: string;
  backgroundColor: string;
  onChoose: (entry: PrefixEntry) => void;
}

/**
 * The left half of the phone row: a box showing the chosen prefix that opens the list of
 * countries. Until the list has arrived the box shows the default and opens an empty list.
 */
export function PrefixPicker({
  prefixes,
  prefix,
  showPrefix,
  borderColor,
  backgroundColor,
  onChoose,
}: PrefixPickerProps) {
  const selected = prefixes.find((entry) => entry.id === prefix) ?? null;
  return (
    <Dropdown
      data={[...prefixes]}
      labelField="value"
      valueField="id"
      value={selected}
      placeholder={showPrefix}
      onChange={onChoose}
      accessibilityLabel={`${Strings.reservation.prefix}: ${showPrefix}`}
      itemAccessibilityLabelField="value"
      fontFamily={fonts.font}
      maxHeight={300}
      style={[styles.box, { borderColor, backgroundColor }]}
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.item}
      activeColor={colors.clearGray}
      renderRightIcon={() => <View />}
      renderItem={(entry, isSelected) => (
        <Text style={[styles.item, isSelected && styles.itemSelected]}>{entry.value}</Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderWidth: 1,
    borderRightWidth: 0,
    paddingHorizontal: 8,
  },
  text: { fontFamily: fonts.font, fontSize: 14, color: colors.textInput },
  item: {
    fontFamily: fonts.font,
    fontSize: 15,
    color: colors.fontDefault,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  itemSelected: { fontFamily: fonts.bold },
});
