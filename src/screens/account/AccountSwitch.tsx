import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';

/** A labelled on/off choice, each switch on its own. */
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
    <View style={styles.row}>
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
    </View>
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
