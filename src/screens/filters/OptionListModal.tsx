import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FocusScope } from '../../components/focus';
import { Strings } from '../../i18n';
import { useBrowserBack } from '../../platform/useBrowserBack';
import { colors, fonts } from '../../theme';
import type { ListOption } from './filterGroups';
import { FilterPicture } from './FilterPicture';

export interface OptionListModalProps {
  title: string;
  items: readonly ListOption[];
  /** Closes the list. */
  toggle: () => void;
  /** Called with the chosen option, after the list has closed. */
  onValuePress: (option: ListOption) => void;
  /** The close picture's address. */
  closeIcon: string | undefined;
}

/**
 * A group's full list over the screen. A tap on an option closes the list and hands the option
 * on; the close picture, the back action and any other tap (on the backdrop, on the title) close
 * it without a choice.
 */
export function OptionListModal({
  title,
  items,
  toggle,
  onValuePress,
  closeIcon,
}: OptionListModalProps) {
  const { height } = useWindowDimensions();

  // In a browser, back closes the list before it leaves the filters.
  useBrowserBack(true, toggle);

  const choose = (option: ListOption) => {
    toggle();
    onValuePress(option);
  };

  return (
    <Modal visible transparent animationType="none" onRequestClose={toggle} aria-label={title}>
      <View style={styles.backdrop}>
        {/* A tap beside the list closes it; a sibling of the panel, so no control sits inside it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.filterPicker.closeList}
          onPress={toggle}
          style={StyleSheet.absoluteFill}
        />
        {/* A tap on the panel outside its buttons (its title, say) closes it too. */}
        <Pressable
          accessible={false}
          focusable={false}
          onPress={toggle}
          style={[styles.panel, { maxHeight: height * 0.85 }]}
          testID="option-list"
        >
          <FocusScope style={styles.scope} inModal>
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header" aria-level={2}>
                {title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={Strings.filterPicker.close}
                hitSlop={10}
                onPress={toggle}
              >
                <FilterPicture uri={closeIcon} style={styles.close} />
              </Pressable>
            </View>
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${index}:${item.value}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <Text style={styles.rowText}>{item.name}</Text>
                </Pressable>
              )}
            />
          </FocusScope>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: '5%',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  scope: { flexShrink: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.clearGray,
  },
  title: { fontFamily: fonts.font, fontSize: 17, color: colors.fontMiddle, flexShrink: 1 },
  close: { width: 25, height: 25 },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayDark,
  },
  rowPressed: { backgroundColor: colors.gray },
  rowText: { fontFamily: fonts.font, fontSize: 16, color: colors.fontDefault },
});
