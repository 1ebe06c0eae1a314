/*
 * Shows a blank page whose one control opens the home route. It uses its own safe area instead of
 * the shared account page, so it has neither the title bar nor the scrolling column.
 */
import { Button, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openRoute } from '../../navigation';
import { colors } from '../../theme';
import { AccountStrings } from '../../i18n/accountTexts';
import { useAccountNavigation } from './useAccount';

/** The user's favourites: a white page with "Menú" back to the home screen at its top. */
export default function MyFavouritesView() {
  const navigation = useAccountNavigation();
  return (
    <SafeAreaView style={styles.page} testID="screen-MyFavouritesView">
      <View style={styles.menu}>
        <Button
          title={AccountStrings.menu}
          accessibilityLabel={AccountStrings.menu}
          color={colors.primary}
          onPress={() => openRoute(navigation, 'InitialView')}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The flex-start alignment keeps the button at its own width on the left; without it the button
 * would stretch across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  menu: { padding: 10, alignItems: 'flex-start' },
});
