import { ActivityIndicator, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { Strings } from '../i18n';
import { colors } from './colors';

/** The splash shown while the app starts: background picture, logo and a small spinner. */
export function SplashView() {
  return (
    <ImageBackground
      source={images.splashBackground}
      resizeMode="cover"
      style={styles.fill}
      accessibilityLabel="Mesavia"
      testID="splash"
    >
      <View style={styles.logoArea}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      </View>
      <ActivityIndicator size="small" color={colors.white} accessibilityLabel={Strings.loading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoArea: { width: '90%', alignItems: 'center' },
  // The logo picture is 960 by 320.
  logo: { width: '100%', aspectRatio: 3, height: undefined },
});
