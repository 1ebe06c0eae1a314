import type { ViewProps, ViewStyle } from 'react-native';

/**
 * The web's scroll views do not snap to an interval; the browser's own scroll snapping does the
 * same: the strip snaps on every slot, and each slot asks to be centred.
 */
export function snapListProps(interval: number) {
  return {
    snapToInterval: interval,
    decelerationRate: 'fast' as const,
  };
}

// CSS properties that react-native-web passes through but React Native's types do not name.
/** Added to the strip's own style (its width among them), never in place of it. */
export const snapStripStyle = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
export const snapSlotStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * In a browser every card stays drawn: Tab walks the page's elements, and a card outside the
 * list's window would not be there to reach. The strips hold a few dozen cards at most.
 */
export function cardWindowProps(
  count: number,
  _phone: { initialNumToRender: number; windowSize: number },
) {
  const all = Math.max(1, count);
  return { initialNumToRender: all, maxToRenderPerBatch: all, windowSize: 2 * all + 1 };
}

/**
 * Tells assistive technology which card is the one in view. `aria-current` is valid on any
 * element, unlike `aria-selected`, which belongs to options and tabs.
 */
export function cardInViewProps(inView: boolean): ViewProps {
  return { 'aria-current': inView ? 'true' : undefined } as ViewProps;
}
