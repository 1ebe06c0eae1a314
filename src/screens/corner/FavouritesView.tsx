/*
 * Lists the store's favourites as rows, each with a link to the restaurant's page and a heart that
 * takes it off. The rows hold no state: the heart dispatches to the store, the selector gives the
 * new list, and the page redraws from it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { RemoteImage } from '../../components';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { favouritesSelector, useAppSelector, type Favourite } from '../../store';
import { colors, fonts } from '../../theme';
import { CornerPage } from './CornerPage';
import { LazyHeart as FavouriteHeart } from './LazyHeart';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The heart stands beside the link, not inside it, so pressing it does not open the restaurant,
 * and assistive technology meets two separate controls.
 */
function FavouriteRow({ favourite }: { favourite: Favourite }) {
  const navigation = useNavigation<Navigation>();
  const open = () =>
    openRoute(navigation, 'RestaurantView', {
      restaurantId: favourite.id,
      restaurantName: favourite.name,
    });
  // An empty image becomes undefined, so the picture gets no address rather than a blank one, with
  // the placeholder as fallback. An empty place draws no line at all. Both can be '' when the
  // restaurant was added before its page had been read.
  return (
    <View style={styles.row} testID="favourite-row">
      <Pressable
        accessibilityRole="link"
        onPress={open}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <RemoteImage
          uri={favourite.image || undefined}
          fallback={images.placeholder}
          style={styles.photo}
          fit="cover"
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {favourite.name}
          </Text>
          {favourite.place ? (
            <Text style={styles.place} numberOfLines={1}>
              {favourite.place}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <FavouriteHeart restaurant={favourite} />
    </View>
  );
}

/** The favourite restaurants, newest first; with none, the white page with "Menú" alone. */
export default function FavouritesView() {
  // Nothing here sorts, so the order on screen is the selector's.
  const favourites = useAppSelector(favouritesSelector);
  // The id alone is the key, which needs each restaurant to be in the list once.
  return (
    <CornerPage
      testID="screen-MyFavouritesView"
      title={Strings.screenTitles.favourites}
      items={favourites}
      keyOf={(favourite) => String(favourite.id)}
      titleStyle={styles.titleGap}
      renderItem={({ item }) => <FavouriteRow favourite={item} />}
    />
  );
}

/**
 * `open` and `texts` take the width the heart leaves, so a long name wraps to its two lines
 * instead of pushing the heart out.
 */
const styles = StyleSheet.create({
  titleGap: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
    paddingVertical: 10,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 80, height: 60, borderRadius: 6, backgroundColor: colors.clearGray },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.bold, fontSize: 17, color: colors.blueText },
  place: { fontFamily: fonts.font, fontSize: 14, color: colors.captionText, marginTop: 2 },
  pressed: { opacity: 0.6 },
});
