import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Android and the web leave the keyboard to the platform: a plain full-size area. */
export function FormKeyboardArea({ children }: { children: ReactNode }) {
  return <View style={styles.area}>{children}</View>;
}

const styles = StyleSheet.create({ area: { flex: 1 } });
