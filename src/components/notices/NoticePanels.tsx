import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../../i18n';
import { colors } from '../../theme/colors';
import { common } from '../../theme/common';
import { fonts } from '../../theme/fonts';
import { ActionButton } from '../controls/ActionButton';
import { linkKeyProps } from '../focus';
import { RemoteImage } from '../RemoteImage';

/** Styles laid over the panel's own, for a notice that fills a page instead of a box. */
export interface NoticeLooks {
  frame?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  hint?: StyleProp<TextStyle>;
  button?: StyleProp<ViewStyle>;
}

export interface NoticePanelProps {
  /** What happened, in bold. */
  title: string;
  /** What the diner may do about it. */
  hint: string;
  /** The orange button's text and what it does. */
  action: { text: string; onPress: () => void };
  looks?: NoticeLooks;
  testID?: string;
}

/**
 * A notice that takes the place of what could not be shown: a bold title, a hint and one orange
 * button, in the near-white box. It is announced when it appears.
 */
export function NoticePanel({ title, hint, action, looks = {}, testID }: NoticePanelProps) {
  return (
    <View style={[styles.box, looks.frame]} accessibilityRole="alert" testID={testID}>
      <Text style={[styles.title, looks.title]}>{title}</Text>
      <Text style={[styles.hint, looks.hint]}>{hint}</Text>
      <View style={[styles.button, looks.button]}>
        <ActionButton
          text={action.text}
          onPress={action.onPress}
          buttonColor={colors.orangeSurface}
          textColor={colors.white}
        />
      </View>
    </View>
  );
}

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
    <NoticePanel
      title={message}
      hint={hint}
      action={{ text: Strings.failure.retry, onPress: onRetry }}
      testID="load-failure"
    />
  );
}

export interface NotFoundNoticeProps {
  /** Run by the "try other filters" link. */
  onPress: () => void;
  /** Address of the SVG picture shown at the top. */
  icon: string | undefined;
}

/** Shown instead of results when a search found nothing, with a link to change the filters. */
export function NotFoundNotice({ onPress, icon }: NotFoundNoticeProps) {
  return (
    <View style={styles.box}>
      <RemoteImage uri={icon} style={styles.notFoundIcon} fit="contain" />
      <Text style={styles.notFoundMessage}>{Strings.noRestaurantsFound}</Text>
      <Text style={styles.notFoundMessage}> </Text>
      <Text
        accessibilityRole="link"
        accessibilityLabel={Strings.tryOtherFilters}
        onPress={onPress}
        {...linkKeyProps()}
        style={[common.text.orangeUnderline, styles.notFoundLink]}
      >
        {Strings.tryOtherFilters}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The near-white box a notice stands in over a screen's content, 85% of its width.
  box: {
    width: '85%',
    alignSelf: 'center',
    alignItems: 'center',
    padding: 20,
    backgroundColor: 'rgba(250, 250, 250, 0.95)',
  },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.fontDefault, textAlign: 'center' },
  hint: {
    fontFamily: fonts.font,
    fontSize: 14,
    color: colors.fontMiddle,
    textAlign: 'center',
    marginTop: 6,
  },
  button: { alignSelf: 'stretch', marginTop: 14 },
  notFoundIcon: { width: 45, height: 45, marginBottom: 10 },
  notFoundMessage: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.fontMiddle,
    textAlign: 'center',
  },
  notFoundLink: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
});
