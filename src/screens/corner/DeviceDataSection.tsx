/*
 * Draws a titled note with a delete button, and deletes nothing until the alert that the button
 * opens has been confirmed. Confirming empties the corner's part of the store at once, then starts
 * wiping the kept results and icons through a module fetched for the purpose. A line saying so
 * appears under the button, announced politely to screen readers.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../components';
import { importChunk } from '../../platform/chunkImport';
import { clearCorner, useAppDispatch } from '../../store';
import { colors, fonts } from '../../theme';
import { deviceDataTexts as texts } from './deviceDataTexts';

/** The profile's offer to delete what the corner keeps on this device. */
export function DeviceDataSection() {
  const dispatch = useAppDispatch();
  // Nothing sets this back to false, so the line stays while the section is mounted and is gone
  // when it mounts anew.
  const [deleted, setDeleted] = useState(false);
  const ask = () =>
    showAlert({
      title: texts.confirmTitle,
      message: texts.confirmMessage,
      dismissable: true,
      buttons: [
        { text: texts.cancel, style: 'cancel' },
        {
          text: texts.confirm,
          style: 'destructive',
          // The one place that deletes: the cancel button has no handler of its own. The import
          // sits inside the press, so the module's code is not asked for by people who merely see
          // the section.
          onPress: () => {
            // Goes first because it is synchronous: what is drawn from the store changes without
            // waiting for the import.
            dispatch(clearCorner());
            // A failure leaves results that the next ones shown replace; nothing else waits on it.
            importChunk(() => import('../../store/keptResults'))
              .then((kept) => Promise.all([kept.forgetKeptResults(), kept.forgetKeptIcons()]))
              .catch(() => undefined);
            // Runs in the same press as the dispatch, before the import's promise can settle.
            setDeleted(true);
          },
        },
      ],
    });
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {texts.title}
      </Text>
      <Text style={styles.text}>{texts.note}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.delete}
        onPress={ask}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{texts.delete}</Text>
      </Pressable>
      {deleted ? (
        <Text style={styles.text} aria-live="polite" accessibilityLiveRegion="polite">
          {texts.deleted}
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
