import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/**
 * Props for the scrolled content that keep a control the keyboard reaches clear of the floating
 * panel. Phones move their screen reader's focus themselves: nothing to add there.
 */
export function useFocusAbovePanel(
  _scroll: RefObject<ScrollView | null>,
  _panel: RefObject<View | null>,
): object {
  return {};
}
