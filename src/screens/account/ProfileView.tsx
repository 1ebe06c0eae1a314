import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '../../i18n';
import { colors, common, fonts, FormButton, sizes } from '../../theme';
import { DeviceDataSection } from '../corner/DeviceDataSection';
import { useLoggedOutCheck, useProfileState, useAccountNavigation } from './useAccount';

/** The profile: a title, a message and "Logout", which empties the user and opens the login. */
export default function ProfileView() {
  const navigation = useAccountNavigation();
  const { user, logout } = useProfileState();
  useLoggedOutCheck(navigation, user);

  return (
    <SafeAreaView style={styles.page} testID="screen-ProfileView">
      <View style={styles.content}>
        <Text style={common.text.fieldTitle} accessibilityRole="header">
          {` ${Strings.profile} `}
        </Text>
        <Text style={styles.message}>{Strings.profileMessage}</Text>
        <FormButton title={Strings.logout} onPress={logout} />
        <DeviceDataSection />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: sizes.sidePadding,
    paddingRight: sizes.sidePadding,
  },
  message: {
    marginTop: 10,
    fontFamily: fonts.font,
    fontSize: 16,
    color: colors.fontDefault,
    textAlign: 'center',
  },
});
