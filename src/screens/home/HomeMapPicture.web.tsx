import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../../assets/images';

/** The web build's asset record: the file's address and its size. */
const picture = images.homeMap as { uri: string; width: number; height: number };

/**
 * The home screen's street map, the page's largest picture: a plain `<img>` that the browser
 * draws in the same frame as the rest of the screen (the file is preloaded by the page with a
 * high priority), where the image view would wait for its own load event and draw a frame later.
 * Its width and height attributes give its shape before the file is in.
 */
export function HomeMapPicture({ style }: { style: StyleProp<ImageStyle> }) {
  const flat = StyleSheet.flatten(style) as object;
  return (
    <img
      src={picture.uri}
      width={picture.width}
      height={picture.height}
      alt=""
      draggable={false}
      fetchPriority="high"
      style={{ ...flat, display: 'block', objectFit: 'cover', minWidth: 0 }}
    />
  );
}
