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
    const active = document.activeElement;
    // A field or a panel that took the focus on its own keeps it.
    if (active?.closest('input, textarea, [role="dialog"]')) return;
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
