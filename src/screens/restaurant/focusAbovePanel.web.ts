import { useMemo, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/** Room left between a focused control and the panel's top edge. */
const MARGIN = 16;

/**
 * Props for the scrolled content that keep a control the keyboard reaches clear of the floating
 * panel: when the focus lands on something the panel covers, the page scrolls it up above it.
 */
export function useFocusAbovePanel(
  scroll: RefObject<ScrollView | null>,
  panel: RefObject<View | null>,
): object {
  return useMemo(
    () => ({
      onFocus: (event: { target: EventTarget | null }) => {
        const target = event.target as HTMLElement | null;
        const panelNode = panel.current as unknown as HTMLElement | null;
        const scroller = scroll.current?.getScrollableNode() as HTMLElement | undefined;
        if (!target?.getBoundingClientRect || !panelNode || !scroller) return;
        if (panelNode.contains(target)) return;
        const hidden =
          target.getBoundingClientRect().bottom + MARGIN - panelNode.getBoundingClientRect().top;
        if (hidden > 0) scroller.scrollTop += hidden;
      },
    }),
    [scroll, panel],
  );
}
