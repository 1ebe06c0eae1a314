/*
 * Shows the service hours and number, and starts a call on request. The only state is whether the
 * last attempt failed, which decides if the note under the button is drawn. The helper that places
 * the call reports its outcome, and this screen turns that into the flag.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Heading } from '../../components/heading/Heading';
import { fillTemplate, Strings } from '../../i18n';
import { AccountStrings } from '../../i18n/accountTexts';
import { colors, fonts } from '../../theme';
import { AccountAction, AccountNote } from './AccountControls';
import { AccountPage } from './AccountPage';
import { callCustomerService, customerServicePhone } from './customerService';
import { SectionIcon } from './SectionIcon';

const texts = AccountStrings;
/**
 * Both the number line and the failure note are filled from this one constant, so they cannot show
 * different numbers.
 */
const phone = customerServicePhone;

/**
 * Customer-service hours and number. "LLÁMANOS" opens the phone's dialler with the number, once
 * the platform says it can; where it cannot, the screen says so and shows the number to call.
 */
export default function ContactView() {
  const [cannotCall, setCannotCall] = useState(false);
  // The flag is cleared before asking, so a note from an earlier press does not linger while the
  // new attempt runs. Only the outcome 'cannot' brings it back.
  const call = () => {
    setCannotCall(false);
    void callCustomerService().then((outcome) => setCannotCall(outcome === 'cannot'));
  };
  return (
    <AccountPage
      title={Strings.screenTitles.contact}
      testID="screen-ContactView"
      contentStyle={styles.column}
    >
      <SectionIcon route="Phone" />
      <Heading level={2} style={[styles.line, styles.lead]}>
        {texts.contactHelp}
      </Heading>
      <Text style={styles.line}>{texts.contactWeekdays}</Text>
      <Text style={styles.line}>{texts.contactSunday}</Text>
      <Text style={[styles.line, styles.phone]} testID="contact-phone">
        {fillTemplate(texts.contactPhone, { phone })}
      </Text>
      <View style={styles.button}>
        <AccountAction text={texts.callUs} onPress={call} />
      </View>
      {cannotCall ? (
        <AccountNote
          text={fillTemplate(texts.cannotCall, { phone })}
          testID="contact-cannot-call"
        />
      ) : null}
    </AccountPage>
  );
}

/**
 * The column centres its children, so the button's wrapper needs its own stretch to span the
 * width. Where line is combined with lead or phone, the later style wins: the heading gets size
 * 20, not 17.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  line: {
    color: colors.fontDefault,
    fontFamily: fonts.font,
    fontSize: 17,
    textAlign: 'center',
    marginTop: 6,
  },
  lead: { fontFamily: fonts.bold, fontSize: 20 },
  phone: { fontFamily: fonts.bold, marginTop: 14 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
