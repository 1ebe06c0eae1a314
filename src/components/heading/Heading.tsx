import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

export type HeadingProps = TextProps & {
  /** 1 for the screen's own title, 2 and lower for its sections and panels. */
  level: 1 | 2 | 3;
  children: ReactNode;
};

/** A heading at its level: screen readers list a screen's sections under its one title. */
export function Heading({ level, children, ...textProps }: HeadingProps) {
  return (
    <Text accessibilityRole="header" aria-level={level} {...textProps}>
      {children}
    </Text>
  );
}
