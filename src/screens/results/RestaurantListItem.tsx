import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMoreItem, isRestaurantItem, type ResultItem, type RestaurantSummary } from '../../api';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { colors } from '../../theme';
import { LazyHeart as FavouriteHeart } from '../corner/LazyHeart';
import { cardTextLooks } from './CardParts';
import { restaurantRouteParams } from './carouselLayout';
import { LIST_BOOK_HEIGHT, LIST_PICTURE_HEIGHT, LIST_ROW_GAP, LIST_ROW_HEIGHT } from './listCard';
import { RowCard, type RowCardLooks } from './RowCard';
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
  /** False over kept results: with no connection no row offers to book. */
  bookable?: boolean;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

function RestaurantCard({
  item,
  lat,
  long,
  bookable,
}: {
  item: RestaurantSummary;
  lat: number | string;
  long: number | string;
  bookable: boolean;
}) {
  const navigation = useNavigation<Navigation>();
  const open = () => openRoute(navigation, 'RestaurantView', restaurantRouteParams(item));
  return (
    <RowCard
      item={item}
      variant="list"
      looks={looks}
      lat={lat}
      long={long}
      onOpen={open}
      bookable={bookable}
      nameAccessory={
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
      }
    />
  );
}

/** One row of the list: a restaurant card, or the card that asks for the next ten. */
function RestaurantListItemRow({
  item,
  lat,
  long,
  reloadAPI,
  isLoading,
  bookable = true,
}: RestaurantListItemProps) {
  if (isMoreItem(item)) {
    return (
      <View style={styles.more} pointerEvents={isLoading ? 'none' : 'auto'}>
        <SeeMoreButton isLoading={isLoading} onPress={reloadAPI} text={Strings.map.seeMore} />
      </View>
    );
  }
  if (!isRestaurantItem(item)) return null;
  return <RestaurantCard item={item} lat={lat} long={long} bookable={bookable} />;
}

/** Rows only draw again when their own inputs change, so appending a page draws the new rows. */
export const RestaurantListItem = memo(RestaurantListItemRow);

const looks: RowCardLooks = {
  ...StyleSheet.create({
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
    book: { height: LIST_BOOK_HEIGHT },
  }),
  text: cardTextLooks(16, 12, 2),
};

const styles = StyleSheet.create({
  heart: { minHeight: 28, minWidth: 36 },
  more: { height: LIST_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
