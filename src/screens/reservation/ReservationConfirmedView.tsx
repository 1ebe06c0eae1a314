/*
 * Draws the closing screen of a booking from a record kept in memory. The route brings a key,
 * madeBookingFor looks it up once, and that single result decides what follows: whether a report
 * goes out, which title the header gets and which body is drawn. With a record, Booked lays out
 * the picture, texts and buttons; without one, a short notice stands in its place. The home button
 * lies outside that choice, so both cases have it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mainPictureUrl } from '../../api';
import { images } from '../../assets/images';
import { ActionButton, RemoteImage, ScreenHeading } from '../../components';
import { settings } from '../../config/settings';
import { useStartOnce } from '../../hooks/useStartOnce';
import { fillTemplate, Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { analytics } from '../../platform/analytics';
import { debugLog } from '../../platform/debugLog';
import { outsideLinks } from '../../platform/outsideLinks';
import { clientPlatform } from '../../platform/platformKind';
import { colors, common, fonts, sizes } from '../../theme';
import { BlurredHeader } from './BlurredHeader';
import {
  homeAction,
  openStorePage,
  reportConfirmation,
  storeAddress,
  type ConfirmedRouteParams,
  type MadeBooking,
} from './confirmation';
import { confirmationTexts } from './confirmationTexts';
import { madeBookingFor } from './madeBookings';

const texts = confirmationTexts();

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The end of a booking: the restaurant, the thanks (or, for a request, that the restaurant will
 * confirm it), the reference and address, and the ways on. It shows only a booking the app made
 * in this run; an address with none behind it says so and offers the home screen.
 */
export default function ReservationConfirmedView() {
  const navigation = useNavigation<Navigation>();
  // A screen can be reached without params, whatever the route type promises. The cast below
  // admits that, and the optional chaining then passes undefined to madeBookingFor instead of
  // throwing.
  const route = useRoute<RouteProp<RootStackParamList, 'ReservationConfirmedView'>>();
  // Read once, when the screen is created.
  const [made] = useState(() =>
    madeBookingFor((route.params as ConfirmedRouteParams | undefined)?.booking),
  );

  // Reported once per screen, even when effects run twice in development; nothing without a booking.
  useStartOnce(() => {
    if (made) reportConfirmation(analytics, clientPlatform, made.kind);
  });

  // The tab's title says what became of the booking when it is not a firm one.
  useLayoutEffect(() => {
    // A firm booking keeps the title the navigator already set. The other cases change it in a
    // layout effect, which runs before the screen is painted, so the wrong title is not shown
    // first.
    if (made?.kind === 'firm') return;
    navigation.setOptions({
      title: made ? texts.requestTitle : texts.nothingTitle,
    });
  }, [made, navigation]);

  // Home with nothing above it: going back from there does not return to the booking.
  const backToMenu = () => navigation.dispatch(homeAction(navigation.getState()));

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView bounces={false}>
        {made ? (
          <Booked made={made} navigation={navigation} />
        ) : (
          <View>
            <ScreenHeading style={styles.heading}>{texts.nothingToShow}</ScreenHeading>
            <Text style={styles.note}>{texts.nothingToShowNote}</Text>
          </View>
        )}
        <View style={styles.buttons}>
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

/**
 * The parent draws this when a record was found, so made needs no null check here. Its gaps are
 * marked in two ways, and each test below must match its field: img and reference are null when
 * absent, while address is an empty string.
 */
function Booked({ made, navigation }: { made: MadeBooking; navigation: Navigation }) {
  // One value serves both the test that draws the rating button and the press that opens the page,
  // so openStorePage is not reached with an empty address.
  const storeUrl = storeAddress(clientPlatform, settings);

  const goToMap = () => {
    openRoute(navigation, 'MapSearchView', { showOneRestaurant: true, restaurantId: made.restId });
  };

  const rateApp = () => {
    void openStorePage(storeUrl, outsideLinks, (...parts) => debugLog('[confirmation]', ...parts));
  };

  // Picks the wording: a request gets the heading requestSent and a note under it, while another
  // kind gets thankYou and no note.
  const request = made.kind === 'request';
  // BlurredHeader takes the name and the booking line along with the picture. Without a picture
  // the same two texts are drawn by hand under a placeholder, with a full stop added to the line,
  // so "A, B" reads "A, B." there.
  return (
    <View>
      {made.img !== null ? (
        <BlurredHeader
          name={made.restName}
          route={mainPictureUrl(made.img)}
          filters={made.filters}
        />
      ) : (
        <View>
          <RemoteImage
            uri={undefined}
            fallback={images.placeholder}
            style={styles.placeholder}
            fit="cover"
            label={made.restName}
          />
          <Text style={styles.name}>{made.restName}</Text>
          <Text style={styles.line} numberOfLines={1} adjustsFontSizeToFit>
            {`${made.filters}.`}
          </Text>
        </View>
      )}
      <ScreenHeading style={styles.heading}>
        {request ? texts.requestSent : Strings.reservationConfirmed.thankYou}
      </ScreenHeading>
      {request ? <Text style={styles.note}>{texts.requestNote}</Text> : null}
      {made.reference !== null ? (
        <Text style={styles.detail}>
          {fillTemplate(texts.reference, { reference: made.reference })}
        </Text>
      ) : null}
      {made.address !== '' ? (
        <Text style={styles.detail}>{fillTemplate(texts.address, { address: made.address })}</Text>
      ) : null}
      <View style={[styles.buttons, styles.upperButtons]}>
        <ActionButton
          text={Strings.reservationConfirmed.showMap}
          onPress={goToMap}
          buttonColor={colors.graySurface}
          textColor={colors.white}
        />
        {/* Without a store address the button would do nothing, so it is not drawn. */}
        {storeUrl !== '' ? (
          <ActionButton
            text={Strings.reservationConfirmed.rateApp}
            onPress={rateApp}
            buttonColor={colors.graySurface}
            textColor={colors.white}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative margin of note pulls it towards the heading above: 50 below the heading less 30
 * leaves a gap of 20, so a change to either number moves that gap. sidePadding is spread last, so
 * its keys win over the ones before them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  placeholder: { width: '100%', height: sizes.blurredHeight },
  name: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.fontDefault,
    textAlign: 'center',
    marginTop: 12,
  },
  line: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.fontDefault,
    textAlign: 'center',
    ...common.sidePadding,
  },
  heading: {
    fontFamily: fonts.font,
    fontSize: 25,
    color: colors.fontDefault,
    textAlign: 'center',
    marginTop: 50,
    marginBottom: 50,
    ...common.sidePadding,
  },
  note: {
    fontFamily: fonts.font,
    fontSize: 16,
    color: colors.fontDefault,
    textAlign: 'center',
    marginTop: -30,
    marginBottom: 30,
    ...common.sidePadding,
  },
  detail: {
    fontFamily: fonts.font,
    fontSize: 15,
    color: colors.fontDefault,
    textAlign: 'center',
    marginBottom: 12,
    ...common.sidePadding,
  },
  upperButtons: { marginTop: 12 },
  buttons: { ...common.sidePadding },
});
