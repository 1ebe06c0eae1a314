import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { ActionButton, lazyComponent } from '../../components';
import { FocusScope } from '../../components/focus';
import { Strings } from '../../i18n';
import { calendarDate, calendarKey } from '../../search/criteriaRules';
import { colors, sizes } from '../../theme';

// The month calendar is the criteria panel's: taken from that panel's chunk, so that the
// calendar library is fetched once, by whichever of the two opens first.
const { Component: MonthCalendar } = lazyComponent<{
  pickedKey: string | undefined;
  onDayPress: (day: DateData) => void;
}>(() => import('../../search/CriteriaPanel').then((module) => module.MonthCalendar));

export interface AvailabilityCalendarProps {
  /** The panel's day, with or without leading zeros. */
  date: string;
  /** Receives the touched day, written without leading zeros (2019-4-1). */
  onPick: (date: string) => void;
  onCancel: () => void;
}

/** The day shown as chosen: the panel's own day, in the calendar's key form. */
export function pickedKeyOf(date: string): string | undefined {
  const [year, month, day] = date.split('-').map(Number);
  if (![year, month, day].every(Number.isInteger)) return undefined;
  return calendarKey({ year, month, day });
}

/** The month calendar of the availability panel: a touch on a day applies it at once. */
export default function AvailabilityCalendar({
  date,
  onPick,
  onCancel,
}: AvailabilityCalendarProps) {
  const pickedKey = useMemo(() => pickedKeyOf(date), [date]);
  return (
    <FocusScope style={styles.box} onEscape={onCancel} inModal>
      <MonthCalendar
        pickedKey={pickedKey}
        onDayPress={(day: DateData) => onPick(calendarDate(day))}
      />
      <ActionButton
        text={Strings.header.cancel.toUpperCase()}
        buttonColor={colors.graySurface}
        textColor={colors.white}
        onPress={onCancel}
      />
    </FocusScope>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadiusNormal,
    padding: 10,
    width: '90%',
    maxWidth: 420,
  },
});
