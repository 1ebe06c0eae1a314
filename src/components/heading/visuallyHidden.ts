import { StyleSheet } from 'react-native';

/**
 * Out of sight and taking no room, yet read by screen readers. A module of its own: a
 * `.web.tsx` file that imported it from its phone twin would, on the web, import itself.
 */
export const visuallyHidden = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).text;
