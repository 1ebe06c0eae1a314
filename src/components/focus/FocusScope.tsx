import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FocusScopeProps {
  children: ReactNode;
  /** The panel's way back (its close button's action): the platform's escape gesture or key. */
  onEscape?: () => void;
  /**
   * Set when the scope lies in a modal: the modal then answers the back key and Escape (so that
   * one press never closes two layers), the scope still takes the focus in.
   */
  inModal?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
}

/**
 * A panel over the screen (in a modal or drawn on the screen itself): screen readers close it
 * with their escape gesture. On the web it also takes the keyboard focus in and holds it.
 */
export function FocusScope({
  children,
  onEscape,
  inModal,
  style,
  pointerEvents,
  testID,
}: FocusScopeProps) {
  // Inside a modal, screen readers keep to the panel; an overlay on the screen leaves the
  // screen's own bars in reach, as a touch does.
  return (
    <View
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      accessibilityViewIsModal={!!inModal}
      onAccessibilityEscape={onEscape}
    >
      {children}
    </View>
  );
}
