import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { colors, fonts } from '../../theme';

/** A labelled on/off choice: the row and the switch both turn it, each on its own. */
export function AccountSwitch({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      // The switch inside is the control screen readers and the keyboard meet.
      accessible={false}
      focusable={false}
      style={styles.row}
    >
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID={testID}
        trackColor={{ true: colors.blueSurface, false: colors.graySurface }}
        thumbColor={colors.white}
        {...({ activeThumbColor: colors.white } as object)}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  label: {
    marginLeft: 12,
    flexShrink: 1,
    fontFamily: fonts.font,
    fontSize: 16,
    color: colors.fontDefault,
  },
});
