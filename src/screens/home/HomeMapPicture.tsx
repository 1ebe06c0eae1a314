import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../../assets/images';

/** The home screen's street map, covering the place it is given. */
export function HomeMapPicture({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={images.homeMap}
      style={style}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
