import { useEffect, useId, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutRectangle,
} from 'react-native';

import { useScreenLeft, useScreenSize } from '../../platform/screenSize';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { listKeyAction, opensList } from '../focus/listKeys';
import { handleKey, type KeyEventLike } from '../focus/webProps.web';
import {
  dropdownEntries,
  pickerPosition,
  type DropdownEntry,
  type DropdownProps,
  type DropdownValue,
} from './dropdownItems';
import {
  entryOffset,
  firstShownIndex,
  listPlacement,
  listRows,
  GROUP_CAPTION_HEIGHT,
  OPTION_HEIGHT,
  rowOfEntry,
  rowsHeight,
  type ListRow,
} from './dropdownPlacement';

type Entry<V extends DropdownValue> = DropdownEntry<V>;

/**
 * The drop-down of the web: a combobox that opens a list box of options over the page. The list
 * opens on the chosen entry; arrows, Home, End and the page keys move the active entry, Enter or
 * Space chooses it, Escape (or a tap beside the list) closes it and the focus goes back to the
 * field. The list has a bounded height, kept clear of the footer, and scrolls inside.
 */
export function DropdownField<V extends DropdownValue>({
  items,
  label,
  value,
  onChange,
  dropdownPosition,
}: DropdownProps<V>) {
  const entries = dropdownEntries(items);
  const selectedIndex = entries.findIndex((entry) => entry.value === value);
  const selected = selectedIndex >= 0 ? entries[selectedIndex] : undefined;
  const fieldRef = useRef<View>(null);
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  const listId = useId();

  const open = () => {
    if (entries.length === 0) return;
    fieldRef.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  };
  // The focus goes back to the field once the list is gone.
  const close = () => {
    setBox(null);
    setTimeout(() => (fieldRef.current as unknown as HTMLElement | null)?.focus(), 0);
  };

  // Enter presses the field like a button; Space and the arrows open it too.
  const onFieldKey = (event: KeyEventLike) =>
    handleKey(event, (key) => {
      if (key !== ' ' && !opensList(key)) return false;
      open();
      return true;
    });

  return (
    <>
      <Pressable
        ref={fieldRef}
        role="combobox"
        aria-label={selected ? `${label}: ${selected.label}` : label}
        aria-expanded={box !== null}
        {...({ 'aria-haspopup': 'listbox', 'aria-controls': listId } as object)}
        onPress={open}
        style={styles.field}
        {...({ onKeyDown: onFieldKey } as object)}
      >
        <Text style={styles.selectedText} numberOfLines={1}>
          {selected?.label ?? ''}
        </Text>
        <Text style={styles.chevron} aria-hidden>
          ▾
        </Text>
      </Pressable>
      {box ? (
        <Modal visible transparent animationType="none" onRequestClose={close} aria-label={label}>
          <OptionList
            id={listId}
            label={label}
            entries={entries}
            selectedIndex={selectedIndex}
            field={box}
            prefer={pickerPosition(dropdownPosition)}
            onChoose={(entry) => {
              close();
              if (entry.value !== value) onChange(entry.value);
            }}
            onClose={close}
          />
        </Modal>
      ) : null}
    </>
  );
}

interface OptionListProps<V extends DropdownValue> {
  id: string;
  label: string;
  entries: Entry<V>[];
  selectedIndex: number;
  field: LayoutRectangle;
  prefer: 'auto' | 'top' | 'bottom';
  onChoose: (entry: Entry<V>) => void;
  onClose: () => void;
}

function OptionList<V extends DropdownValue>({
  id,
  label,
  entries,
  selectedIndex,
  field,
  prefer,
  onChoose,
  onClose,
}: OptionListProps<V>) {
  const { height: windowHeight } = useWindowDimensions();
  // The list's layer lies in the app's column, while the field was measured in the window.
  const { width: columnWidth } = useScreenSize();
  const columnLeft = useScreenLeft();
  const [active, setActive] = useState(Math.max(selectedIndex, 0));
  const listBox = useRef<View>(null);
  const list = useRef<FlatList<ListRow>>(null);
  const rows = listRows(entries.map((entry) => entry.group));
  const place = listPlacement(field, windowHeight, entries.length, prefer, rowsHeight(rows));
  const width = Math.max(field.width, 64);
  const left = Math.max(0, Math.min(field.x - columnLeft, columnWidth - width));
  const optionId = (index: number) => `${id}-option-${index}`;

  // The list takes the focus when it opens, so that the keys below reach it.
  useEffect(() => {
    (listBox.current as unknown as HTMLElement | null)?.focus();
  }, []);

  const onListKey = (event: KeyEventLike) =>
    handleKey(event, (key) => {
      // Escape is left to the modal, which closes on its release (closing here, on the press,
      // would hand the release to the panel below, which would close too).
      if (key === 'Escape') return false;
      const action = listKeyAction(key, active, entries.length);
      if (action.type === 'move') {
        setActive(action.index);
        const middle = entryOffset(rows, action.index) - (place.height - OPTION_HEIGHT) / 2;
        list.current?.scrollToOffset({ offset: Math.max(0, middle), animated: false });
        return true;
      }
      if (action.type === 'choose') {
        onChoose(entries[active]);
        return true;
      }
      if (action.type === 'close') {
        onClose();
        return true;
      }
      return false;
    });

  return (
    <View style={StyleSheet.absoluteFill}>
      <View
        ref={listBox}
        nativeID={id}
        aria-label={label}
        tabIndex={0}
        // The list box role and its active entry are the web's, unknown to the view's types.
        {...({ role: 'listbox', 'aria-activedescendant': optionId(active) } as object)}
        style={[styles.list, { top: place.top, left, width, height: place.height }]}
        {...({ onKeyDown: onListKey } as object)}
      >
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(row) =>
            row.kind === 'group' ? `group-${row.first}` : String(entries[row.index].value)
          }
          initialScrollIndex={Math.max(
            0,
            rowOfEntry(rows, firstShownIndex(selectedIndex, entries.length)),
          )}
          getItemLayout={(_, index) => ({
            length: rows[index]?.length ?? OPTION_HEIGHT,
            offset: rows[index]?.offset ?? 0,
            index,
          })}
          renderItem={({ item: row }) => {
            const option = (index: number) => {
              const item = entries[index];
              return (
                <Pressable
                  key={String(item.value)}
                  nativeID={optionId(index)}
                  role="option"
                  aria-label={item.label}
                  aria-selected={index === selectedIndex}
                  tabIndex={-1}
                  onPress={() => onChoose(item)}
                  onHoverIn={() => setActive(index)}
                  style={[
                    styles.option,
                    index === selectedIndex && styles.optionSelected,
                    index === active && styles.optionActive,
                  ]}
                >
                  <Text
                    style={[styles.itemText, index === selectedIndex && styles.itemTextSelected]}
                    numberOfLines={1}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              );
            };
            if (row.kind === 'option') return option(row.index);
            // A named group of options; its caption is the group's name, read once for it.
            return (
              <View role="group" aria-label={row.label}>
                <Text style={styles.groupCaption} numberOfLines={1} aria-hidden>
                  {row.label}
                </Text>
                {Array.from({ length: row.count }, (_, n) => option(row.first + n))}
              </View>
            );
          }}
        />
      </View>
      {/* A tap beside the list closes it; it comes after the list so that the list is the
          modal's first control, and lies below it. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.beside]}
        onPress={onClose}
        tabIndex={-1}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grayDark,
  },
  selectedText: { flex: 1, fontFamily: fonts.font, fontSize: 16, color: colors.fontDefault },
  chevron: { fontSize: 14, color: colors.fontMiddle, paddingHorizontal: 2 },
  beside: { zIndex: 0 },
  list: {
    position: 'absolute',
    zIndex: 1,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grayDark,
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  optionSelected: { backgroundColor: colors.clearGray },
  optionActive: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: colors.blue,
    outlineOffset: -2,
  },
  itemText: { fontFamily: fonts.font, fontSize: 16, color: colors.fontDefault },
  groupCaption: {
    height: GROUP_CAPTION_HEIGHT,
    lineHeight: GROUP_CAPTION_HEIGHT,
    paddingHorizontal: 10,
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.fontMiddle,
    backgroundColor: colors.gray,
  },
  itemTextSelected: { fontFamily: fonts.bold },
});
