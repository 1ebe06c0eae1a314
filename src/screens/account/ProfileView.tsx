/*
 * Shows who is logged in and offers the logout, followed by the device data section. The user
 * comes from the profile state; logging out changes that state, and the logged-out check reacts to
 * it, so the button itself does no navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../i18n';
import { AccountStrings } from '../../i18n/accountTexts';
import { colors, fonts } from '../../theme';
import { DeviceDataSection } from '../corner/DeviceDataSection';
import { AccountAction } from './AccountControls';
import { AccountPage } from './AccountPage';
import { useLoggedOutCheck, useProfileState, useAccountNavigation } from './useAccount';

const texts = AccountStrings;

/** The profile: the diner's name and e-mail, and "Logout", which empties the user and opens the login. */
export default function ProfileView() {
  const navigation = useAccountNavigation();
  const { user, logout } = useProfileState();
  useLoggedOutCheck(navigation, user);

  // The user may be absent, for instance in a render just after logout, hence the optional reads.
  // A row whose value is undefined or empty is dropped along with its label: a user with a name
  // but no e-mail gets one row. Labels serve as keys and must differ.
  const rows: [string, string | undefined][] = [
    [texts.profileName, user?.name],
    [texts.profileEmail, user?.email],
  ];
  return (
    <AccountPage title={Strings.profile} testID="screen-ProfileView">
      <View style={styles.card}>
        {rows.map(([label, value]) =>
          value ? (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ) : null,
        )}
      </View>
      <AccountAction text={Strings.logout} onPress={logout} />
      <DeviceDataSection />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginBottom: 10 },
  row: {
    paddingTop: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  label: { fontFamily: fonts.font, fontSize: 14, color: colors.captionText },
  value: { marginTop: 2, fontFamily: fonts.bold, fontSize: 18, color: colors.fontDefault },
});
