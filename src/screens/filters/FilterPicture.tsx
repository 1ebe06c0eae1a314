import type { ImageStyle, StyleProp } from 'react-native';

import { RemoteImage } from '../../components';

/** A picture of the filter pickers from the static-content server (SVG or PNG), decorative. */
export function FilterPicture({
  uri,
  style,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
}) {
  return <RemoteImage uri={uri} style={style} fit="contain" />;
}
