import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, sizes } from '../../theme';

/** The account forms' page: a white, scrollable column inside the safe area. */
export function AccountPage({
  children,
  testID,
  contentStyle,
}: {
  children: ReactNode;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingLeft: sizes.sidePadding,
    paddingRight: sizes.sidePadding,
    paddingTop: 20,
    paddingBottom: 20,
  },
});
