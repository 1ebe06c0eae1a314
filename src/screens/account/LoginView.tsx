/*
 * Takes an e-mail and password, checks them locally and only then calls the shared login. Local
 * problems and a refused login share one message list. A success needs no step in the submit code,
 * because the logged-in check watches the user and moves on. Two links lead to account creation
 * and to the password reminder.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Strings } from '../../i18n';
import { AccountStrings } from '../../i18n/accountTexts';
import { openRoute } from '../../navigation';
import { common } from '../../theme';
import { AccountAction, AccountLink, AccountMessages } from './AccountControls';
import { EmailField, PasswordField } from './AccountFields';
import { loginErrorText, loginProblems } from './accountFlow';
import { AccountPage } from './AccountPage';
import { useLoggedInCheck, useLoginState, useAccountNavigation } from './useAccount';
import { useFormMessages } from './useFormMessages';

const texts = AccountStrings;

/**
 * The login screen: e-mail and password, and the ways on. The form is checked before the service
 * is asked; what it lacks, or the service's refusal, shows here only and goes when the diner types.
 */
export default function LoginView() {
  const navigation = useAccountNavigation();
  const { user, isLoading, login } = useLoginState();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { messages, setMessages, edit } = useFormMessages();
  // Must run on each render, before the return, as hooks do; it is given the user from the login
  // state together with the typed fields.
  useLoggedInCheck(navigation, user, [email, password]);

  // Runs from the button and from the keyboard's "go" key on the password field, so both take the
  // same checks. With "ana" and no password the list holds two messages and login is not called;
  // with no problems the list is emptied first, then login starts.
  const submit = () => {
    const problems = loginProblems(email, password, texts);
    setMessages(problems);
    if (problems.length > 0) return;
    // Each press starts another login, as the service allows; the last answer decides.
    void login(email, password).then((outcome) => {
      // Only a refusal is handled, and its text replaces the list.
      if (!outcome.ok) setMessages([loginErrorText(outcome.error, texts)]);
    });
  };

  return (
    <AccountPage title={texts.loginTitle} testID="screen-Login">
      <Text style={[common.text.fieldTitle, styles.label]}>{Strings.email}</Text>
      <EmailField value={email} onChangeText={edit(setEmail)} />
      <Text style={[common.text.fieldTitle, styles.label]}>{Strings.password}</Text>
      <PasswordField
        purpose="current"
        value={password}
        onChangeText={edit(setPassword)}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <AccountMessages messages={messages} testID="login-messages" />
      <AccountAction
        text={isLoading ? Strings.loading : Strings.login}
        busy={isLoading}
        onPress={submit}
      />
      <AccountLink
        text={texts.createAccount}
        onPress={() => openRoute(navigation, 'CreateAccountView')}
      />
      <AccountLink
        text={texts.forgotPassword}
        onPress={() => openRoute(navigation, 'RememberPasswordView')}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 10 },
});
