/*
 * Turns the bookings kept in the store into one flat list of headings and rows, and lets the user
 * open the restaurant, see it on the map, add the booking to the calendar or remove it. Removal
 * goes through the store, which feeds the list again. Calendar results stay in the screen's own
 * state, under the booking's key, and reach the row as a note. The row asks for the calendar
 * through a callback, while it handles navigation and removal itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { RemoteImage, showAlert } from '../../components';
import { language, Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { analytics } from '../../platform/analytics';
import { deviceCalendar } from '../../platform/calendar';
import {
  bookingKey,
  bookingsSelector,
  removeBooking,
  useAppDispatch,
  useAppSelector,
  type KeptBooking,
} from '../../store';
import { colors, fonts, sizes } from '../../theme';
import { bookingDay, sortBookings } from './bookingList';
import { calendarEntryFor } from './calendarEntry';
import { calendarAddedEvent } from './cornerEvents';
import { CornerPage } from './CornerPage';
import { cornerTexts } from './cornerTexts';
import { fixedTexts } from './fixedTexts';

/**
 * Ties the hook to the app's routes, so that the navigation passed to `openRoute` carries their
 * names and parameters.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * One list draws both sorts of row, so `kind` tells them apart and narrows the type before
 * `booking` is read. `upcoming` travels with the row because the list itself no longer separates
 * the two groups.
 */
type Row =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'booking'; key: string; booking: KeptBooking; upcoming: boolean };

/**
 * Draws one booking with its actions. It keeps no state, so the note and the calendar work belong
 * to the screen, where they outlast a row that the list unmounts.
 */
function BookingRow({
  booking,
  upcoming,
  calendarNote,
  onAddToCalendar,
}: {
  booking: KeptBooking;
  /**
   * Decides whether the calendar button is drawn; a past booking has none.
   */
  upcoming: boolean;
  /**
   * Undefined until an attempt for this booking has been added or has failed, and then no note is
   * drawn.
   */
  calendarNote: string | undefined;
  onAddToCalendar: () => void;
}) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const open = () =>
    openRoute(navigation, 'RestaurantView', {
      restaurantId: booking.restaurantId,
      restaurantName: booking.name,
    });
  // `showOneRestaurant` goes with the id, so the map is asked for this restaurant rather than for
  // a search.
  const seeOnMap = () =>
    openRoute(navigation, 'MapSearchView', {
      showOneRestaurant: true,
      restaurantId: booking.restaurantId,
    });
  // Asks first. Cancel has no handler, so it leaves the booking in the store.
  const remove = () =>
    showAlert({
      title: cornerTexts.removeTitle,
      message: cornerTexts.removeMessage,
      dismissable: true,
      buttons: [
        { text: cornerTexts.cancel, style: 'cancel' },
        {
          text: cornerTexts.removeConfirm,
          style: 'destructive',
          // Removes by the same key the list uses for its rows. This dispatch changes the store,
          // and nothing here is sent to the restaurant.
          onPress: () => dispatch(removeBooking(bookingKey(booking))),
        },
      ],
    });
  // The weekday and month follow the app's language, and the year is written just when it is not
  // the current one: in 2027, 2027-03-09 reads "martes 9 de marzo", while 2028-01-01 reads "sábado
  // 1 de enero de 2028".
  const day = bookingDay(booking.date, language);
  // Menu, offer and reference are optional, and an empty one drops its whole line instead of
  // leaving a label without a value. The outcome is looked up by its code, so a new outcome needs
  // a text in `cornerTexts.outcome`. The removal note is shown as text and also given as the
  // button's hint.
  return (
    <View style={styles.row} testID="kept-booking">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={booking.name}
        onPress={open}
        style={styles.top}
      >
        <RemoteImage
          uri={booking.image || undefined}
          fallback={images.placeholder}
          style={styles.photo}
          fit="cover"
        />
        <Text style={styles.name} numberOfLines={2}>
          {booking.name}
        </Text>
      </Pressable>
      <Text style={styles.line}>{`${day} ${cornerTexts.at} ${booking.hour}`}</Text>
      <Text style={styles.line}>{cornerTexts.party(booking.diners)}</Text>
      {booking.menu ? <Text style={styles.line}>{booking.menu}</Text> : null}
      {booking.offer ? <Text style={styles.line}>{cornerTexts.offer(booking.offer)}</Text> : null}
      <Text style={[styles.line, styles.outcome]}>{cornerTexts.outcome[booking.outcome]}</Text>
      {booking.reference ? (
        <Text style={styles.line}>{`${cornerTexts.reference}: ${booking.reference}`}</Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cornerTexts.seeOnMap}
          onPress={seeOnMap}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{cornerTexts.seeOnMap}</Text>
        </Pressable>
        {upcoming ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cornerTexts.addToCalendar}
            onPress={onAddToCalendar}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>{cornerTexts.addToCalendar}</Text>
          </Pressable>
        ) : null}
      </View>
      {calendarNote ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" aria-live="polite">
          {calendarNote}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cornerTexts.remove}
        accessibilityHint={cornerTexts.removeNote}
        onPress={remove}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
      >
        <Text style={styles.removeText}>{cornerTexts.remove}</Text>
      </Pressable>
      <Text style={styles.note}>{cornerTexts.removeNote}</Text>
    </View>
  );
}

/**
 * The bookings and requests this device made, upcoming first (soonest first), then past ones.
 * With none, the screen's fixed texts.
 */
export default function MyBookingsView() {
  const bookings = useAppSelector(bookingsSelector);
  // Keyed by `bookingKey`, so each row finds its own note even after the list is sorted again.
  const [calendarNotes, setCalendarNotes] = useState<Record<string, string>>({});

  // Worked out again when the bookings change, so a new calendar note redraws the rows without
  // sorting them.
  const rows = useMemo<Row[]>(() => {
    const { upcoming, past } = sortBookings(bookings);
    const list: Row[] = [];
    // A group's heading goes in just when the group has bookings. With neither group the list
    // stays empty, which is the case the `empty` texts are for.
    if (upcoming.length > 0) {
      list.push({ kind: 'heading', key: 'upcoming', text: cornerTexts.upcoming });
      upcoming.forEach((booking) =>
        list.push({ kind: 'booking', key: bookingKey(booking), booking, upcoming: true }),
      );
    }
    // Pushed after the upcoming group, since the order of the pushes is the order on screen.
    if (past.length > 0) {
      list.push({ kind: 'heading', key: 'past', text: cornerTexts.past });
      past.forEach((booking) =>
        list.push({ kind: 'booking', key: bookingKey(booking), booking, upcoming: false }),
      );
    }
    return list;
  }, [bookings]);

  // Waits for the device calendar and sorts its answer three ways: "added" is logged and noted,
  // "cancelled" changes nothing, and anything else is noted as failed. The check for "cancelled"
  // must come before the note, or backing out would read as a failure.
  const addToCalendar = async (booking: KeptBooking) => {
    const outcome = await deviceCalendar.add(calendarEntryFor(booking, cornerTexts));
    if (outcome === 'added') analytics.logEvent(calendarAddedEvent);
    if (outcome === 'cancelled') return;
    // Builds on the latest notes, not on those from before the wait, so two bookings added close
    // together both keep theirs.
    setCalendarNotes((notes) => ({
      ...notes,
      [bookingKey(booking)]:
        outcome === 'added' ? cornerTexts.calendarAdded : cornerTexts.calendarFailed,
    }));
  };

  // A booking row's key is its `bookingKey`, which is why `calendarNotes[item.key]` finds what
  // `addToCalendar` stored. `void` marks the promise as deliberately not awaited.
  return (
    <CornerPage
      testID="screen-MyReservationsNavigator"
      title={Strings.screenTitles.myReservations}
      items={rows}
      keyOf={(row) => row.key}
      empty={
        <View style={styles.content}>
          <Text style={styles.heading} accessibilityRole="header">
            {fixedTexts.cancelled}
          </Text>
          <Text style={styles.text}>{fixedTexts.noCancelled}</Text>
        </View>
      }
      renderItem={({ item }) =>
        item.kind === 'heading' ? (
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {item.text}
          </Text>
        ) : (
          <BookingRow
            booking={item.booking}
            upcoming={item.upcoming}
            calendarNote={calendarNotes[item.key]}
            onAddToCalendar={() => void addToCalendar(item.booking)}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: sizes.sidePadding, paddingRight: sizes.sidePadding, paddingTop: 20 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.fontDefault,
    marginTop: 20,
    marginBottom: 6,
  },
  text: { marginTop: 8, fontFamily: fonts.font, fontSize: 16, color: colors.fontMiddle },
  row: {
    borderWidth: 1,
    borderColor: colors.grayDark,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  photo: { width: 72, height: 54, borderRadius: 6, backgroundColor: colors.clearGray },
  name: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.bold,
    fontSize: 17,
    color: colors.blueText,
    textDecorationLine: 'underline',
  },
  line: { fontFamily: fonts.font, fontSize: 15, color: colors.fontDefault, marginTop: 2 },
  outcome: { fontFamily: fonts.bold },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 6,
    borderRadius: 8,
    backgroundColor: colors.blueSurface,
  },
  actionText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
  remove: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  removeText: {
    fontFamily: fonts.font,
    fontSize: 15,
    color: colors.orangeText,
    textDecorationLine: 'underline',
  },
  note: { fontFamily: fonts.font, fontSize: 13, color: colors.captionText, marginTop: 2 },
  pressed: { opacity: 0.6 },
});
