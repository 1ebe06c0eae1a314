import { useRef } from 'react';
import { Text } from 'react-native';

import { useOnScreenShown } from '../../hooks/useOnScreenShown';
import type { ScreenHeadingProps } from './ScreenHeading';
import { visuallyHidden } from './visuallyHidden';

export type { ScreenHeadingProps } from './ScreenHeading';

/**
 * The screen's one level-1 heading (an `<h1>`). Each time its screen is shown the focus moves to
 * it, as screen readers expect after a page change; Tab then goes on from the top of the screen.
 */
export function ScreenHeading({ children, style, hidden, ...textProps }: ScreenHeadingProps) {
  const ref = useRef<Text>(null);
  useOnScreenShown(() => {
    if (keepsFocus(document.activeElement)) return;
    (ref.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  });
  return (
    <Text
      ref={ref}
      accessibilityRole="header"
      aria-level={1}
      // Reachable by script only (a heading is not a stop for Tab); the page's style sheet
      // draws no focus ring around a screen's title.
      {...({ tabIndex: -1, dataSet: { screenHeading: 'true' } } as object)}
      {...textProps}
      style={hidden ? visuallyHidden : style}
    >
      {children}
    </Text>
  );
}

/**
 * Whether the focused element keeps the focus when a heading is shown: a field or a panel that
 * took it on its own, or any control still on the page, which the diner reached on this screen
 * before its title was drawn (a title waiting for its data). What the screen change hid, or
 * nothing at all, gives the focus to the heading.
 */
function keepsFocus(active: Element | null): boolean {
  if (!active || active === document.body) return false;
  if (active.closest('input, textarea, [role="dialog"]')) return true;
  return active.getClientRects().length > 0;
}
