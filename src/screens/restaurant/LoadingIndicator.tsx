import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Strings } from '../../i18n';
import { colors } from '../../theme';

/** A large grey spinner, centred in the space it is given. */
export function LoadingIndicator() {
  return (
    <View style={styles.area}>
      <ActivityIndicator size="large" color={colors.gray} accessibilityLabel={Strings.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
});
