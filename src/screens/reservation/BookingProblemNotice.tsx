import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton, ScreenHeading } from '../../components';
import { BookingFormStrings } from '../../i18n/bookingForm';
import { SearchHeader } from '../../search/SearchHeader';
import { colors, common, fonts } from '../../theme';
import type { BookingProblem } from './bookingCheck';

export interface BookingProblemNoticeProps {
  problem: BookingProblem;
  /** Where the diner goes from here: the restaurant's page, or home when it is unknown. */
  wayOut: 'restaurant' | 'home';
  onWayOut: () => void;
}

/**
 * Drawn instead of the booking form when what it was handed cannot be booked: it says what is
 * wrong and offers the one way on. Nothing on it can book.
 */
export function BookingProblemNotice({ problem, wayOut, onWayOut }: BookingProblemNoticeProps) {
  const texts = BookingFormStrings;
  return (
    <View style={styles.screen}>
      <SearchHeader restaurantView />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View accessibilityRole="alert" testID="booking-problem">
          <ScreenHeading style={styles.title}>{texts.cannotBook}</ScreenHeading>
          <Text style={styles.message}>{texts.problems[problem]}</Text>
          {wayOut === 'restaurant' ? <Text style={styles.hint}>{texts.chooseAgain}</Text> : null}
        </View>
        <ActionButton
          text={wayOut === 'restaurant' ? texts.toRestaurant : texts.toHome}
          onPress={onWayOut}
          buttonColor={colors.orangeSurface}
          textColor={colors.white}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { ...common.sidePadding, paddingTop: 32, paddingBottom: 24 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.fontDefault,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    fontFamily: fonts.font,
    fontSize: 16,
    color: colors.fontDefault,
    textAlign: 'center',
    marginBottom: 8,
  },
  hint: {
    fontFamily: fonts.font,
    fontSize: 14,
    color: colors.captionText,
    textAlign: 'center',
    marginBottom: 16,
  },
});
