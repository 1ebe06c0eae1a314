/*
 * Frames a screen's children in a safe area, with a fixed top bar and a scrolling column below it.
 * The caller supplies the title, the children and, where needed, a test id and extra column
 * styling; navigation is fetched here, so no caller passes it in for the back button. The bar sits
 * outside the scroll view and so stays in place while the content moves.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeading } from '../../components';
import { AccountStrings } from '../../i18n/accountTexts';
import { colors, fonts, sizes } from '../../theme';
import { goBackOrHome, useAccountNavigation } from './useAccount';

/**
 * The account area's page, one style for all of its screens: a white bar with a way back and the
 * screen's title, then a white, scrollable column inside the safe area.
 */
export function AccountPage({
  title,
  children,
  testID,
  contentStyle,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
  /**
   * Applied after the base column style, so the caller's value wins where both set a property: {
   * paddingTop: 0 } would replace the 20 and leave the side padding alone.
   */
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const navigation = useAccountNavigation();
  // The "handled" setting lets a tap on a button inside the column work while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AccountStrings.back}
          onPress={() => goBackOrHome(navigation)}
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          testID="account-back"
        >
          <Text style={styles.backMark} importantForAccessibility="no" aria-hidden>
            ‹
          </Text>
        </Pressable>
        <ScreenHeading style={styles.title} numberOfLines={1}>
          {title}
        </ScreenHeading>
        <View style={styles.back} />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The back style is used at both ends of the bar, once for the button and once for an empty view.
 * The equal 44-wide ends keep the flexible title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 6,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
    backgroundColor: colors.white,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  backMark: { fontFamily: fonts.bold, fontSize: 32, lineHeight: 36, color: colors.blueText },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.fontDefault,
  },
  content: {
    flexGrow: 1,
    paddingLeft: sizes.sidePadding,
    paddingRight: sizes.sidePadding,
    paddingTop: 20,
    paddingBottom: 30,
  },
});
