import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';
import { keptTexts } from './keptTexts';

/** Over a kept copy: there is no connection, and what shows was fetched then. */
export function KeptPageNotice({ fetchedAt }: { fetchedAt: number }) {
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="kept-page-notice">
      <Text style={styles.text}>{keptTexts.notice(fetchedAt)}</Text>
    </View>
  );
}

/** In place of the availability panel over a kept copy: nothing can be booked from it. */
export function NeedsConnectionNotice() {
  return (
    <View style={[styles.notice, styles.panel]} testID="needs-connection-notice">
      <Text style={styles.text}>{keptTexts.needsConnection}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: colors.dark,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  panel: { borderRadius: 10 },
  text: { fontFamily: fonts.font, fontSize: 14, color: colors.white },
});
