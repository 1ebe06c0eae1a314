import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Strings } from '../../i18n';
import { openRoute } from '../../navigation';
import { common, ErrorList, FormButton, UnderlinedInput } from '../../theme';
import { AccountPage } from './AccountPage';
import { accountTexts } from './accountTexts';
import { useLoggedInCheck, useLoginState, useAccountNavigation } from './useAccount';

/** The login screen: e-mail and password, the login's errors, and the ways on. */
export default function LoginView() {
  const navigation = useAccountNavigation();
  const { user, isLoading, errors, login } = useLoginState();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  useLoggedInCheck(navigation, user, [email, password]);

  return (
    <AccountPage testID="screen-Login">
      <Text style={[common.text.fieldTitle, styles.label]}>{Strings.email}</Text>
      <UnderlinedInput
        placeholder={Strings.email}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        inputMode="email"
      />
      <Text style={[common.text.fieldTitle, styles.label]}>{Strings.password}</Text>
      <UnderlinedInput
        placeholder={Strings.password}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={() => login(email, password)}
      />
      <ErrorList errors={errors} />
      <FormButton
        title={accountTexts.createAccount}
        onPress={() => openRoute(navigation, 'CreateAccountView')}
      />
      <FormButton
        title={accountTexts.forgotPassword}
        onPress={() => openRoute(navigation, 'RememberPasswordView')}
      />
      {/* Stays pressable while a login is under way: each press starts another one. */}
      <FormButton
        title={isLoading ? Strings.loading : Strings.login}
        onPress={() => login(email, password)}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 10 },
});
