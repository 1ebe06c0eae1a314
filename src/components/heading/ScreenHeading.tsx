import { useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, Text, type TextProps } from 'react-native';

import { useOnScreenShown } from '../../hooks/useOnScreenShown';
import { visuallyHidden } from './visuallyHidden';

export type ScreenHeadingProps = TextProps & {
  children: string;
  /** For screens whose title the layout does not draw: read by screen readers, not seen. */
  hidden?: boolean;
};

/**
 * The screen's one level-1 heading. Each time its screen is shown the screen reader's focus moves
 * to it, so that the diner hears where they are.
 */
export function ScreenHeading({ children, hidden, style, ...textProps }: ScreenHeadingProps) {
  const ref = useRef<Text>(null);
  useOnScreenShown(() => {
    const node = ref.current ? findNodeHandle(ref.current) : null;
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  });
  return (
    <Text
      ref={ref}
      accessibilityRole="header"
      aria-level={1}
      {...textProps}
      style={hidden ? visuallyHidden : style}
    >
      {children}
    </Text>
  );
}
