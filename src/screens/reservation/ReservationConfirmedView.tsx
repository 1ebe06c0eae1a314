import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mainPictureUrl } from '../../api';
import { settings } from '../../config/settings';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { analytics } from '../../platform/analytics';
import { debugLog } from '../../platform/debugLog';
import { outsideLinks } from '../../platform/outsideLinks';
import { clientPlatform } from '../../platform/platformKind';
import { ActionButton, colors, common, fonts } from '../../theme';
import { BlurredHeader } from './BlurredHeader';
import {
  confirmedFromRoute,
  homeAction,
  openStorePage,
  reportConfirmation,
  storeAddress,
  type ConfirmedRouteParams,
} from './confirmation';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The end of a booking: the restaurant, the thanks, and three ways on. */
export default function ReservationConfirmedView() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ReservationConfirmedView'>>();
  // Read once, when the screen is created.
  const [view] = useState(() => confirmedFromRoute(route.params as ConfirmedRouteParams));

  // Reported once per screen, even when effects run twice in development.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    reportConfirmation(analytics, clientPlatform);
  }, []);

  const goToMap = () => {
    if (view.restId === '' || view.restId === undefined) return;
    openRoute(navigation, 'MapSearchView', {
      showOneRestaurant: true,
      restaurantId: view.restId,
    });
  };

  const rateApp = () => {
    void openStorePage(storeAddress(clientPlatform, settings), outsideLinks, (...parts) =>
      debugLog('[confirmation]', ...parts),
    );
  };

  // Home with nothing above it: going back from there does not return to the booking.
  const backToMenu = () => navigation.dispatch(homeAction(navigation.getState()));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView bounces={false}>
        <BlurredHeader
          name={view.restName}
          route={mainPictureUrl(view.img)}
          filters={view.filters}
        />
        <Text style={styles.thanks} accessibilityRole="header">
          {Strings.reservationConfirmed.thankYou}
        </Text>
        <View style={styles.buttons}>
          <ActionButton
            text={Strings.reservationConfirmed.showMap}
            onPress={goToMap}
            buttonColor={colors.graySurface}
            textColor={colors.white}
          />
          <ActionButton
            text={Strings.reservationConfirmed.rateApp}
            onPress={rateApp}
            buttonColor={colors.graySurface}
            textColor={colors.white}
          />
          <ActionButton
            text={Strings.reservationConfirmed.index}
            onPress={backToMenu}
            buttonColor={colors.orangeSurface}
            textColor={colors.white}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  thanks: {
    fontFamily: fonts.font,
    fontSize: 25,
    color: colors.fontDefault,
    textAlign: 'center',
    marginTop: 50,
    marginBottom: 50,
    ...common.sidePadding,
  },
  buttons: { ...common.sidePadding },
});
