import { useEffect, useId, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RestaurantId } from '../../api';
import {
  comboboxProps,
  FocusScope,
  keyDownProps,
  listBoxProps,
  listKeyAction,
  opensList,
  optionProps,
} from '../../components/focus';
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
  const listId = useId();

  const choose = (entry: PrefixEntry) => {
    setOpen(false);
    onChoose(entry);
  };
  // Enter presses the box; Space and the arrows open the list too.
  const boxKeys = keyDownProps((key) => {
    if (key !== ' ' && !opensList(key)) return false;
    setOpen(true);
    return true;
  });

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${Strings.reservation.prefix}: ${showPrefix}`}
        onPress={() => setOpen(true)}
        style={[styles.box, { borderColor, backgroundColor }]}
        {...comboboxProps(open, listId)}
        {...boxKeys}
      >
        <Text style={styles.text} numberOfLines={1}>
          {showPrefix}
        </Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={Strings.reservation.prefix}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
        >
          <FocusScope style={styles.list} onEscape={() => setOpen(false)} inModal>
            {open ? (
              <PrefixList
                id={listId}
                prefixes={prefixes}
                chosenIndex={chosenIndex}
                onChoose={choose}
                onClose={() => setOpen(false)}
              />
            ) : null}
          </FocusScope>
        </Pressable>
      </Modal>
    </>
  );
}

interface PrefixListProps {
  id: string;
  prefixes: readonly PrefixEntry[];
  chosenIndex: number;
  onChoose: (entry: PrefixEntry) => void;
  onClose: () => void;
}

/**
 * The countries, opened on the chosen one. With a keyboard the list holds the focus: the arrows,
 * Home, End and the page keys move the active country, Enter or Space chooses it.
 */
function PrefixList({ id, prefixes, chosenIndex, onChoose, onClose }: PrefixListProps) {
  const [active, setActive] = useState(Math.max(chosenIndex, 0));
  const list = useRef<FlatList<PrefixEntry>>(null);
  const optionId = (index: number) => `${id}-option-${index}`;
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    // The list opens scrolled to the chosen country; later moves keep the active one in view.
    if (!moved) return;
    list.current?.scrollToIndex({ index: active, viewPosition: 0.5, animated: false });
  }, [active, moved]);

  const keys = keyDownProps((key) => {
    // Escape is left to the modal, which closes on its release.
    if (key === 'Escape') return false;
    const action = listKeyAction(key, active, prefixes.length);
    if (action.type === 'move') {
      setMoved(true);
      setActive(action.index);
    } else if (action.type === 'choose') onChoose(prefixes[active]);
    else if (action.type === 'close') onClose();
    return action.type !== 'none';
  });

  return (
    <View
      style={styles.listBox}
      accessibilityLabel={Strings.reservation.prefix}
      {...listBoxProps(id, optionId(active))}
      {...keys}
    >
      <FlatList
        ref={list}
        data={prefixes}
        keyExtractor={(entry) => String(entry.id)}
        initialScrollIndex={chosenIndex > 0 ? chosenIndex : undefined}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.value}
            accessibilityState={{ selected: index === chosenIndex }}
            onPress={() => onChoose(item)}
            style={({ pressed }) => [
              styles.row,
              (pressed || index === chosenIndex) && styles.rowActive,
              index === active && styles.rowFocused,
            ]}
            {...optionProps(optionId(index), index === chosenIndex)}
          >
            <Text style={[styles.item, index === chosenIndex && styles.itemChosen]}>
              {item.value}
            </Text>
          </Pressable>
        )}
      />
    </View>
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
  // The entry the keyboard is on.
  rowFocused: { borderWidth: 2, borderColor: colors.blue },
  listBox: { flexShrink: 1 },
  item: { fontFamily: fonts.font, fontSize: 15, color: colors.fontDefault },
  itemChosen: { fontFamily: fonts.bold },
});
