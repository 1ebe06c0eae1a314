/*
 * Turns a set of look flags into one variant name, and uses that name to pick both the container
 * style and the text style from the shared theme.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type PressableProps } from 'react-native';

import { common } from '../../theme/common';
import { themedButtonVariant, type ThemedButtonFlags } from './themedButtonVariant';

export type ThemedButtonProps = ThemedButtonFlags &
  Omit<PressableProps, 'children' | 'style'> & {
    /** The label: a text, or content of the caller's own. */
    children: ReactNode;
  };

/** A full-width bordered button in one of six looks, chosen by its flags. */
export function ThemedButton({
  children,
  orange,
  orangeBlack,
  blueRound,
  blueSquare,
  gray,
  black,
  accessibilityLabel,
  ...pressableProps
}: ThemedButtonProps) {
  const variant = themedButtonVariant({ orange, orangeBlack, blueRound, blueSquare, gray, black });
  // Only a plain string gets the themed Text and serves as the default accessibility label. Mixed
  // JSX such as `Total {n}` arrives as an array, so it is drawn as it is and the caller must
  // supply its own Text and label.
  const label = typeof children === 'string' ? children : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...pressableProps}
      style={({ pressed }) => [
        common.buttonContainer.base,
        common.buttonContainer[variant],
        pressed && { opacity: 0.7 },
      ]}
    >
      {label !== undefined ? (
        <Text style={[common.buttonText.base, common.buttonText[variant]]}>{label}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}
