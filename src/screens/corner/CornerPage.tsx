import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';
import {
  Button,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openRoute, type RootStackParamList } from '../../navigation';
import { colors, fonts, sizes } from '../../theme';
import { fixedTexts } from './fixedTexts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export interface CornerPageProps<Item> {
  testID: string;
  /** The page's heading, over the list. */
  title: string;
  items: readonly Item[];
  keyOf: (item: Item) => string;
  renderItem: ListRenderItem<Item>;
  /** What the page shows under "Menú" when there is nothing to list. */
  empty?: ReactNode;
  /** Added to the heading's box. */
  titleStyle?: StyleProp<ViewStyle>;
}

/**
 * A page of the diner's own corner (favourites, bookings): the white page with the "Menú"
 * button back to the home screen, then the list under its heading, or what stands for it when
 * it is empty.
 */
export function CornerPage<Item>({
  testID,
  title,
  items,
  keyOf,
  renderItem,
  empty = null,
  titleStyle,
}: CornerPageProps<Item>): ReactElement {
  const navigation = useNavigation<Navigation>();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.menu}>
        <Button
          title={fixedTexts.menu}
          accessibilityLabel={fixedTexts.menu}
          color={colors.primary}
          onPress={() => openRoute(navigation, 'InitialView')}
        />
      </View>
      {items.length > 0 ? (
        <FlatList
          data={items}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          ListHeaderComponentStyle={titleStyle}
          ListHeaderComponent={
            <Text style={styles.title} accessibilityRole="header" aria-level={1}>
              {title}
            </Text>
          }
          renderItem={renderItem}
        />
      ) : (
        empty
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  menu: { padding: 10, alignItems: 'flex-start' },
  list: { paddingLeft: sizes.sidePadding, paddingRight: sizes.sidePadding, paddingBottom: 30 },
  title: { fontFamily: fonts.bold, fontSize: 22, color: colors.fontDefault, marginTop: 10 },
});
