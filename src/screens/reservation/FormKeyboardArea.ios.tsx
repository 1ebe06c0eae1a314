import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/** On iOS the form moves up out of the keyboard's way, by padding. */
export function FormKeyboardArea({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.area} behavior="padding" keyboardVerticalOffset={20}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
