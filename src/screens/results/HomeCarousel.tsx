import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenSize } from '../../platform/screenSize';
import type { ResultItem, RestaurantSummary } from '../../api';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { analytics } from '../../platform/analytics';
import { RemoteImage } from '../../components';
import { colors, common, fonts } from '../../theme';
import { ratingText, summaryLine } from './cardText';
import {
  cardInViewProps,
  cardWindowProps,
  snapListProps,
  snapSlotStyle,
  snapStripStyle,
} from './carouselSnap';
import { ARROWS_ROW_HEIGHT, CarouselArrows } from './CarouselArrows';
import { BookButton } from './BookButton';
import { DistanceLabel } from './DistanceLabel';
import {
  CAROUSEL_CLICK_EVENT,
  CAROUSEL_HEIGHT,
  carouselCards,
  carouselMetrics,
  restaurantRouteParams,
  type CarouselCard,
} from './carouselLayout';
import { positionAt } from './mapCards';
import { SeeMoreButton } from './SeeMoreButton';
import { dragTarget } from './stripMoves';
import { useCuisineNames } from './useCuisineNames';
import { useStripDrag } from './useStripDrag';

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
  const { width } = useScreenSize();
  const metrics = carouselMetrics(width);
  // The search went out in Spanish; cuisines are named in the diner's language once known.
  const rename = useCuisineNames();
  const cards = useMemo(() => carouselCards(rename ? rename(items) : items), [items, rename]);
  const size = { width: metrics.cardWidth, height: metrics.cardHeight };

  const list = useRef<FlatList<CarouselCard>>(null);
  // The card in view, for its selected state and the arrow buttons; nothing else depends on it.
  const [inView, setInView] = useState(0);
  const count = cards.length;

  const openRestaurant = (item: RestaurantSummary) => {
    // The event is recorded first, so it is not lost if opening the page fails.
    analytics.logEvent(CAROUSEL_CLICK_EVENT, { restaurantId: item.id });
    openRoute(navigation, 'RestaurantView', restaurantRouteParams(item));
  };
  const openList = () => openRoute(navigation, 'ListSearchView');

  const moveTo = (position: number) =>
    list.current?.scrollToOffset({ offset: position * metrics.itemWidth, animated: true });
  useStripDrag(list, {
    onRelease: (start, end) => moveTo(dragTarget(start, end, metrics.itemWidth, count)),
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setInView(positionAt(event.nativeEvent.contentOffset.x, metrics.itemWidth, count));

  const renderCard = ({ item: card, index }: { item: CarouselCard; index: number }) => (
    <View
      style={[styles.slot, { width: metrics.itemWidth }, snapSlotStyle]}
      {...cardInViewProps(index === inView)}
      // A card reached with the keyboard comes into view.
      onFocus={() => index !== inView && moveTo(index)}
    >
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
    <View style={styles.area} testID="home-carousel">
      <FlatList
        ref={list}
        horizontal
        {...snap}
        style={[{ width: width + SLIDER_OVERHANG }, snapStripStyle]}
        data={cards}
        extraData={inView}
        keyExtractor={(card) => card.key}
        renderItem={renderCard}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: metrics.sideInset, paddingRight: metrics.sideInset }}
        getItemLayout={(_data, index) => ({
          length: metrics.itemWidth,
          offset: metrics.sideInset + metrics.itemWidth * index,
          index,
        })}
        {...cardWindowProps(count, { initialNumToRender: 3, windowSize: 5 })}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
      {/* Under the cards, so that they never cover one. */}
      <CarouselArrows
        current={inView}
        count={count}
        onMove={moveTo}
        centre={metrics.cardHeight + ARROWS_ROW_HEIGHT / 2}
      />
    </View>
  );
}

/** The carousel's whole height: the strip, and the arrows' row under it where there is one. */
export const HOME_CAROUSEL_HEIGHT = CAROUSEL_HEIGHT + ARROWS_ROW_HEIGHT;

/** The strip runs a little past the screen's right edge, so the next card peeks in. */
const SLIDER_OVERHANG = 17;
const PICTURE_HEIGHT = 150;

const styles = StyleSheet.create({
  area: { height: HOME_CAROUSEL_HEIGHT, width: '100%' },
  slot: { alignItems: 'center', justifyContent: 'flex-start' },
  card: { overflow: 'hidden', backgroundColor: colors.clearGray },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: colors.clearGray },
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
