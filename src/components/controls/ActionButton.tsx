import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../theme/fonts';
import { actionButtonLook } from './actionButtonStyle';

export interface ActionButtonProps {
  text: string;
  onPress: () => void;
  /** The band's fill. */
  buttonColor: string;
  textColor: string;
  /** Defaults to `text`. */
  accessibilityLabel?: string;
  disabled?: boolean;
}

/**
 * A full-width coloured band with a centred bold label. While held down it shows its
 * underlay colour and its label fades.
 */
export function ActionButton({
  text,
  onPress,
  buttonColor,
  textColor,
  accessibilityLabel,
  disabled,
}: ActionButtonProps) {
  // Pressed state is kept here rather than read from Pressable's style callback so the
  // underlay follows press-in and press-out however they are delivered.
  const [pressed, setPressed] = useState(false);
  const look = actionButtonLook(buttonColor, pressed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.band, { backgroundColor: look.backgroundColor }]}
    >
      <Text style={[styles.label, { color: textColor, opacity: look.contentOpacity }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    marginTop: 10,
    marginBottom: 10,
  },
  label: {
    fontFamily: fonts.bold,
    fontSize: 18,
    textAlign: 'center',
    paddingTop: 12,
    paddingBottom: 12,
  },
});
