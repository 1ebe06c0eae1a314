/*
 * Shows a bottom panel of menu entries over a dimmed screen and reports what the user does,
 * without navigating or closing by itself. The entries depend on whether the store holds a user.
 * Picking one hands its route to the parent, while each way of dismissing the panel ends in the
 * same `onClose`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusScope } from '../../components/focus';
import type { RouteName } from '../../navigation';
import { useAppSelector, userSelector } from '../../store';
import { colors, fonts } from '../../theme';
import { menuEntries } from './cornerMenuEntries';
import { menuTexts } from './menuTexts';

export interface MenuPanelProps {
  /**
   * Owned by the parent: the panel stays visible until this turns false, whatever was pressed.
   */
  open: boolean;
  /**
   * Also receives the platform's own close request, such as Android's back button, through
   * `onRequestClose`.
   */
  onClose: () => void;
  /** Closes the menu and opens the entry's screen. */
  onPick: (route: RouteName) => void;
}

/** The menu's panel: a modal that holds the focus, closed by Escape, the backdrop or its button. */
export function MenuPanel({ open, onClose, onPick }: MenuPanelProps) {
  // Read through the selector, so logging in or out while the panel is mounted changes its
  // entries. Null is the logged-out case.
  const loggedIn = useAppSelector(userSelector) !== null;
  const close = onClose;
  // The pressable backdrop comes before the panel so that the panel is drawn above it and keeps
  // its own presses. It is taken out of the tab order and hidden from screen readers, since the
  // close button does the same job for them. The cast to object lets those extra props past the
  // type check.
  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={close}
      aria-label={menuTexts.menuTitle}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          {...({ tabIndex: -1, 'aria-hidden': true } as object)}
        />
        <FocusScope inModal style={styles.panel} testID="corner-menu">
          <Text style={styles.title} accessibilityRole="header">
            {menuTexts.menuTitle}
          </Text>
          {menuEntries(loggedIn, menuTexts).map((entry) => (
            <Pressable
              key={entry.route}
              accessibilityRole="button"
              accessibilityLabel={entry.text}
              onPress={() => onPick(entry.route)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={styles.entryText}>{entry.text}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={menuTexts.close}
            onPress={close}
            style={({ pressed }) => [styles.entry, styles.closeEntry, pressed && styles.pressed]}
          >
            <Text style={[styles.entryText, styles.closeText]}>{menuTexts.close}</Text>
          </Pressable>
        </FocusScope>
      </View>
    </Modal>
  );
}

/**
 * `closeEntry` has to follow `entry` in the style array, as its zero border overrides the entry's
 * line. The backdrop's `flex-end` is what sets the panel at the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 16,
    paddingBottom: 24,
    paddingHorizontal: 20,
  },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.fontDefault, marginBottom: 8 },
  entry: {
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  closeEntry: { borderBottomWidth: 0, marginTop: 8 },
  entryText: { fontFamily: fonts.font, fontSize: 18, color: colors.fontDefault },
  closeText: { color: colors.blueText },
  pressed: { opacity: 0.6 },
});
