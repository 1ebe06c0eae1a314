import { Platform, type ViewStyle } from 'react-native';

export interface ShadowSpec {
  offsetX: number;
  offsetY: number;
  opacity: number;
  radius: number;
  /** Android's elevation, which stands in for the shadow there. */
  elevation: number;
}

/**
 * A black drop shadow in the form each platform draws: the shadow props on iOS, elevation
 * on Android and a CSS box shadow on the web (where react-native-web has retired the
 * shadow props).
 */
export function shadowStyle({
  offsetX,
  offsetY,
  opacity,
  radius,
  elevation,
}: ShadowSpec): ViewStyle {
  if (Platform.OS === 'web') {
    return { boxShadow: `${offsetX}px ${offsetY}px ${radius}px rgba(0, 0, 0, ${opacity})` };
  }
  return {
    shadowColor: '#000000',
    shadowOffset: { width: offsetX, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

/** The raised-box shadow of `common.shadow`. */
export const raisedShadow = shadowStyle({
  offsetX: 2,
  offsetY: 2,
  opacity: 0.25,
  radius: 2,
  elevation: 2,
});

/** The light shadow of the themed buttons and the header's round buttons. */
export const lightShadow = shadowStyle({
  offsetX: 0,
  offsetY: 2,
  opacity: 0.1,
  radius: 2,
  elevation: 1,
});
