import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { splashBackdrop, splashLogo } from '../theme/splashLook';
import { ActionButton } from './controls/ActionButton';

/** How long the splash shows the logo alone before it says that it is working. */
export const SPLASH_PROGRESS_AFTER_MS = 2000;

export interface SplashActions {
  /** Goes on to the screen beneath while the work goes on. */
  onGoOn: () => void;
  /** Starts the work again. */
  onRetry: () => void;
}

/**
 * The splash shown while the app starts: a soft ground and the logo; when the start takes
 * longer than a moment, a spinner and a short text under the logo say that it is working, and,
 * when `actions` are given, two buttons let the diner go on or try again.
 */
export function SplashView({ actions }: { actions?: SplashActions } = {}) {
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
      {slow && actions ? (
        <View style={styles.actions} testID="splash-actions">
          <View style={styles.action}>
            <ActionButton
              text={Strings.progress.splashGoOn}
              onPress={actions.onGoOn}
              buttonColor={colors.orangeSurface}
              textColor={colors.white}
            />
          </View>
          <View style={styles.action}>
            <ActionButton
              text={Strings.failure.retry}
              onPress={actions.onRetry}
              buttonColor={colors.dark}
              textColor={colors.white}
            />
          </View>
        </View>
      ) : (
        <View style={styles.actionsRoom} />
      )}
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
  actions: { width: '80%', maxWidth: 320, height: 104, justifyContent: 'space-between' },
  actionsRoom: { height: 104 },
  action: { height: 46 },
  progressText: {
    fontFamily: fonts.font,
    fontSize: 15,
    color: colors.fontDefault,
    marginTop: 8,
    textAlign: 'center',
  },
});
