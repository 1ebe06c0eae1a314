import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openRoute, type RootStackParamList } from '../navigation';
import { colors, sizes } from '../theme';
import { SearchHeader } from './SearchHeader';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The search header as a screen of its own: the criteria and place buttons of the home form.
 * New criteria or a chosen place lead to the list of results, as they do from the home screen.
 */
export default function HeaderView() {
  const navigation = useNavigation<Navigation>();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="screen-Header">
      <View style={styles.header}>
        <SearchHeader refreshRestaurants={() => openRoute(navigation, 'ListSearchView')} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingLeft: sizes.sidePadding, paddingRight: sizes.sidePadding },
});
