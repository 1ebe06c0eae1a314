import type { ViewStyle } from 'react-native';

/**
 * The web's scroll views do not snap to an interval; the browser's own scroll snapping does the
 * same: the strip snaps on every slot, and each slot asks to be centred.
 */
export function snapListProps(interval: number) {
  return {
    snapToInterval: interval,
    decelerationRate: 'fast' as const,
    // CSS properties that react-native-web passes through but React Native's types do not name.
    style: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
  };
}

export const snapSlotStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
