import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lazyComponent, LoadFailure } from '../../components';
import { FocusScope } from '../../components/focus';
import { Strings } from '../../i18n';
import { BookingFormStrings } from '../../i18n/bookingForm';
import { useScreenSize } from '../../platform/screenSize';
import { colors, fonts } from '../../theme';
import type { HtmlContentProps } from '../restaurant/HtmlContent';
import { withoutRepeatedTitle } from './termsTitle';

// The HTML renderer, the same one as the restaurant page's (so one chunk for both), fetched when
// the terms are first opened. It draws service HTML without scripts or event attributes.
const { Component: HtmlContent } = lazyComponent<HtmlContentProps>(() =>
  import('../restaurant/HtmlContent').then((module) => module.HtmlContent),
);

export interface TermsWindowProps {
  visible: boolean;
  title: string;
  /** HTML; empty until the first text has arrived. */
  html: string;
  /** The text could not be had after the retries: the failure and its retry replace it. */
  failed?: boolean;
  onRetry?: () => void;
  onClose: () => void;
}

/** The terms or the privacy policy in a window over the form; back closes it too. */
export function TermsWindow({
  visible,
  title,
  html,
  failed = false,
  onRetry,
  onClose,
}: TermsWindowProps) {
  const { width } = useScreenSize();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <FocusScope style={styles.box} testID="terms-window" onEscape={onClose} inModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BookingFormStrings.closeWindow}
            onPress={onClose}
            hitSlop={12}
            style={styles.crossButton}
          >
            <Text style={styles.cross} aria-hidden>
              ✕
            </Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <ScrollView bounces={false} style={styles.scroll}>
            {failed && onRetry ? (
              <LoadFailure onRetry={onRetry} message={Strings.failure.content} />
            ) : html === '' ? (
              <Text style={styles.loading}>{BookingFormStrings.termsLoading}</Text>
            ) : (
              <HtmlContent
                html={withoutRepeatedTitle(html, title)}
                contentWidth={Math.round(width * 0.8)}
              />
            )}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.reservation.close}
            onPress={onClose}
            style={styles.closeButton}
          >
            <Text style={styles.closeText}>{Strings.reservation.close}</Text>
          </Pressable>
        </FocusScope>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '90%',
    height: '90%',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
  },
  cross: { fontFamily: fonts.bold, fontSize: 18, color: colors.fontDefault },
  crossButton: { alignSelf: 'flex-end', padding: 4 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.fontDefault,
    marginBottom: 10,
  },
  scroll: { flex: 1 },
  loading: { fontFamily: fonts.font, fontSize: 14, color: colors.fontMiddle },
  closeButton: { alignSelf: 'center', paddingTop: 12, paddingHorizontal: 20 },
  closeText: { fontFamily: fonts.bold, fontSize: 16, color: colors.fontDefault },
});
