import { useRef } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNearScreen } from '../hooks/nearScreen.web';
import { useReloadOnReconnect } from '../hooks/reloadOnReconnect';
import type { RemoteImageProps } from './remoteImageProps';

export type { RemoteImageProps } from './remoteImageProps';

/**
 * The browser draws every picture kind itself, SVG included, so the web uses the plain image
 * view and leaves expo-image out of every download. A picture is fetched only once its place is
 * on screen or next to it (until then its place, at its size, shows the fallback or nothing); a
 * picture that failed to load is asked for again when the connection comes back.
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
  // The element observed: the picture's own view (react-native-web gives its DOM node).
  // react-native-web hands a view's DOM node to its ref, which RN's types call a native view:
  // the ref is passed on as `never` below for that reason only.
  const place = useRef<HTMLElement>(null);
  const near = useNearScreen(place);
  const { key, onError } = useReloadOnReconnect(uri);
  const source = uri && near ? { uri } : fallback;
  // Without a picture its place is kept, as on phones.
  if (source === undefined) {
    // A picture still to come is already there for screen readers, under its label.
    return (
      <View
        ref={place as never}
        style={style as StyleProp<ViewStyle>}
        testID={testID}
        role={label ? 'img' : undefined}
        accessible={!!label}
        accessibilityLabel={label}
      />
    );
  }
  return (
    <Image
      key={key}
      ref={place as never}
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
