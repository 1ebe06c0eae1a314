import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../components';
import { colors, fonts } from '../../theme';

/** The form's main action: the app's orange band. */
export function AccountAction({
  text,
  onPress,
  busy = false,
}: {
  text: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <View style={styles.action} aria-busy={busy}>
      <ActionButton
        text={text}
        onPress={onPress}
        buttonColor={colors.orangeSurface}
        textColor={colors.white}
      />
    </View>
  );
}

/** A secondary way on: a blue text button. */
export function AccountLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * What the form lacks or why it was refused, under the form, in red. Announced when it appears;
 * nothing at all when there is nothing to say.
 */
export function AccountMessages({
  messages,
  testID,
}: {
  messages: readonly string[];
  testID?: string;
}) {
  if (messages.length === 0) return null;
  return (
    <View style={styles.messages} accessibilityLiveRegion="polite" role="alert" testID={testID}>
      {messages.map((message) => (
        <Text key={message} style={styles.message}>
          {message}
        </Text>
      ))}
    </View>
  );
}

/** A calm note: what happens next, or what the screen knows. */
export function AccountNote({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.note} accessibilityLiveRegion="polite" role="status" testID={testID}>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { alignSelf: 'stretch', marginTop: 10 },
  link: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  pressed: { opacity: 0.6 },
  linkText: { fontFamily: fonts.bold, fontSize: 16, color: colors.blueText },
  messages: { alignSelf: 'stretch', marginTop: 6 },
  message: {
    fontFamily: fonts.font,
    fontSize: 15,
    color: colors.redText,
    marginTop: 4,
  },
  note: {
    alignSelf: 'stretch',
    marginTop: 12,
    padding: 12,
    borderRadius: 5,
    backgroundColor: colors.clearGray,
  },
  noteText: { fontFamily: fonts.font, fontSize: 15, color: colors.fontDefault },
});
