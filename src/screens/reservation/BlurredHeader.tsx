import { StyleSheet, Text, View } from 'react-native';

import { RemoteImage, ScreenHeading } from '../../components';
import { colors, fonts, sizes } from '../../theme';

export interface BlurredHeaderProps {
  /** Address of the restaurant's picture. */
  route: string;
  /** The restaurant's name. */
  name: string;
  /** The booking line; none while the booking is being checked. */
  filters: string;
  /** Whether the name is the screen's title (its level-1 heading, focused when shown). */
  nameIsTitle?: boolean;
}

/**
 * The restaurant's picture band of the booking screens: the picture blurred under a white
 * veil, the same picture as a round medallion, the name and the booking line.
 */
export function BlurredHeader({ route, name, filters, nameIsTitle = false }: BlurredHeaderProps) {
  return (
    <View style={styles.band} testID="blurred-header">
      <RemoteImage uri={route} style={StyleSheet.absoluteFill} fit="cover" blurRadius={5} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.content}>
        <RemoteImage uri={route} style={styles.medallion} fit="cover" label={name} />
        {nameIsTitle ? (
          <ScreenHeading style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
            {name}
          </ScreenHeading>
        ) : (
          <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
            {name}
          </Text>
        )}
        {filters ? (
          <Text style={styles.line} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
            {`${filters}.`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    height: sizes.blurredHeight,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  medallion: { width: 100, height: 100, borderRadius: 50, margin: 20, marginBottom: 8 },
  name: { fontFamily: fonts.bold, fontSize: 18, color: colors.fontDefault, textAlign: 'center' },
  line: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.fontDefault,
    textAlign: 'center',
    marginTop: 2,
  },
});
