import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';
import { keptTexts } from './keptTexts';

export interface KeptNoticeProps {
  /**
   * "page": over a kept restaurant page; "results": over kept results (nothing on them books);
   * "needsConnection": in place of a kept page's availability.
   */
  kind: 'page' | 'results' | 'needsConnection';
  /** When what is kept was fetched (ms since 1970); not read for "needsConnection". */
  fetchedAt?: number;
}

/** What the device kept says over itself: there is no connection, and when it was fetched. */
export function KeptNotice({ kind, fetchedAt = 0 }: KeptNoticeProps) {
  if (kind === 'needsConnection') {
    return (
      <View style={[styles.notice, styles.panel]} testID="needs-connection-notice">
        <Text style={styles.text}>{keptTexts.needsConnection}</Text>
      </View>
    );
  }
  const page = kind === 'page';
  return (
    <View
      style={styles.notice}
      accessibilityRole="alert"
      testID={page ? 'kept-page-notice' : 'kept-results-notice'}
    >
      <Text style={styles.text}>
        {page ? keptTexts.notice(fetchedAt) : keptTexts.resultsNotice(fetchedAt)}
      </Text>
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
