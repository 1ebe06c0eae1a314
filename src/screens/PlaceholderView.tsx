/*
 * Renders a centred page from two sources: the heading comes from the caller's title, while the
 * test id and the parameter lines come from the current navigation route.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

/** A plain page for a route whose screen is not built yet: its name and the parameters it got. */
export function PlaceholderView({ title }: { title: string }) {
  // Throws outside a navigator's screen, so this component can't be rendered on its own.
  const route = useRoute();
  // Params are undefined when a route is opened without any, and Object.entries would throw on
  // that.
  const params = (route.params ?? {}) as Record<string, unknown>;
  // Params { id: 7 } give the line "id: 7"; a nested plain object shows as "[object Object]".
  const entries = Object.entries(params);
  return (
    <View style={styles.page} accessibilityLabel={title} testID={`screen-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={styles.param}>
          {`${key}: ${String(value)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.fontDefault, marginBottom: 12 },
  param: { fontFamily: fonts.font, fontSize: 14, color: colors.fontMiddle },
});
