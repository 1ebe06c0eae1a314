import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../i18n';
import { colors } from '../../theme/colors';
import { ActionButton } from '../controls/ActionButton';
import { fonts } from '../../theme/fonts';

export interface LoadFailureProps {
  /** Sends the failed request again. */
  onRetry: () => void;
  /** What could not be loaded; the restaurants by default. */
  message?: string;
  /** What the diner may do; checking the connection by default. */
  hint?: string;
}

/**
 * The state a screen shows when a request got no readable answer after its retries: the
 * service could not be reached, which is not the same as "nothing found". It says so and
 * offers to send the request again.
 */
export function LoadFailure({
  onRetry,
  message = Strings.failure.restaurants,
  hint = Strings.failure.hint,
}: LoadFailureProps) {
  return (
    <View style={styles.panel} accessibilityRole="alert" testID="load-failure">
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.hint}>{hint}</Text>
      <View style={styles.button}>
        <ActionButton
          text={Strings.failure.retry}
          onPress={onRetry}
          buttonColor={colors.orangeSurface}
          textColor={colors.white}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '85%',
    alignSelf: 'center',
    alignItems: 'center',
    padding: 20,
    backgroundColor: 'rgba(250, 250, 250, 0.95)',
  },
  message: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.fontDefault,
    textAlign: 'center',
  },
  hint: {
    fontFamily: fonts.font,
    fontSize: 14,
    color: colors.fontMiddle,
    textAlign: 'center',
    marginTop: 6,
  },
  button: { alignSelf: 'stretch', marginTop: 14 },
});
