import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../i18n';
import { colors, common, fonts } from '../../theme';

export interface SeeMoreButtonProps {
  /** While true the label reads "Cargando"; the button still answers taps. */
  isLoading: boolean;
  onPress: () => void;
  /** The label when not loading. */
  text: string;
}

/** The small rounded button at the end of the home carousel, the map carousel and the list. */
export function SeeMoreButton({ isLoading, onPress, text }: SeeMoreButtonProps) {
  const label = isLoading ? Strings.loading : text;
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: isLoading }}
        onPress={onPress}
        style={({ pressed }) => [
          common.mapView.seeMoreButton,
          common.shadow,
          styles.fill,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%' },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.font, fontSize: 16, color: colors.orangeText },
});
