import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { ActionButton } from '../components';
import { Dropdown } from '../components/controls/Dropdown';
import { calendarKeyStep, chosenButtonProps, keyDownProps } from '../components/focus';
import { Strings } from '../i18n';
import { useAppDispatch, useAppSelector } from '../store';
import { colors, fonts, sizes } from '../theme';
import { applyCalendarLocale, dayLabel, monthTitle } from './calendarLocale';
import {
  addMonths,
  calendarDate,
  calendarKey,
  canGoBack,
  daysAfterMonday,
  openingMonth,
  restaurantToday,
  dinersItems,
  inMonth,
  search,
  shiftItems,
  steppedDay,
  swipeDirection,
  tabbableDay,
  type CalendarDay as Day,
} from './criteriaRules';

applyCalendarLocale(Strings);

export interface CriteriaPanelProps {
  /** Closes the panel. */
  toggleModal: () => void;
  /** Receives the chosen party size, date and shift after they are stored. */
  onSearchPress: (diners: number, date: string, shift: string) => void;
}

/** The party size, day and shift chooser. Nothing is stored until the search button. */
export function CriteriaPanel({ toggleModal, onSearchPress }: CriteriaPanelProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const stored = useAppSelector((state) => state.search);
  const [date, setDate] = useState(stored.date);
  const [diners, setDiners] = useState(stored.diners);
  const [shift, setShift] = useState(stored.shift);
  // The calendar shows no chosen day until the diner picks one.
  const [pickedKey, setPickedKey] = useState<string>();

  const diningItems = useMemo(() => dinersItems(), []);
  const shifts = useMemo(() => shiftItems(Strings), []);

  const onDayPress = (day: DateData) => {
    setDate(calendarDate(day));
    setPickedKey(calendarKey(day));
  };

  // A short window (a phone held sideways) scrolls the panel rather than hiding its buttons.
  return (
    <ScrollView
      style={{ maxHeight: height - PANEL_MARGIN }}
      bounces={false}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.block, styles.upperBlock]}>
        <MonthCalendar pickedKey={pickedKey} onDayPress={onDayPress} />
        <View style={styles.dropdownRow}>
          <View style={styles.dinersField}>
            <Dropdown
              label={Strings.header.diners}
              items={diningItems}
              value={diners}
              onChange={setDiners}
              dropdownPosition={1}
            />
          </View>
          <View style={styles.shiftField}>
            <Dropdown
              label={Strings.header.shift}
              items={shifts}
              value={shift}
              onChange={setShift}
              dropdownPosition={1}
            />
          </View>
        </View>
      </View>
      <View style={[styles.block, styles.lowerBlock, styles.buttonRow]}>
        <View style={styles.buttonCell}>
          <ActionButton
            text={Strings.header.cancel.toUpperCase()}
            buttonColor={colors.dark}
            textColor={colors.white}
            onPress={toggleModal}
          />
        </View>
        <View style={styles.buttonCell}>
          <ActionButton
            text={Strings.header.search.toUpperCase()}
            buttonColor={colors.orangeSurface}
            textColor={colors.white}
            onPress={() =>
              search({ date, diners, shift }, { dispatch, toggleModal, onSearchPress })
            }
          />
        </View>
      </View>
    </ScrollView>
  );
}

/** Room kept around the panel, above and below it, when it scrolls. */
const PANEL_MARGIN = 40;

interface MonthNavigation {
  visible: Day;
  canGoBack: boolean;
  previous: () => void;
  next: () => void;
}

const MonthNavigationContext = createContext<MonthNavigation | null>(null);

/** The keyboard's way through the days: one day takes Tab, the arrows move from it. */
interface DayFocus {
  tabbableKey: string;
  /** The restaurants' today: the calendar library's own "today" is the device's. */
  todayKey: string;
  /** The day to take the focus once it is drawn (after a step into another month). */
  pendingKey: string | undefined;
  /** The focus the calendar takes as it opens waits a frame; a key's step moves it at once. */
  opening: boolean;
  focused: () => void;
  step: (from: Day, days: number) => void;
}

const DayFocusContext = createContext<DayFocus | null>(null);

function dayOfKey(key: string | undefined): Day | undefined {
  if (!key) return undefined;
  const [year, month, day] = key.split('-').map(Number);
  return { year, month, day };
}

/**
 * The month calendar, Monday first, today the earliest day. Its header is our own so that the
 * month arrows are labelled buttons; the visible month is held here so that both the arrows
 * and a horizontal swipe change it.
 */
export function MonthCalendar({
  pickedKey,
  onDayPress,
}: {
  pickedKey: string | undefined;
  onDayPress: (day: DateData) => void;
}) {
  const today = useMemo(() => restaurantToday(), []);
  const [visible, setVisible] = useState<Day>(() => openingMonth(dayOfKey(pickedKey), today));
  const backAllowed = canGoBack(visible, today);

  const navigation = useMemo<MonthNavigation>(
    () => ({
      visible,
      canGoBack: backAllowed,
      previous: () => {
        if (backAllowed) setVisible((month) => addMonths(month, -1));
      },
      next: () => setVisible((month) => addMonths(month, 1)),
    }),
    [visible, backAllowed],
  );

  // The responder is made once; it reads the current navigation through this ref.
  const current = useRef(navigation);
  useEffect(() => {
    current.current = navigation;
  }, [navigation]);
  // The ref is read only inside the release handler, never while drawing; the rule cannot see that.
  // eslint-disable-next-line react-hooks/refs
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => swipeDirection(g.dx, g.dy) !== null,
      onPanResponderRelease: (_, g) => {
        const direction = swipeDirection(g.dx, g.dy);
        if (direction === 'next') current.current.next();
        if (direction === 'previous') current.current.previous();
      },
    }),
  );

  const [movedTo, setMovedTo] = useState<Day>();
  const [opened, setOpened] = useState(false);
  // The calendar opens with the focus on the chosen day (or today, when that day has passed).
  const [pendingKey, setPendingKey] = useState<string | undefined>(() =>
    calendarKey(
      tabbableDay(openingMonth(dayOfKey(pickedKey), today), [dayOfKey(pickedKey), today]),
    ),
  );
  const dayFocus = useMemo<DayFocus>(
    () => ({
      tabbableKey: calendarKey(tabbableDay(visible, [movedTo, dayOfKey(pickedKey), today])),
      todayKey: calendarKey(today),
      pendingKey,
      opening: !opened,
      focused: () => {
        setPendingKey(undefined);
        setOpened(true);
      },
      step: (from, days) => {
        const target = steppedDay(from, days, today);
        if (!target) return;
        if (!inMonth(target, visible)) setVisible({ ...target, day: 1 });
        setMovedTo(target);
        setPendingKey(calendarKey(target));
      },
    }),
    [visible, movedTo, pickedKey, today, pendingKey, opened],
  );

  const markedDates = useMemo(
    () =>
      pickedKey
        ? { [pickedKey]: { selected: true, selectedColor: colors.orangeSurface } }
        : undefined,
    [pickedKey],
  );

  return (
    <MonthNavigationContext.Provider value={navigation}>
      <DayFocusContext.Provider value={dayFocus}>
        <View {...swipe.panHandlers}>
          <Calendar
            initialDate={calendarKey(visible)}
            minDate={calendarKey(today)}
            firstDay={1}
            hideExtraDays
            disableMonthChange
            markedDates={markedDates}
            onDayPress={onDayPress}
            customHeader={MonthHeader}
            dayComponent={CalendarDayCell}
          />
        </View>
      </DayFocusContext.Provider>
    </MonthNavigationContext.Provider>
  );
}

function MonthHeader() {
  const navigation = useContext(MonthNavigationContext);
  if (!navigation) return null;
  const { visible } = navigation;
  return (
    <View>
      <View style={styles.headerRow}>
        <ArrowButton
          label={Strings.calendarPicker.previous}
          glyph="‹"
          disabled={!navigation.canGoBack}
          onPress={navigation.previous}
        />
        <Text style={styles.monthTitle} accessibilityRole="header" aria-level={2}>
          {monthTitle(visible.year, visible.month, Strings)}
        </Text>
        <ArrowButton label={Strings.calendarPicker.next} glyph="›" onPress={navigation.next} />
      </View>
      <View
        style={styles.weekdays}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {Strings.calendarPicker.days.map((initial, index) => (
          <Text key={index} style={styles.weekday}>
            {initial}
          </Text>
        ))}
      </View>
    </View>
  );
}

function ArrowButton({
  label,
  glyph,
  disabled,
  onPress,
}: {
  label: string;
  glyph: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={10}
      style={styles.arrow}
    >
      <Text style={[styles.arrowText, disabled && styles.arrowGlyphDisabled]} numberOfLines={1}>
        {glyph === '‹' ? `${glyph} ${label}` : `${label} ${glyph}`}
      </Text>
    </Pressable>
  );
}

interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; disabled?: boolean };
  onPress?: (date?: DateData) => void;
}

/**
 * One day: a button named by its full date, marked selected when it is the chosen one; days
 * before today are disabled. With a keyboard, the arrows move to the next or previous day or week.
 */
function CalendarDayCell({ date, state, marking, onPress }: DayCellProps) {
  if (!date) return <View style={styles.day} />;
  return <DayButton date={date} state={state} marking={marking} onPress={onPress} />;
}

function DayButton({ date, state, marking, onPress }: DayCellProps & { date: DateData }) {
  const focus = useContext(DayFocusContext);
  const ref = useRef<View>(null);
  const key = calendarKey(date);
  const pending = focus?.pendingKey === key;
  const opening = !!focus?.opening;
  useEffect(() => {
    if (!pending) return;
    const take = () => {
      ref.current?.focus();
      focus?.focused();
    };
    if (!opening) {
      take();
      return;
    }
    // As the calendar opens, after the frame: a panel opening around it first notes where the
    // focus was, so that it can give the focus back there when it closes.
    const frame = requestAnimationFrame(take);
    return () => cancelAnimationFrame(frame);
  }, [pending, focus, opening]);

  // Days before the restaurants' today are disabled, and their today is marked. The library's
  // own states follow the device's day and read `minDate` in UTC, so they are not used for these.
  const disabled = focus ? key < focus.todayKey || !!marking?.disabled : state === 'disabled';
  const selected = !!marking?.selected;
  const isToday = focus ? focus.todayKey === key : state === 'today';
  const keys = keyDownProps((pressed) => {
    const days = calendarKeyStep(pressed, daysAfterMonday(date));
    if (days === null || !focus) return false;
    focus.step(date, days);
    return true;
  });
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={dayLabel(date, Strings)}
      accessibilityState={{ disabled, selected }}
      {...chosenButtonProps(selected)}
      tabIndex={focus?.tabbableKey === key ? 0 : -1}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      {...keys}
      style={[styles.day, selected && styles.daySelected]}
    >
      <Text
        style={[
          styles.dayText,
          isToday && styles.dayTextToday,
          disabled && styles.dayTextDisabled,
          selected && styles.dayTextSelected,
        ]}
      >
        {date.day}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: 10 },
  upperBlock: {
    borderTopLeftRadius: sizes.borderRadiusNormal,
    borderTopRightRadius: sizes.borderRadiusNormal,
    paddingTop: 10,
  },
  lowerBlock: {
    borderBottomLeftRadius: sizes.borderRadiusNormal,
    borderBottomRightRadius: sizes.borderRadiusNormal,
  },
  dropdownRow: { flexDirection: 'row', height: 45, marginTop: 5 },
  dinersField: { width: 70 },
  shiftField: { width: 100, marginLeft: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  buttonCell: { width: '45%' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  arrow: { minWidth: 44, height: 44, paddingHorizontal: 4, justifyContent: 'center' },
  arrowText: { fontFamily: fonts.bold, fontSize: 14, color: colors.blueText },
  arrowGlyphDisabled: { color: colors.grayDark },
  monthTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.fontDefault },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 6 },
  weekday: {
    width: 32,
    textAlign: 'center',
    fontFamily: fonts.font,
    fontSize: 13,
    color: colors.captionText,
  },
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: colors.orangeSurface },
  dayText: { fontFamily: fonts.font, fontSize: 16, color: colors.fontDefault },
  dayTextToday: { fontFamily: fonts.bold, color: colors.orangeText },
  dayTextDisabled: { color: colors.grayDark },
  dayTextSelected: { fontFamily: fonts.bold, color: colors.white },
});
