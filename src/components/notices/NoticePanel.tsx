import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ActionButton } from '../controls/ActionButton';

/** The near-white box a notice stands in over a screen's content, 85% of its width. */
export function NoticeBox({ style, children, ...viewProps }: ViewProps & { children: ReactNode }) {
  return (
    <View style={[styles.box, style]} {...viewProps}>
      {children}
    </View>
  );
}

export interface NoticePanelProps {
  /** What happened, in bold. */
  title: string;
  /** What the diner may do about it. */
  hint: string;
  /** The orange button's text and what it does. */
  action: { text: string; onPress: () => void };
  /**
   * `box`: the translucent box over the content (a search that failed); `page`: the whole of the
   * page's content (a page that cannot be shown), a little larger and roomier.
   */
  layout?: 'box' | 'page';
  testID?: string;
}

/**
 * A notice that takes the place of what could not be shown: a bold title, a hint and one orange
 * button. It is announced when it appears.
 */
export function NoticePanel({ title, hint, action, layout = 'box', testID }: NoticePanelProps) {
  const page = layout === 'page';
  const Frame = page ? View : NoticeBox;
  return (
    <Frame style={page ? styles.page : undefined} accessibilityRole="alert" testID={testID}>
      <Text style={[styles.title, page && styles.pageTitle]}>{title}</Text>
      <Text style={[styles.hint, page && styles.pageHint]}>{hint}</Text>
      <View style={[styles.button, page && styles.pageButton]}>
        <ActionButton
          text={action.text}
          onPress={action.onPress}
          buttonColor={colors.orangeSurface}
          textColor={colors.white}
        />
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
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
  page: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60 },
  pageTitle: { fontSize: 18 },
  pageHint: { marginTop: 8 },
  pageButton: { marginTop: 20 },
});
