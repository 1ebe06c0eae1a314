import type { ViewProps, ViewStyle } from 'react-native';

/** Phones: the list itself stops on every slot, one slot per swipe. */
export function snapListProps(interval: number) {
  return {
    snapToInterval: interval,
    decelerationRate: 'fast' as const,
    disableIntervalMomentum: true,
  };
}

/** Phones need nothing on the strip or on the slots themselves. */
export const snapStripStyle: ViewStyle | undefined = undefined;
export const snapSlotStyle: ViewStyle | undefined = undefined;

/** How many cards a strip keeps drawn: on a phone, the list's own window around the card shown. */
export function cardWindowProps(
  _count: number,
  phone: { initialNumToRender: number; windowSize: number },
) {
  return phone;
}

/** Tells assistive technology which card is the one in view. */
export function cardInViewProps(inView: boolean): ViewProps {
  return { accessibilityState: { selected: inView } };
}
