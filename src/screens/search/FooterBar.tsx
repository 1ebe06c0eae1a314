/*
 * Draws a bar split into two equal buttons, home on the left and search on the right. The icon
 * addresses come from the store and the labels from the string table, while each press goes
 * straight to the callback the parent passed in. The bar keeps no state and does no navigation
 * itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../i18n';
import { useAppSelector } from '../../store';
import { colors, fonts, RemoteImage } from '../../theme';

export interface FooterBarProps {
  onPressHome: () => void;
  onPressSearch: () => void;
}

interface HalfProps {
  /**
   * Undefined when the store has no such icon; the half is still drawn with its text and stays
   * pressable.
   */
  icon: string | undefined;
  text: string;
  onPress: () => void;
  side: 'left' | 'right';
}

/**
 * The side only picks which inner edge gets a border: right edge for the left half, left edge for
 * the right half. The two 1-wide lines meet as one divider 2 wide, matching the bar's top border.
 */
function FooterHalf({ icon, text, onPress, side }: HalfProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.half,
        side === 'left' ? styles.left : styles.right,
        pressed && styles.pressed,
      ]}
    >
      <RemoteImage uri={icon} style={styles.icon} fit="contain" />
      <Text style={styles.text} numberOfLines={1}>{`  ${text}`}</Text>
    </Pressable>
  );
}

/** The bottom bar of the home screen, the map and the list: home and search, whose actions the screen gives. */
export function FooterBar({ onPressHome, onPressSearch }: FooterBarProps) {
  // Only the home and search entries may be absent here; the general group itself is read without
  // a check, so it must exist.
  const general = useAppSelector((state) => state.icons.icons.general);
  return (
    <View style={styles.bar}>
      <FooterHalf
        side="left"
        icon={general.home?.normal}
        text={Strings.footer.home}
        onPress={onPressHome}
      />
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
  pressed: { opacity: 0.6 },
  icon: { width: 20, height: 20 },
  text: { fontFamily: fonts.bold, fontSize: 14, color: colors.fontDefault },
});
