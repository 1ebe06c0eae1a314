/*
 * Shows the alert currently held by the alert store as a modal box with its texts and buttons. The
 * host follows the store and hands the alert down to the box, which picks the layout and draws the
 * buttons. Nothing here keeps state of its own: a tap, the back button or Escape goes to the store
 * with the alert's id, and the picture changes only when the store reports a different alert or
 * none.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { sizes } from '../../theme/sizes';
import { FocusScope } from '../focus/FocusScope';
import {
  currentAlert,
  dismissAlert,
  pressAlertButton,
  subscribeToAlerts,
  type AlertButton,
  type ShownAlert,
} from './alertStore';

/**
 * Draws the app's alerts. The root places exactly one, after the navigator, so that it
 * covers every screen; it looks and behaves the same on phones and on the web.
 */
export function AlertHost() {
  // React compares snapshots by identity, so currentAlert has to return the same object until the
  // alert really changes; a fresh object per call would redraw without end. The third argument is
  // the snapshot used for server rendering.
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  // Mounted only while an alert shows, so that it lies above any modal opened before it (on the
  // web a modal's layer is stacked by when it was first drawn).
  if (!alert) return null;
  // The back button, like Escape in the box, calls dismissAlert without looking at dismissable, so
  // what happens to an alert that is not dismissable is up to that function. Only the tap area
  // beside the box is left out for such alerts.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => dismissAlert(alert.id)}
      aria-label={alert.title}
    >
      <AlertBox alert={alert} />
    </Modal>
  );
}

/**
 * The tap area is drawn before the box, so the box lies above it and taps on the box do not close
 * the alert. A button is identified to the store by its position, which is also part of its key,
 * so two buttons with the same text stay distinct.
 */
function AlertBox({ alert }: { alert: ShownAlert }) {
  // Two buttons share a row; from three on they are placed one under another, each at full width.
  const stacked = alert.buttons.length > 2;
  // The text block is one accessible element, so title and message are joined into a single label:
  // "A" and "B" give "A. B". An empty message leaves the title alone, without the trailing full
  // stop.
  const heading = alert.message ? `${alert.title}. ${alert.message}` : alert.title;
  return (
    <View style={styles.backdrop}>
      {alert.dismissable && (
        // Tapping beside a dismissable alert closes it. Screen readers close it with their
        // escape gesture instead, so this area is hidden from them.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismissAlert(alert.id)}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      )}
      <FocusScope style={styles.box} onEscape={() => dismissAlert(alert.id)} inModal>
        <View
          accessible
          accessibilityRole="alert"
          accessibilityLabel={heading}
          style={styles.texts}
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
        </View>
        <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
          {alert.buttons.map((button, index) => (
            <AlertButtonView
              key={`${index}-${button.text}`}
              button={button}
              first={index === 0}
              stacked={stacked}
              onPress={() => pressAlertButton(alert.id, index)}
            />
          ))}
        </View>
      </FocusScope>
    </View>
  );
}

function AlertButtonView({
  button,
  first,
  stacked,
  onPress,
}: {
  button: AlertButton;
  /**
   * The first button has no divider; each later one draws the line on the side facing its
   * predecessor, left in a row and top in a stack.
   */
  first: boolean;
  /**
   * Decided once by the box for all its buttons, so that widths and dividers agree with the
   * container's direction.
   */
  stacked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        stacked ? styles.buttonStacked : styles.buttonInRow,
        !first && (stacked ? styles.dividerTop : styles.dividerLeft),
        pressed && styles.buttonPressed,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          button.style === 'cancel' && styles.buttonTextCancel,
          button.style === 'destructive' && styles.buttonTextDestructive,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

/**
 * The thinnest line the device can draw, shared by the button dividers and the line under the
 * texts.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * The box is 280 wide until 85% of the window is less: a 320 wide window gives 272. Clipping its
 * overflow keeps a pressed button's background inside the rounded corners. Buttons in a row split
 * the width evenly, and their minimum height lets them grow when a text wraps.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: 280,
    maxWidth: '85%',
    borderRadius: 14,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  texts: { paddingTop: 20, paddingBottom: 18, paddingHorizontal: 16, alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 17,
    color: colors.black,
    textAlign: 'center',
  },
  message: {
    marginTop: 6,
    fontFamily: fonts.font,
    fontSize: sizes.fontNormal,
    color: colors.fontDefault,
    textAlign: 'center',
  },
  buttonsRow: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: colors.grayDark },
  buttonsStacked: { borderTopWidth: hairline, borderTopColor: colors.grayDark },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonInRow: { flex: 1 },
  buttonStacked: { alignSelf: 'stretch' },
  dividerLeft: { borderLeftWidth: hairline, borderLeftColor: colors.grayDark },
  dividerTop: { borderTopWidth: hairline, borderTopColor: colors.grayDark },
  buttonPressed: { backgroundColor: colors.clearGray },
  buttonText: {
    fontFamily: fonts.font,
    fontSize: 17,
    color: colors.primaryText,
    textAlign: 'center',
  },
  buttonTextCancel: { fontFamily: fonts.bold },
  buttonTextDestructive: { color: colors.red },
});
