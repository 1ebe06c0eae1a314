import { Text, type StyleProp, type TextStyle } from 'react-native';

import { shiftLabel } from './labels';

export interface ShiftLabelProps {
  /** The stored shift word ("Comida", "Cena", "Lunch", …). */
  shift: string;
  style?: StyleProp<TextStyle>;
}

/** The shift as the verb a sentence needs ("Comer", "cenar"). A plain text, to sit inside a sentence. */
export function ShiftLabel({ shift, style }: ShiftLabelProps) {
  return <Text style={style}>{shiftLabel(shift)}</Text>;
}
