import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useReloadOnReconnect } from './reloadOnReconnect';

export interface RemoteImageProps {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  transition?: number;
  label?: string;
}

/**
 * The browser draws every picture kind itself, SVG included, so the web uses the plain image
 * view and leaves expo-image out of the first download. A picture that failed to load is
 * asked for again when the connection comes back.
 */
export function RemoteImage({ uri, style, fit = 'contain', label }: RemoteImageProps) {
  const { key, onError } = useReloadOnReconnect(uri);
  // Without an address the picture's place is kept, as on phones.
  if (!uri) return <View style={style as StyleProp<ViewStyle>} />;
  return (
    <Image
      key={key}
      source={{ uri }}
      style={style}
      resizeMode={fit}
      onError={onError}
      accessible={!!label}
      accessibilityLabel={label}
      alt={label ?? ''}
    />
  );
}
