import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { useReloadOnReconnect } from './reloadOnReconnect';

export interface RemoteImageProps {
  /** The picture's address; while it is missing the fallback (or nothing) is drawn. */
  uri: string | undefined;
  /** One of the app's own pictures, drawn while the remote one is missing or loading. */
  fallback?: number;
  style?: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  /** A fade-in, in milliseconds, once the picture has arrived. */
  transition?: number;
  blurRadius?: number;
  /** A text for screen readers; without one the picture is decorative and hidden from them. */
  label?: string;
  testID?: string;
}

/**
 * A picture from the static-content server (PNG, JPG or SVG). Phones draw it with expo-image,
 * which also reads SVG; a picture that failed to load is asked for again when the connection
 * comes back.
 */
export function RemoteImage({
  uri,
  fallback,
  style,
  fit = 'contain',
  transition,
  blurRadius,
  label,
  testID,
}: RemoteImageProps) {
  const { key, onError } = useReloadOnReconnect(uri);
  return (
    <Image
      key={key}
      source={uri ? { uri } : (fallback ?? null)}
      placeholder={fallback}
      style={style}
      contentFit={fit}
      transition={transition}
      blurRadius={blurRadius}
      onError={onError}
      accessible={!!label}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
