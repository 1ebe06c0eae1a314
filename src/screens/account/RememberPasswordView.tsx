/*
 * Checks a typed address and shows either the problems found or a confirmation naming that
 * address. The two never come from the same press, because one result of the check sets both. A
 * user who is already logged in is handled by the same check as on the login form.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { fillTemplate } from '../../i18n';
import { AccountStrings } from '../../i18n/accountTexts';
import { colors, fonts, sizes } from '../../theme';
import { AccountAction, AccountMessages, AccountNote } from './AccountControls';
import { EmailField } from './AccountFields';
import { reminderProblems } from './accountFlow';
import { AccountPage } from './AccountPage';
import { useLoggedInCheck, useLoginState, useAccountNavigation } from './useAccount';
import { useFormMessages } from './useFormMessages';

const texts = AccountStrings;

/**
 * The password reminder. "ENVIAR" checks the address and says what happens next. It logs no one
 * in: knowing an address is not knowing its password.
 */
export default function RememberPasswordView() {
  const navigation = useAccountNavigation();
  const { user } = useLoginState();
  const [email, setEmail] = useState('');
  const { messages, setMessages, edit } = useFormMessages();
  // Null means no confirmation is shown. The address is stored apart from the field, so the note
  // repeats what was accepted and not what is being typed.
  const [sentTo, setSentTo] = useState<string | null>(null);
  useLoggedInCheck(navigation, user, [email]);

  const submit = () => {
    const problems = reminderProblems(email, texts);
    setMessages(problems);
    setSentTo(problems.length === 0 ? email.trim() : null);
  };

  return (
    <AccountPage title={texts.rememberTitle} testID="screen-RememberPasswordView">
      <View style={styles.pictureRow}>
        <Image
          source={images.contactMenus}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      </View>
      <Text style={styles.question}>{texts.rememberQuestion}</Text>
      <Text style={styles.promise}>{texts.rememberPromise}</Text>
      <EmailField
        value={email}
        onChangeText={edit((text: string) => {
          // Editing the address drops the confirmation as well as the messages; otherwise the note
          // would go on naming the old address beside a new one.
          setEmail(text);
          setSentTo(null);
        })}
        returnKeyType="send"
        onSubmitEditing={submit}
      />
      <AccountMessages messages={messages} testID="reminder-messages" />
      <AccountAction text={texts.send} onPress={submit} />
      {sentTo !== null ? (
        <AccountNote
          text={fillTemplate(texts.reminderSent, { email: sentTo })}
          testID="reminder-sent"
        />
      ) : null}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  pictureRow: { alignSelf: 'stretch', alignItems: 'center' },
  picture: { width: sizes.logoWidth, height: sizes.logoHeight },
  question: {
    marginTop: 16,
    color: colors.fontDefault,
    fontFamily: fonts.bold,
    fontSize: 20,
    textAlign: 'center',
  },
  promise: {
    marginTop: 8,
    marginBottom: 10,
    color: colors.fontMiddle,
    fontFamily: fonts.font,
    fontSize: 16,
    textAlign: 'center',
  },
});
