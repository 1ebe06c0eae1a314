import { Text, type StyleProp, type TextStyle } from 'react-native';

import { dateLabel } from './labels';

export interface DateLabelProps {
  /** Year-month-day, with or without leading zeros. */
  date: string;
  style?: StyleProp<TextStyle>;
}

/** The day and month as DD/MM. A plain text, so it can sit inside a sentence. */
export function DateLabel({ date, style }: DateLabelProps) {
  return <Text style={style}>{dateLabel(date)}</Text>;
}
