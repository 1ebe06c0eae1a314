import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { useReloadOnReconnect } from './reloadOnReconnect';

export interface RemoteImageProps {
  /** The picture's address; nothing is drawn in its place while it is missing. */
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  /** A fade-in, in milliseconds, once the picture has arrived. */
  transition?: number;
  /** A text for screen readers; without one the picture is decorative and hidden from them. */
  label?: string;
}

/**
 * A picture from the static-content server (PNG, JPG or SVG). Phones draw it with expo-image,
 * which also reads SVG; a picture that failed to load is asked for again when the connection
 * comes back.
 */
export function RemoteImage({ uri, style, fit = 'contain', transition, label }: RemoteImageProps) {
  const { key, onError } = useReloadOnReconnect(uri);
  return (
    <Image
      key={key}
      source={uri ? { uri } : null}
      style={style}
      contentFit={fit}
      transition={transition}
      onError={onError}
      accessible={!!label}
      accessibilityLabel={label}
    />
  );
}
