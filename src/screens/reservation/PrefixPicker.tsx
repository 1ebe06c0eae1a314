import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text } from 'react-native';

import type { RestaurantId } from '../../api';
import { Strings } from '../../i18n';
import { colors, fonts } from '../../theme';
import { FocusScope } from '../../theme/focus';
import type { PrefixEntry } from './reservationForm';

export interface PrefixPickerProps {
  prefixes: readonly PrefixEntry[];
  prefix: RestaurantId;
  showPrefix: string;
  borderColor: string;
  backgroundColor: string;
  onChoose: (entry: PrefixEntry) => void;
}

const ROW_HEIGHT = 44;

/**
 * The left half of the phone row: a box showing the chosen prefix that opens the list of
 * countries over the form. Until the list has arrived the box opens an empty list.
 *
 * Drawn with the platform's own list rather than the drop-down library: that library brings
 * lodash with it, which the web build would then load at start-up, shared with the criteria
 * panel.
 */
export function PrefixPicker({
  prefixes,
  prefix,
  showPrefix,
  borderColor,
  backgroundColor,
  onChoose,
}: PrefixPickerProps) {
  const [open, setOpen] = useState(false);
  const chosenIndex = prefixes.findIndex((entry) => entry.id === prefix);

  const choose = (entry: PrefixEntry) => {
    setOpen(false);
    onChoose(entry);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${Strings.reservation.prefix}: ${showPrefix}`}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor, backgroundColor }]}
      >
        <Text style={styles.text} numberOfLines={1}>
          {showPrefix}
        </Text>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessible={false}
          importantForAccessibility="no"
        >
          <FocusScope style={styles.list} onEscape={() => setOpen(false)} inModal>
            <FlatList
              data={prefixes}
              keyExtractor={(entry) => String(entry.id)}
              initialScrollIndex={chosenIndex > 0 ? chosenIndex : undefined}
              getItemLayout={(_data, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.value}
                  accessibilityState={{ selected: item.id === prefix }}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [
                    styles.row,
                    (pressed || item.id === prefix) && styles.rowActive,
                  ]}
                >
                  <Text style={[styles.item, item.id === prefix && styles.itemChosen]}>
                    {item.value}
                  </Text>
                </Pressable>
              )}
            />
          </FocusScope>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderWidth: 1,
    borderRightWidth: 0,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.font, fontSize: 14, color: colors.textInput },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  list: {
    width: '80%',
    maxHeight: '60%',
    backgroundColor: 'white',
    borderRadius: 5,
    paddingVertical: 4,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 },
  rowActive: { backgroundColor: colors.clearGray },
  item: { fontFamily: fonts.font, fontSize: 15, color: colors.fontDefault },
  itemChosen: { fontFamily: fonts.bold },
});
