import { useState } from 'react';

import { Strings } from '../../i18n';
import { openRoute } from '../../navigation';
import { ErrorList, FormButton, UnderlinedInput } from '../../theme';
import { AccountPage } from './AccountPage';
import type { AccountChoice } from './accountFlow';
import { accountTexts } from './accountTexts';
import { ChoiceGroup } from './ChoiceGroup';
import { useLoggedInCheck, useLoginState, useAccountNavigation } from './useAccount';

/**
 * The account-creation form. No account is created and nothing is sent: "Crear cuenta" goes on
 * to the home screen whatever was typed.
 */
export default function CreateAccountView() {
  const navigation = useAccountNavigation();
  const { user, errors } = useLoginState();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [choice, setChoice] = useState<AccountChoice>(0);
  useLoggedInCheck(navigation, user, [email, password, choice]);

  return (
    <AccountPage testID="screen-CreateAccountView">
      <UnderlinedInput
        placeholder={Strings.email}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        inputMode="email"
      />
      <UnderlinedInput
        placeholder={Strings.password}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
      />
      <UnderlinedInput placeholder={accountTexts.name} value={name} onChangeText={setName} />
      <UnderlinedInput
        placeholder={accountTexts.phone}
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        inputMode="tel"
      />
      <ChoiceGroup value={choice} onChange={setChoice} />
      <ErrorList errors={errors} />
      <FormButton
        title={accountTexts.createAccount}
        onPress={() => openRoute(navigation, 'InitialView')}
      />
    </AccountPage>
  );
}
