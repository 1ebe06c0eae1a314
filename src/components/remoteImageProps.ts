import type { ImageStyle, StyleProp } from 'react-native';

/** What a remote picture is drawn from and how; the same on phones and on the web. */
export interface RemoteImageProps {
  /** The picture's address; while it is missing the fallback (or nothing) is drawn. */
  uri: string | undefined;
  /** One of the app's own pictures, drawn while the remote one is missing or loading. */
  fallback?: number;
  style?: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  /** A fade-in, in milliseconds, once the picture has arrived (phones). */
  transition?: number;
  blurRadius?: number;
  /** A text for screen readers; without one the picture is decorative and hidden from them. */
  label?: string;
  testID?: string;
}
