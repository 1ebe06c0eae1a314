/*
 * Pairs a TextInput with a one-point View beneath it that serves as the underline, passing the
 * remaining props to the input.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export type UnderlinedInputProps = TextInputProps;

/** A borderless text field with a thin grey line under it. */
export function UnderlinedInput({
  style,
  accessibilityLabel,
  placeholder,
  ...inputProps
}: UnderlinedInputProps) {
  // Props spread after the defaults can replace the placeholder colour or Android underline. The
  // caller's `style` reaches only the input, so margins set there move the text away from the
  // line.
  return (
    <View style={styles.pair}>
      <TextInput
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.fontClear}
        underlineColorAndroid="transparent"
        {...inputProps}
        style={[styles.input, style]}
      />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { alignSelf: 'stretch', marginTop: 10, marginBottom: 10 },
  input: { alignSelf: 'stretch', fontFamily: fonts.font, fontSize: 20, color: colors.fontDefault },
  line: { marginTop: 2, height: 1, alignSelf: 'stretch', backgroundColor: colors.gray },
});
