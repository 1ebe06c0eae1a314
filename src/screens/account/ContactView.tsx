import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openRoute } from '../../navigation';
import { colors, common, fonts, ThemedButton } from '../../theme';
import { accountTexts } from './accountTexts';
import { SectionIcon } from './SectionIcon';
import { useAccountNavigation } from './useAccount';

/** Customer-service hours. "LLÁMANOS" returns to the home screen; it places no call. */
export default function ContactView() {
  const navigation = useAccountNavigation();
  return (
    <SafeAreaView style={styles.page} testID="screen-ContactView">
      <View style={styles.column}>
        <SectionIcon route="Phone" />
        <Text style={[styles.line, styles.lead]}>{accountTexts.contactHelp}</Text>
        <Text style={styles.line}>{accountTexts.contactWeekdays}</Text>
        <Text style={styles.line}>{accountTexts.contactSunday}</Text>
        <View style={styles.button}>
          <ThemedButton orange onPress={() => openRoute(navigation, 'InitialView')}>
            {accountTexts.callUs}
          </ThemedButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  // The padding sits inside the safe area, which sets the page's own padding to its insets.
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', ...common.sidePadding },
  line: {
    color: colors.white,
    fontFamily: fonts.font,
    fontSize: 17,
    textAlign: 'center',
    marginTop: 6,
  },
  lead: { fontFamily: fonts.bold, fontSize: 20 },
  button: { alignSelf: 'stretch', marginTop: 30 },
});
