import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';
import { keptResultsTexts } from './keptResultsTexts';

/** Over kept results: there is no connection, what shows was fetched then, and nothing books. */
export function KeptResultsNotice({ fetchedAt }: { fetchedAt: number }) {
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="kept-results-notice">
      <Text style={styles.text}>{keptResultsTexts.notice(fetchedAt)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.dark, paddingVertical: 10, paddingHorizontal: 14 },
  text: { fontFamily: fonts.font, fontSize: 14, color: colors.white },
});
