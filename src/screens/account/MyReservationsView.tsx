/*
 * Shows a heading and one line of text under a button that opens the home route. Nothing is loaded
 * and no state is kept, so the page looks the same for each user.
 */
import { Button, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openRoute } from '../../navigation';
import { colors, fonts, sizes } from '../../theme';
import { AccountStrings } from '../../i18n/accountTexts';
import { useAccountNavigation } from './useAccount';

/** The user's reservations: fixed texts only, and "Menú" back to the home screen. */
export default function MyReservationsView() {
  const navigation = useAccountNavigation();
  // The test id ends in "Navigator", unlike the component's name; a lookup by id has to use this
  // exact string.
  return (
    <SafeAreaView style={styles.page} testID="screen-MyReservationsNavigator">
      <View style={styles.menu}>
        <Button
          title={AccountStrings.menu}
          accessibilityLabel={AccountStrings.menu}
          color={colors.primary}
          onPress={() => openRoute(navigation, 'InitialView')}
        />
      </View>
      <View style={styles.content}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {AccountStrings.cancelled}
        </Text>
        <Text style={styles.text}>{AccountStrings.noCancelled}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Only the text block takes the side padding from the theme. The menu row has its own padding of
 * 10, so the button and the texts need not line up at the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  menu: { padding: 10, alignItems: 'flex-start' },
  content: { paddingLeft: sizes.sidePadding, paddingRight: sizes.sidePadding, paddingTop: 20 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.fontDefault },
  text: { marginTop: 8, fontFamily: fonts.font, fontSize: 16, color: colors.fontMiddle },
});
