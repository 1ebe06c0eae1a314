/*
 * Collects the new account's fields in local state, checks them and then logs in through the
 * shared login state. Problems found by the check and a refusal from the login go through the same
 * message list, so one place on the page shows both. Leaving the page is not part of the submit
 * step: it is left to the check that watches the user.
 */
import { useState } from 'react';

import { showTopNotice, UnderlinedInput } from '../../components';
import { fillTemplate, Strings } from '../../i18n';
import { AccountStrings } from '../../i18n/accountTexts';
import { colors, fonts } from '../../theme';
import { AccountAction, AccountMessages } from './AccountControls';
import { EmailField, PasswordField } from './AccountFields';
import { loginErrorText, newAccountProblems } from './accountFlow';
import { AccountPage } from './AccountPage';
import { AccountSwitch } from './AccountSwitch';
import { useLoggedInCheck, useLoginState, useAccountNavigation } from './useAccount';
import { useFormMessages } from './useFormMessages';

const texts = AccountStrings;

/** How long the welcome after a new account stays on the home screen. */
const WELCOME_MS = 3000;

/**
 * The account-creation form. The terms start unaccepted and the newsletter is a choice of its
 * own. A form that lacks something says what; a complete one logs the diner in under the typed
 * name, says so, and the logged-in check goes on to the home screen.
 */
export default function CreateAccountView() {
  const navigation = useAccountNavigation();
  const { user, isLoading, login } = useLoginState();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [acceptsTerms, setAcceptsTerms] = useState(false);
  const [newsletter, setNewsletter] = useState(false);
  // Each field's setter is wrapped in edit, the switches' boolean setters as well as the text
  // ones, so that changing a field also deals with the messages on show. A field added without the
  // wrapper would leave old messages standing.
  const { messages, setMessages, edit } = useFormMessages();
  useLoggedInCheck(navigation, user, [email, password, acceptsTerms, newsletter]);

  // The messages are set before the early return, so an empty list also wipes what an earlier
  // press had left. An untouched form stops here, with a message for each thing it lacks, and
  // login is not called.
  const submit = () => {
    const problems = newAccountProblems({ email, password, name, acceptsTerms }, texts);
    setMessages(problems);
    if (problems.length > 0) return;
    // The name is trimmed here, so "  Ana " logs in as "Ana"; a name of spaces alone has already
    // failed the check.
    void login(email, password, name.trim()).then((outcome) => {
      if (!outcome.ok) {
        // A refusal replaces the whole list with its one text and ends here, so the welcome is
        // shown only after a successful login. The typed fields keep their values for another try.
        setMessages([loginErrorText(outcome.error, texts)]);
        return;
      }
      // The greeting takes the name from the login's answer, not from the form field.
      showTopNotice({
        message: fillTemplate(texts.accountCreated, { name: outcome.user.name }),
        type: 'success',
        backgroundColor: colors.blueSurface,
        color: colors.white,
        duration: WELCOME_MS,
        titleStyle: { fontFamily: fonts.bold },
      });
    });
  };

  return (
    <AccountPage title={texts.createAccount} testID="screen-CreateAccountView">
      <EmailField value={email} onChangeText={edit(setEmail)} />
      <PasswordField purpose="new" value={password} onChangeText={edit(setPassword)} />
      <UnderlinedInput
        placeholder={texts.name}
        value={name}
        onChangeText={edit(setName)}
        autoComplete="given-name"
      />
      <UnderlinedInput
        placeholder={texts.phone}
        value={phone}
        onChangeText={edit(setPhone)}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
      />
      <AccountSwitch
        label={texts.acceptTerms}
        value={acceptsTerms}
        onChange={edit(setAcceptsTerms)}
        testID="terms-switch"
      />
      <AccountSwitch
        label={texts.newsletter}
        value={newsletter}
        onChange={edit(setNewsletter)}
        testID="newsletter-switch"
      />
      <AccountMessages messages={messages} testID="create-account-messages" />
      <AccountAction
        text={isLoading ? Strings.loading : texts.createAccount}
        busy={isLoading}
        onPress={submit}
      />
    </AccountPage>
  );
}
