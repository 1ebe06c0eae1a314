import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture of the filter pickers from the static-content server (SVG or PNG), decorative. */
export function FilterPicture({
  uri,
  style,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <Image source={uri ? { uri } : null} style={style} contentFit="contain" accessible={false} />
  );
}
