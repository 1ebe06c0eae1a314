import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { Strings } from '../../i18n';
import { colors, ErrorList, fonts, FormButton, sizes, UnderlinedInput } from '../../theme';
import { REMINDER_PASSWORD } from './accountFlow';
import { accountTexts } from './accountTexts';
import { useLoggedInCheck, useLoginState, useAccountNavigation } from './useAccount';

/**
 * The password reminder. "ENVIAR" logs in with the typed e-mail and a fixed stand-in password,
 * so an accepted address ends on the home screen as a logged-in user.
 */
export default function RememberPasswordView() {
  const navigation = useAccountNavigation();
  const { user, errors, login } = useLoginState();
  const [email, setEmail] = useState('');
  useLoggedInCheck(navigation, user, [email]);

  return (
    <SafeAreaView style={styles.page} testID="screen-RememberPasswordView">
      <View style={styles.topBar}>
        {/* A back mark with no action: the system back leaves this screen. */}
        <Text style={styles.back} importantForAccessibility="no" accessibilityElementsHidden>
          {accountTexts.back}
        </Text>
        <Text style={styles.title} accessibilityRole="header">
          {accountTexts.rememberTitle}
        </Text>
        <View style={styles.backSpace} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureRow}>
          <Image
            source={images.contactMenus}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        </View>
        <Text style={styles.question}>{accountTexts.rememberQuestion}</Text>
        <Text style={styles.promise}>{accountTexts.rememberPromise}</Text>
        <View style={styles.form}>
          <UnderlinedInput
            placeholder={Strings.email}
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            inputMode="email"
            returnKeyType="send"
            onSubmitEditing={() => login(email, REMINDER_PASSWORD)}
          />
          <ErrorList errors={errors} />
          <FormButton title={accountTexts.send} onPress={() => login(email, REMINDER_PASSWORD)} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black,
    paddingTop: 14,
    paddingBottom: 14,
    paddingLeft: 15,
    paddingRight: 15,
  },
  back: { width: 24, color: colors.white, fontFamily: fonts.font, fontSize: 17 },
  backSpace: { width: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 17,
    fontWeight: 'bold',
  },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    paddingTop: 20,
    paddingBottom: 20,
  },
  pictureRow: { alignSelf: 'stretch', alignItems: 'center' },
  picture: { width: sizes.logoWidth, height: sizes.logoHeight },
  question: {
    marginTop: 20,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 20,
    textAlign: 'center',
  },
  promise: {
    marginTop: 10,
    marginLeft: 40,
    marginRight: 40,
    color: colors.white,
    fontFamily: fonts.font,
    fontSize: 16,
    textAlign: 'center',
  },
  form: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    marginLeft: 40,
    marginRight: 40,
    marginTop: 30,
    padding: 20,
    backgroundColor: colors.white,
  },
});
