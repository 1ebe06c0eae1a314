import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../components';
import { Strings } from '../i18n';
import { CornerMenu } from '../screens/corner/CornerMenu';
import { useAppSelector } from '../store';
import { colors, fonts } from '../theme';

export interface FooterBarProps {
  onPressHome: () => void;
  onPressSearch: () => void;
}

interface HalfProps {
  icon: string | undefined | ReactNode;
  text: string;
  /** The accessible name, when it says more than the text. */
  label?: string;
  onPress: () => void;
  side: 'left' | 'middle' | 'right';
}

function FooterHalf({ icon, text, label, onPress, side }: HalfProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      onPress={onPress}
      style={({ pressed }) => [styles.half, styles[side], pressed && styles.pressed]}
    >
      {typeof icon === 'string' || icon === undefined ? (
        <RemoteImage uri={icon} style={styles.icon} fit="contain" />
      ) : (
        icon
      )}
      <Text style={styles.text} numberOfLines={1}>{`  ${text}`}</Text>
    </Pressable>
  );
}

/**
 * The bottom bar of the home screen, the map and the list: home and search, whose actions the
 * screen gives, and between them the menu of the diner's own screens.
 */
export function FooterBar({ onPressHome, onPressSearch }: FooterBarProps) {
  const general = useAppSelector((state) => state.icons.icons.general);
  return (
    <View style={styles.bar}>
      <FooterHalf
        side="left"
        icon={general.home?.normal}
        text={Strings.footer.home}
        onPress={onPressHome}
      />
      {/* The menu of the diner's own screens sits between the two. */}
      <CornerMenu renderOpener={(opener) => <FooterHalf side="middle" {...opener} />} />
      <FooterHalf
        side="right"
        icon={general.search?.normal}
        text={Strings.footer.search}
        onPress={onPressSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 60,
    width: '100%',
    backgroundColor: colors.clearGray,
    borderTopWidth: 2,
    borderTopColor: colors.white,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { borderRightWidth: 1, borderRightColor: colors.white },
  right: { borderLeftWidth: 1, borderLeftColor: colors.white },
  middle: {
    borderLeftWidth: 1,
    borderLeftColor: colors.white,
    borderRightWidth: 1,
    borderRightColor: colors.white,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 20, height: 20 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.fontDefault },
});
