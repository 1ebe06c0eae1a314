/*
 * Shows the day, party size and hour on offer at a restaurant and leads to the reservation form. A
 * change of day or party size goes through `getOptions`, which numbers the request, reports it to
 * the page, dispatches `requested` and loads the day; the result comes back as `answered` or
 * raises the connection alert. Choosing an hour only dispatches, with no load started from here.
 * The reducer's state drives what is drawn, while refs hold the newest request's number and
 * arguments, which late callbacks must read as they are now and not as they were at their render.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RestaurantId } from '../../api';
import { ConnectionAlert, lazyComponent } from '../../components';
import { Dropdown } from '../../components/controls/Dropdown';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useStartOnce } from '../../hooks/useStartOnce';
import { Strings } from '../../i18n';
import type { RootStackParamList } from '../../navigation';
import { useBrowserBack } from '../../platform/useBrowserBack';
import { DateLabel } from '../../search/DateLabel';
import { dateLabel } from '../../search/labels';
import { useAppSelector } from '../../store';
import { colors, fonts, sizes } from '../../theme';
import {
  availabilityReducer,
  guestItems,
  initialAvailability,
  panelTitle,
  reservationButton,
  reservationParams,
} from './availability';
import type { AvailabilityCalendarProps } from './AvailabilityCalendar';
import { useRestaurantClient } from './restaurantClient';
import { FIRST_DAY_ATTEMPTS, loadDay, RELOAD_ATTEMPTS } from './restaurantRequests';

// The calendar library arrives with the calendar, the first time it is opened.
const { Component: AvailabilityCalendar } = lazyComponent<AvailabilityCalendarProps>(() =>
  import('./AvailabilityCalendar').then((module) => module.default),
);

/**
 * The two start values fall back separately: with a day but no party size, the party size still
 * comes from the search criteria.
 */
export interface AvailabilityPanelProps {
  restaurantId: RestaurantId;
  /** The day and party size to start from (the page's address), else the search criteria's. */
  startDate?: string;
  startGuests?: number;
  /** Each day and party size asked for, for the page's address. */
  onDayAndParty?: (date: string, guests: number) => void;
}

/**
 * Ties `navigate` to the app's route list, so that a wrong screen name or wrong parameters fail at
 * compile time.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Used by the date field and by the three loading placeholders, so that both draw their caption
 * and value in the same rows.
 */
function FieldShell({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.shell}>
      {/* The trailing space keeps caption and value apart as words for tools that read the
          field's text without its layout, so that they match the field's spoken name. */}
      <Text style={styles.caption} numberOfLines={1}>
        {label}{' '}
      </Text>
      <View style={styles.shellValue}>{children}</View>
    </View>
  );
}

/**
 * The floating box with the day, party size and hour the diner may book, the offer for that
 * hour and the reservation button. It starts from the search criteria and keeps its own copies.
 */
export function AvailabilityPanel({
  restaurantId,
  startDate,
  startGuests,
  onDayAndParty,
}: AvailabilityPanelProps) {
  const api = useRestaurantClient();
  const navigation = useNavigation<Navigation>();
  const storedDate = useAppSelector((state) => state.search.date);
  const storedDiners = useAppSelector((state) => state.search.diners);
  const searchShift = useAppSelector((state) => state.search.shift);
  const searchDate = startDate ?? storedDate;
  // `??` gives way only to null or undefined, so a start value of 0 would be kept and not replaced
  // by the stored party size.
  const searchDiners = startGuests ?? storedDiners;
  const reportDayAndParty = useRef(onDayAndParty);
  // Without a dependency list this runs after every render, so `getOptions` calls the newest
  // callback even from a closure made by an earlier render.
  useEffect(() => {
    reportDayAndParty.current = onDayAndParty;
  });
  // Built once, so that `useReducer` is given the same function at each render.
  const reducer = useMemo(() => availabilityReducer(Strings), []);
  // The initializer runs on mount only: a later change of the search criteria or of the start
  // props leaves the diner's choices as they are.
  const [state, dispatch] = useReducer(reducer, undefined, () =>
    initialAvailability(restaurantId, searchDate, searchDiners, Strings, searchShift),
  );
  // Raised only when the newest load ends without success, and lowered by the next call of
  // `getOptions`.
  const [alertVisible, setAlertVisible] = useState(false);
  // Number of the newest request, 0 before the first. Callbacks compare their own number with it
  // to learn whether they have been overtaken.
  const lastSeq = useRef(0);
  // The day and party size of the request under way, for "Recargar".
  const asked = useRef({ date: searchDate, guests: searchDiners });

  const isMounted = useIsMounted();
  // In a browser, back closes the calendar before it leaves the page.
  useBrowserBack(state.isModalVisible, () => dispatch({ type: 'calendarClosed' }));

  // `newCount` is true for a first load or a new day or party size and false for a reload; it also
  // picks how many attempts the load gets. Calls may overlap: if request 4 is still under way when
  // request 5 starts, `lastSeq` is 5, so the answer to 4 fails `current()` and is dropped,
  // whichever arrives first.
  const getOptions = (date: string, guests: number, newCount: boolean) => {
    lastSeq.current += 1;
    const seq = lastSeq.current;
    // Recorded before the load starts, so that a reload after a failure repeats exactly this
    // request.
    asked.current = { date, guests };
    // Reported when asked and not when answered, so the page learns of the choice even if the load
    // fails.
    reportDayAndParty.current?.(date, guests);
    dispatch({ type: 'requested', seq, date, guests, newCount });
    setAlertVisible(false);
    // Checked at the time of each call: false once the panel is unmounted or a newer request has
    // begun.
    const current = () => isMounted() && lastSeq.current === seq;
    void loadDay(
      api,
      { restaurantId, date, diners: guests },
      {
        attempts: newCount ? FIRST_DAY_ATTEMPTS : RELOAD_ATTEMPTS,
        stillWanted: current,
        onAttemptFailed: () => {
          // Not limited to the newest request: the number goes along, so that the reducer can tell
          // which request failed.
          if (isMounted()) dispatch({ type: 'failed', seq });
        },
      },
    ).then((result) => {
      // Comes before both outcomes, so an overtaken request neither replaces the newer offer nor
      // raises the alert over it.
      if (!current()) return;
      if (result.ok) dispatch({ type: 'answered', seq, entries: result.value });
      else setAlertVisible(true);
    });
  };
  useStartOnce(() => getOptions(searchDate, searchDiners, true));

  // Reads the ref at the moment of the press, so it repeats the last request made, not the values
  // the panel started with.
  const reload = () => getOptions(asked.current.date, asked.current.guests, false);
  const guestsList = useMemo(() => guestItems(), []);

  const button = reservationButton(state, Strings);
  // Reached only while the button's kind is `book`, since the Pressable is disabled for the
  // others.
  const book = () => navigation.navigate('ReservationInputView', reservationParams(state));

  const renderReservationButton = () => {
    const enabled = button.kind === 'book';
    // The colour does not follow `enabled` alone: once a first day has loaded, a button of kind
    // `loading` stays orange though it cannot be pressed. Gray means unavailable, or nothing
    // loaded yet.
    const background =
      button.kind === 'unavailable' || !state.firstLoaded ? colors.grayDark : colors.orangeSurface;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button.text}
        accessibilityState={{ disabled: !enabled, busy: button.kind === 'loading' }}
        disabled={!enabled}
        onPress={book}
        style={({ pressed }) => [
          styles.reserve,
          { backgroundColor: enabled && pressed ? colors.orangeSurfacePressed : background },
          enabled && pressed && styles.reservePressed,
        ]}
        testID="reservation-button"
      >
        <Text style={styles.reserveText}>{button.text}</Text>
      </Pressable>
    );
  };

  const loadingText = Strings.loading;

  // The calendar is mounted only while its window is visible, so its chunk is not requested before
  // the first opening.
  return (
    <View style={styles.panel} testID="availability-panel">
      <View style={styles.titleBar}>
        <Text style={styles.title} numberOfLines={7} accessibilityRole="header" aria-level={2}>
          {state.firstLoaded ? panelTitle(state, Strings) : Strings.restaurant.menu}
        </Text>
      </View>
      <View style={styles.controls}>
        {state.firstLoaded ? (
          <>
            <View style={styles.dateField}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${Strings.restaurant.date}: ${dateLabel(state.date)}`}
                onPress={() => dispatch({ type: 'calendarToggled' })}
                style={styles.fill}
              >
                <FieldShell label={Strings.restaurant.date}>
                  <DateLabel date={state.date} style={styles.value} />
                </FieldShell>
              </Pressable>
            </View>
            <View style={styles.guestsField}>
              <Dropdown
                label={Strings.restaurant.diners}
                items={guestsList}
                value={state.guests}
                onChange={(guests) => getOptions(state.date, guests, true)}
                dropdownPosition={2}
              />
            </View>
            <View style={styles.hourField}>
              <Dropdown
                label={Strings.restaurant.hour}
                items={state.hourList}
                value={state.hour}
                onChange={(hour) => dispatch({ type: 'hourChosen', hour })}
                dropdownPosition={2}
              />
            </View>
          </>
        ) : (
          [Strings.restaurant.date, Strings.restaurant.diners, Strings.restaurant.hour].map(
            (label) => (
              <View key={label} style={styles.loadingField}>
                <FieldShell label={label}>
                  {/* Wide enough for the word, and kept on one line whatever the font. */}
                  <Text style={styles.value} numberOfLines={1}>
                    {loadingText}
                  </Text>
                </FieldShell>
              </View>
            ),
          )
        )}
      </View>
      {renderReservationButton()}
      <Modal
        visible={state.isModalVisible}
        transparent
        animationType="none"
        onRequestClose={() => dispatch({ type: 'calendarClosed' })}
        aria-label={Strings.a11y.calendar}
      >
        <View style={styles.backdrop}>
          {state.isModalVisible ? (
            <AvailabilityCalendar
              date={state.date}
              onCancel={() => dispatch({ type: 'calendarClosed' })}
              onPick={(date) => {
                dispatch({ type: 'calendarClosed' });
                // The new day keeps the party size now in the state. The date arrives without
                // leading zeros (2019-4-1) and is requested and reported in that form.
                getOptions(date, state.guests, true);
              }}
            />
          ) : null}
        </View>
      </Modal>
      <ConnectionAlert visible={alertVisible} onPress={reload} />
    </View>
  );
}

/**
 * The heights depend on each other: of the 56 of `controls`, padding takes 8 and borders 4, which
 * leaves 44; `shellValue` uses 32 of them, so 12 remain for the caption.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: colors.grayDark,
    borderRadius: sizes.borderRadiusNormal,
    overflow: 'hidden',
  },
  titleBar: { backgroundColor: colors.black, paddingVertical: 8, paddingHorizontal: 10 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.white, textAlign: 'center' },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    height: 56,
    paddingVertical: 4,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
  },
  dateField: { width: 70 },
  guestsField: { width: 53 },
  hourField: { width: 70 },
  loadingField: { minWidth: 84 },
  shell: { flex: 1, justifyContent: 'flex-end' },
  caption: { fontFamily: fonts.font, fontSize: 12, color: colors.captionOnGray },
  shellValue: {
    height: 32,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grayDark,
  },
  value: { fontFamily: fonts.font, fontSize: 16, color: colors.fontDefault },
  reserve: { alignSelf: 'stretch', paddingVertical: 12 },
  reservePressed: { opacity: 0.4 },
  reserveText: { fontFamily: fonts.bold, fontSize: 20, color: colors.white, textAlign: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
