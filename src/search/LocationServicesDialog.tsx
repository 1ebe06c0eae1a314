/*
 * Centres a white box on a dimmed backdrop, with a message and two buttons. It keeps no state:
 * each press goes straight to the caller's callback, so the box stays on screen until the caller
 * stops rendering it. The backdrop fills the view it is placed in, which therefore has to cover
 * the area to be dimmed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../i18n';
import { useScreenSize } from '../platform/screenSize';
import { colors, fonts, sizes } from '../theme';

export interface LocationServicesDialogProps {
  onAccept: () => void;
  onRefuse: () => void;
}

/**
 * Asks to switch location services on: a heading and a line of text, drawn over the panel
 * rather than by the alert host; only its two buttons close it.
 */
export function LocationServicesDialog({ onAccept, onRefuse }: LocationServicesDialogProps) {
  const { width } = useScreenSize();
  // The box takes 85% of the reported width up to a cap of 320: a width of 360 gives 306, while
  // 400 would give 340 and is held at 320.
  const boxWidth = Math.min(320, width * 0.85);
  return (
    <View style={styles.dialogBackdrop}>
      <View style={[styles.dialogBox, { width: boxWidth }]} accessibilityViewIsModal>
        <View style={styles.dialogMessage}>
          <Text style={styles.dialogTitle} accessibilityRole="header" aria-level={2}>
            {Strings.initial.alertRequestTitle}
          </Text>
          <Text style={styles.dialogBody}>{Strings.initial.alertRequestBody}</Text>
        </View>
        <View style={styles.dialogButtons}>
          <DialogButton text="NO" onPress={onRefuse} />
          <DialogButton text={Strings.initial.yes} onPress={onAccept} />
        </View>
      </View>
    </View>
  );
}

/**
 * The one text is both what is drawn and what a screen reader announces, so the two cannot drift
 * apart. While not pressed, the style array holds false, which React Native ignores.
 */
function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.dialogButton, pressed && styles.rowPressed]}
    >
      <Text style={styles.dialogButtonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rowPressed: { backgroundColor: colors.clearGray },
  dialogBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogBox: { backgroundColor: colors.white, borderRadius: sizes.borderRadiusNormal },
  dialogMessage: { padding: 20 },
  dialogTitle: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.fontDefault,
    marginBottom: 12,
  },
  dialogBody: { fontFamily: fonts.font, fontSize: sizes.fontNormal, color: colors.fontDefault },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 8 },
  dialogButton: { minWidth: 64, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  dialogButtonText: { fontFamily: fonts.bold, fontSize: 15, color: colors.primaryText },
});
