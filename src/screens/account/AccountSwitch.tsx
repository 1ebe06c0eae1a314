import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyDownProps } from '../../components/focus';
import { colors, fonts } from '../../theme';

/**
 * A labelled on/off choice, each switch on its own: the row is one control with the switch role,
 * pressed (or Space) to turn it. Drawn here, so that the account chunk carries no switch library.
 */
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
  const toggle = () => onChange(!value);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={toggle}
      // Space turns a switch as Enter does (the web presses only buttons with it).
      {...keyDownProps((key) => {
        if (key !== ' ') return false;
        toggle();
        return true;
      })}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    padding: 2,
    backgroundColor: colors.graySurface,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.blueSurface },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.white },
  thumbOn: { alignSelf: 'flex-end' },
  label: {
    marginLeft: 12,
    flexShrink: 1,
    fontFamily: fonts.font,
    fontSize: 16,
    color: colors.fontDefault,
  },
});
