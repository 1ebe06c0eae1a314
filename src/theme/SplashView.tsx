import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../i18n';
import { colors } from './colors';
import { fonts } from './fonts';
import { splashBackdrop, splashLogo } from './splashLook';

/** How long the splash shows the logo alone before it says that it is working. */
export const SPLASH_PROGRESS_AFTER_MS = 2000;

/**
 * The splash shown while the app starts: a soft ground and the logo; when the start takes
 * longer than a moment, a spinner and a short text under the logo say that it is working.
 */
export function SplashView() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPLASH_PROGRESS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={[styles.fill, splashBackdrop]} accessibilityLabel="Mesavia" testID="splash">
      <View style={styles.logoArea}>
        <Image source={splashLogo} style={styles.logo} resizeMode="contain" accessible={false} />
      </View>
      <View style={styles.progress} accessibilityLiveRegion="polite">
        {slow ? (
          <>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={styles.progressText}>{Strings.progress.splashSlow}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoArea: { width: '90%', alignItems: 'center' },
  // The logo picture is 960 by 320.
  logo: { width: '100%', aspectRatio: 3, height: undefined },
  // The same height with or without the text, so that the logo does not move when it appears.
  progress: { height: 64, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 8 },
  progressText: {
    fontFamily: fonts.font,
    fontSize: 15,
    color: colors.fontDefault,
    marginTop: 8,
    textAlign: 'center',
  },
});
