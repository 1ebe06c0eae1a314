import { StyleSheet, Text, View } from 'react-native';

import { common } from '../../theme/common';

export interface ErrorListProps {
  errors: readonly string[];
}

/** The form's error texts, one under the other; nothing at all when there are none. */
export function ErrorList({ errors }: ErrorListProps) {
  if (errors.length === 0) return null;
  return (
    <View style={styles.list} accessibilityLiveRegion="polite">
      {errors.map((error, index) => (
        <Text key={`${index}-${error}`} style={[common.text.error, styles.line]}>
          {error}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  line: { textAlign: 'center' },
});
