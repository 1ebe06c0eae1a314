import { StyleSheet } from 'react-native';

/**
 * Out of sight and taking no room, yet read by screen readers. In a module of its own: the web's
 * `ScreenHeading.web.tsx` importing it from `./ScreenHeading` would import itself.
 */
export const visuallyHidden = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).text;
