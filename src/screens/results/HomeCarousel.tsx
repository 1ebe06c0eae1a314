import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ResultItem, RestaurantSummary } from '../../api';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { analytics } from '../../platform/analytics';
import { colors, common, fonts, RemoteImage } from '../../theme';
import { ratingText, summaryLine } from './cardText';
import { snapListProps, snapSlotStyle } from './carouselSnap';
import { BookButton } from './BookButton';
import { DistanceLabel } from './DistanceLabel';
import {
  CAROUSEL_CLICK_EVENT,
  CAROUSEL_HEIGHT,
  carouselCards,
  carouselMetrics,
  restaurantRouteParams,
  type CarouselCard,
} from './homeCarousel';
import { SeeMoreButton } from './SeeMoreButton';

export interface HomeCarouselProps {
  /** The cards in order; the home screen ends them with the "more" item. */
  items: readonly ResultItem[];
  /** The search point the distances are measured from. */
  lat: number | string;
  long: number | string;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

interface CardSize {
  width: number;
  height: number;
}

function RestaurantCard({
  item,
  size,
  lat,
  long,
  onOpen,
}: {
  item: RestaurantSummary;
  size: CardSize;
  lat: number | string;
  long: number | string;
  onOpen: (item: RestaurantSummary) => void;
}) {
  const rating = ratingText(item.reviewRating, item.reviewTotal);
  const open = () => onOpen(item);
  return (
    <View style={[styles.card, size]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={open}
        style={styles.picture}
      >
        <RemoteImage
          uri={item.image}
          style={StyleSheet.absoluteFill}
          fit="cover"
          transition={150}
        />
      </Pressable>
      <View style={[styles.info, { height: size.height / 2 }]}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.summary} numberOfLines={1}>
          {summaryLine(item, 'home')}
        </Text>
        <Text style={styles.summary} numberOfLines={1}>
          <DistanceLabel lat={lat} long={long} latRest={item.lat} longRest={item.long} />
          {rating !== null ? <Text style={styles.rating}>{` • ${rating}`}</Text> : null}
        </Text>
      </View>
      <BookButton style={styles.bookButton} name={item.name} onPress={open} />
    </View>
  );
}

function MoreCard({ size, onPress }: { size: CardSize; onPress: () => void }) {
  return (
    <View style={[size, styles.moreCard]}>
      <View style={common.shadow}>
        <SeeMoreButton isLoading={false} onPress={onPress} text={Strings.seeList} />
      </View>
    </View>
  );
}

/**
 * The home screen's snapping strip of nearby restaurants with a free table. A tap on a card's
 * picture or book button opens the restaurant page; the last card leads to the list of results.
 */
export function HomeCarousel({ items, lat, long }: HomeCarouselProps) {
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  const metrics = carouselMetrics(width);
  const cards = useMemo(() => carouselCards(items), [items]);
  const size = { width: metrics.cardWidth, height: metrics.cardHeight };

  const openRestaurant = (item: RestaurantSummary) => {
    // The event is recorded first, so it is not lost if opening the page fails.
    analytics.logEvent(CAROUSEL_CLICK_EVENT, { restaurantId: item.id });
    openRoute(navigation, 'RestaurantView', restaurantRouteParams(item));
  };
  const openList = () => openRoute(navigation, 'ListSearchView');

  const renderCard = ({ item: card }: { item: CarouselCard }) => (
    <View style={[styles.slot, { width: metrics.itemWidth }, snapSlotStyle]}>
      {card.kind === 'more' ? (
        <MoreCard size={size} onPress={openList} />
      ) : (
        <RestaurantCard
          item={card.item}
          size={size}
          lat={lat}
          long={long}
          onOpen={openRestaurant}
        />
      )}
    </View>
  );

  const snap = snapListProps(metrics.itemWidth);
  return (
    <View style={styles.area}>
      <FlatList
        horizontal
        style={{ width: width + SLIDER_OVERHANG }}
        data={cards}
        keyExtractor={(card) => card.key}
        renderItem={renderCard}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: metrics.sideInset, paddingRight: metrics.sideInset }}
        getItemLayout={(_data, index) => ({
          length: metrics.itemWidth,
          offset: metrics.sideInset + metrics.itemWidth * index,
          index,
        })}
        initialNumToRender={3}
        windowSize={5}
        {...snap}
      />
    </View>
  );
}

/** The strip runs a little past the screen's right edge, so the next card peeks in. */
const SLIDER_OVERHANG = 17;

const styles = StyleSheet.create({
  area: { height: CAROUSEL_HEIGHT, width: '100%' },
  slot: { alignItems: 'center', justifyContent: 'flex-start' },
  card: { overflow: 'hidden', backgroundColor: colors.clearGray },
  picture: { width: '100%', height: 150, backgroundColor: colors.clearGray },
  info: {
    paddingTop: 8,
    paddingLeft: 10,
    paddingRight: 10,
    backgroundColor: colors.clearGray,
  },
  name: { fontFamily: fonts.bold, fontSize: 17, color: colors.fontDefault, marginBottom: 4 },
  summary: { fontFamily: fonts.font, fontSize: 13, color: colors.fontDefault, marginBottom: 4 },
  rating: { color: colors.blueText },
  // At the card's bottom edge, over the lower end of the information panel.
  bookButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 45,
  },
  moreCard: { alignItems: 'center', justifyContent: 'center', paddingTop: 100, paddingBottom: 100 },
});
