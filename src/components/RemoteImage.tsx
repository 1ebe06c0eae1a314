import { Image } from 'expo-image';

import { useReloadOnReconnect } from '../hooks/reloadOnReconnect';
import type { RemoteImageProps } from './remoteImageProps';

export type { RemoteImageProps } from './remoteImageProps';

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
