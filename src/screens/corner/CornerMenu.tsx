import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute, type RootStackParamList } from '../../navigation';
import { analytics } from '../../platform/analytics';
import { useAppSelector, userSelector } from '../../store';
import { colors, fonts } from '../../theme';
import { FocusScope } from '../../theme/focus';
import { preloadCornerScreens } from './cornerChunks';
import { menuEntries, type MenuEntry } from './cornerMenuEntries';
import { menuOpenedEvent } from './cornerEvents';
import { cornerTexts } from './cornerTexts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function MenuIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.iconBar} />
      <View style={styles.iconBar} />
      <View style={styles.iconBar} />
    </View>
  );
}

/**
 * The menu: the diner's bookings, favourites, contact and profile (or login), from the home
 * screen, the map and the list. The screen's bar draws the opener; the menu is a modal panel.
 */
export function CornerMenu({
  renderOpener,
}: {
  renderOpener: (props: {
    onPress: () => void;
    icon: ReactNode;
    text: string;
    label: string;
  }) => ReactNode;
}) {
  const navigation = useNavigation<Navigation>();
  const loggedIn = useAppSelector(userSelector) !== null;
  const [open, setOpen] = useState(false);

  const show = () => {
    setOpen(true);
    preloadCornerScreens();
    analytics.logEvent(menuOpenedEvent);
  };
  const close = () => setOpen(false);
  const go = (entry: MenuEntry) => {
    setOpen(false);
    openRoute(navigation, entry.route);
  };

  return (
    <>
      {renderOpener({
        onPress: show,
        icon: <MenuIcon />,
        text: cornerTexts.menuButton,
        label: cornerTexts.menuLabel,
      })}
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        aria-label={cornerTexts.menuTitle}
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
              {cornerTexts.menuTitle}
            </Text>
            {menuEntries(loggedIn, cornerTexts).map((entry) => (
              <Pressable
                key={entry.route}
                accessibilityRole="button"
                accessibilityLabel={entry.text}
                onPress={() => go(entry)}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <Text style={styles.entryText}>{entry.text}</Text>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cornerTexts.close}
              onPress={close}
              style={({ pressed }) => [styles.entry, styles.closeEntry, pressed && styles.pressed]}
            >
              <Text style={[styles.entryText, styles.closeText]}>{cornerTexts.close}</Text>
            </Pressable>
          </FocusScope>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 18, height: 14, justifyContent: 'space-between' },
  iconBar: { height: 2, borderRadius: 1, backgroundColor: colors.fontDefault },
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
