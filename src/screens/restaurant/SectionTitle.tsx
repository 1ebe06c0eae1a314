/*
 * Draws a section's title inside a bar stretched across its parent, and marks the text as a
 * level-two heading so that screen readers, and queries by the header role, can find it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';

export interface SectionTitleProps {
  title: string;
}

/** A full-width grey bar naming the section under it. */
export function SectionTitle({ title }: SectionTitleProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: colors.gray, marginTop: 20, paddingVertical: 8 },
  title: { marginLeft: 20, fontFamily: fonts.font, fontSize: 15, color: '#666666' },
});
