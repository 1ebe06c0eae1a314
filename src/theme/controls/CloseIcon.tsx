import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';

export interface CloseIconProps {
  /** Width and height of the cross. */
  size?: number;
  color?: string;
}

/** A drawn cross, the sign of a control that closes or clears; its control carries the label. */
export function CloseIcon({ size = 16, color = colors.fontDefault }: CloseIconProps) {
  const bar = { width: size * 1.2, height: Math.max(2, size / 7), backgroundColor: color };
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      <View style={[styles.bar, bar, styles.down]} />
      <View style={[styles.bar, bar, styles.up]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', borderRadius: 1 },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
