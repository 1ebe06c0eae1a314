import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clearCorner, useAppDispatch } from '../../store';
import { colors, fonts, showAlert } from '../../theme';
import { cornerTexts } from './cornerTexts';

/** The profile's offer to delete what the corner keeps on this device. */
export function DeviceDataSection() {
  const dispatch = useAppDispatch();
  const [deleted, setDeleted] = useState(false);
  const ask = () =>
    showAlert({
      title: cornerTexts.deleteTitle,
      message: cornerTexts.deleteMessage,
      dismissable: true,
      buttons: [
        { text: cornerTexts.cancel, style: 'cancel' },
        {
          text: cornerTexts.deleteConfirm,
          style: 'destructive',
          onPress: () => {
            dispatch(clearCorner());
            setDeleted(true);
          },
        },
      ],
    });
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {cornerTexts.deviceData}
      </Text>
      <Text style={styles.text}>{cornerTexts.deviceDataNote}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cornerTexts.deleteDeviceData}
        onPress={ask}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{cornerTexts.deleteDeviceData}</Text>
      </Pressable>
      {deleted ? (
        <Text style={styles.text} aria-live="polite" accessibilityLiveRegion="polite">
          {cornerTexts.deleted}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30, alignSelf: 'stretch', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.fontDefault },
  text: {
    marginTop: 6,
    fontFamily: fonts.font,
    fontSize: 14,
    color: colors.fontDefault,
    textAlign: 'center',
  },
  button: {
    marginTop: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.orangeText,
    backgroundColor: colors.white,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: colors.orangeText },
  pressed: { opacity: 0.6 },
});
