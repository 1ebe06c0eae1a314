import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isMoreItem, isRestaurantItem, type ResultItem, type RestaurantSummary } from '../../api';
import { images } from '../../assets/images';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { RemoteImage } from '../../components';
import { colors, common, fonts } from '../../theme';
import { LazyHeart as FavouriteHeart } from '../corner/LazyHeart';
import { BookButton } from './BookButton';
import { cardName, ratingText, summaryLine } from './cardText';
import { DistanceLabel } from './DistanceLabel';
import { restaurantRouteParams } from './carouselLayout';
import { LIST_BOOK_HEIGHT, LIST_PICTURE_HEIGHT, LIST_ROW_GAP, LIST_ROW_HEIGHT } from './listCard';
import { SeeMoreButton } from './SeeMoreButton';

export interface RestaurantListItemProps {
  /** A restaurant, or the "more" card. */
  item: ResultItem;
  /** The search point, for the distance. */
  lat: number | string;
  long: number | string;
  /** Asks for the next ten. */
  reloadAPI: () => void;
  /** A request of the screen is in flight: the "more" card reads "Cargando" and ignores taps. */
  isLoading: boolean;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function RestaurantCard({
  item,
  lat,
  long,
}: {
  item: RestaurantSummary;
  lat: number | string;
  long: number | string;
}) {
  const navigation = useNavigation<Navigation>();
  const open = () => openRoute(navigation, 'RestaurantView', restaurantRouteParams(item));
  const rating = ratingText(item.reviewRating, item.reviewTotal);
  return (
    <View style={[styles.card, common.shadow]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={open}
          style={styles.picture}
        >
          {/* Without a picture from the service the app's own placeholder stands in. */}
          <RemoteImage
            uri={item.image}
            fallback={images.placeholder}
            style={StyleSheet.absoluteFill}
            fit="cover"
            transition={150}
          />
        </Pressable>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, styles.nameText]} numberOfLines={1}>
              {cardName(item.name)}
            </Text>
            <FavouriteHeart
              size={22}
              style={styles.heart}
              restaurant={{
                id: item.id,
                name: item.name,
                image: item.image,
                place: item.location || item.district,
              }}
            />
          </View>
          <Text style={styles.summary} numberOfLines={1}>
            {summaryLine(item, 'list')}
          </Text>
          <Text style={styles.summary} numberOfLines={1}>
            <DistanceLabel lat={lat} long={long} latRest={item.lat} longRest={item.long} />
            {rating !== null ? <Text style={styles.rating}>{` • ${rating}`}</Text> : null}
          </Text>
        </View>
      </View>
      <BookButton style={styles.bookButton} name={item.name} onPress={open} />
    </View>
  );
}

/** One row of the list: a restaurant card, or the card that asks for the next ten. */
function RestaurantListItemRow({ item, lat, long, reloadAPI, isLoading }: RestaurantListItemProps) {
  if (isMoreItem(item)) {
    return (
      <View style={styles.more} pointerEvents={isLoading ? 'none' : 'auto'}>
        <SeeMoreButton isLoading={isLoading} onPress={reloadAPI} text={Strings.map.seeMore} />
      </View>
    );
  }
  if (!isRestaurantItem(item)) return null;
  return <RestaurantCard item={item} lat={lat} long={long} />;
}

/** Rows only draw again when their own inputs change, so appending a page draws the new rows. */
export const RestaurantListItem = memo(RestaurantListItemRow);

const styles = StyleSheet.create({
  card: {
    height: LIST_ROW_HEIGHT - LIST_ROW_GAP,
    marginBottom: LIST_ROW_GAP,
    marginHorizontal: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    height: LIST_PICTURE_HEIGHT,
    backgroundColor: colors.clearGray,
    justifyContent: 'space-between',
  },
  picture: { width: '45%', height: LIST_PICTURE_HEIGHT, backgroundColor: colors.clearGray },
  info: { width: '50%', justifyContent: 'center', paddingRight: 6 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.fontDefault, marginBottom: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameText: { flex: 1 },
  heart: { minHeight: 28, minWidth: 36 },
  summary: { fontFamily: fonts.font, fontSize: 12, color: colors.fontDefault, marginBottom: 2 },
  rating: { color: colors.blueText },
  bookButton: { height: LIST_BOOK_HEIGHT },
  more: { height: LIST_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
