import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReloadOnReconnect } from './reloadOnReconnect';
import type { RemoteImageProps } from './remoteImageProps';

export type { RemoteImageProps } from './remoteImageProps';

/**
 * The browser draws every picture kind itself, SVG included, so the web uses the plain image
 * view and leaves expo-image out of every download. A picture that failed to load is asked
 * for again when the connection comes back.
 */
export function RemoteImage({
  uri,
  fallback,
  style,
  fit = 'contain',
  blurRadius,
  label,
  testID,
}: RemoteImageProps) {
  const { key, onError } = useReloadOnReconnect(uri);
  const source = uri ? { uri } : fallback;
  // Without a picture its place is kept, as on phones.
  if (source === undefined) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  return (
    <Image
      key={key}
      source={source}
      defaultSource={fallback}
      style={style}
      resizeMode={fit}
      blurRadius={blurRadius}
      onError={onError}
      accessible={!!label}
      accessibilityLabel={label}
      alt={label ?? ''}
      testID={testID}
    />
  );
}
