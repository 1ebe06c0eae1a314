import type { ViewStyle } from 'react-native';

/** Phones: the list itself stops on every slot, one slot per swipe. */
export function snapListProps(interval: number) {
  return {
    snapToInterval: interval,
    decelerationRate: 'fast' as const,
    disableIntervalMomentum: true,
  };
}

/** Phones need nothing on the slots themselves. */
export const snapSlotStyle: ViewStyle | undefined = undefined;
