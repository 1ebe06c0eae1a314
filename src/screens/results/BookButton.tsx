import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../i18n';
import { colors, fonts } from '../../theme';

export interface BookButtonProps {
  /** The restaurant's name, which the button's accessible name carries. */
  name: string;
  onPress: () => void;
  /** Where the band sits on its card and how tall it is. */
  style?: StyleProp<ViewStyle>;
}

/** The orange "RESERVAR MESA" band of a result card. */
export function BookButton({ name, onPress, style }: BookButtonProps) {
  // The pressed colour is kept in state so it follows press-in and press-out on every platform.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Strings.bookATable} ${name}`}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.band, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{Strings.bookATable}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.orangeSurface },
  pressed: { backgroundColor: colors.orangeSurfacePressed },
  text: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
