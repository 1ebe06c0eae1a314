import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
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
import type { RestaurantSummary, ResultItem } from '../../api';
import { images } from '../../assets/images';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { RemoteImage } from '../../components';
import { colors, common, fonts } from '../../theme';
import { cardName, ratingText, summaryLine } from './cardText';
import { cardInViewProps, cardWindowProps, snapListProps } from './carouselSnap';
import { ARROWS_ROW_HEIGHT, CarouselArrows } from './CarouselArrows';
import { BookButton } from './BookButton';
import { DistanceLabel } from './DistanceLabel';
import { restaurantRouteParams } from './carouselLayout';
import {
  MAP_CAROUSEL_HEIGHT,
  mapCards,
  mapCarouselMetrics,
  positionAt,
  type MapCard,
} from './mapCards';
import { SeeMoreButton } from './SeeMoreButton';
import { dragTarget } from './stripMoves';
import { useStripDrag } from './useStripDrag';

export interface MapCarouselProps {
  /** The screen's list: restaurants, possibly followed by "more". */
  items: readonly ResultItem[];
  /** The search point the distances are measured from. */
  lat: number | string;
  long: number | string;
  /** The selected card; the carousel starts on it and moves to it when it changes. */
  itemSelected: number;
  /** Called with a card's position each time the carousel comes to rest on it. */
  selectMarker: (position: number) => void;
  isLoading: boolean;
  /** The "more" card: loads the next restaurants. */
  reloadAPI: () => void;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** How long the strip must stay still to count as at rest (the web reports no momentum end). */
const REST_MS = 150;
/** Longest time the strip's own move to a card may take; later rests are the diner's. */
const OWN_MOVE_MS = 1000;

function RestaurantCard({
  item,
  width,
  lat,
  long,
  onOpen,
}: {
  item: RestaurantSummary;
  width: number;
  lat: number | string;
  long: number | string;
  onOpen: (item: RestaurantSummary) => void;
}) {
  const rating = ratingText(item.reviewRating, item.reviewTotal);
  const open = () => onOpen(item);
  return (
    <View style={[styles.card, common.shadow, { width }]} testID={`map-card-${item.index}`}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={open}
          style={styles.picture}
        >
          <RemoteImage
            uri={item.image}
            fallback={images.placeholder}
            style={StyleSheet.absoluteFill}
            fit="cover"
            transition={150}
          />
        </Pressable>
        <View style={[styles.info, { width: width * 0.52 }]}>
          <Text style={styles.name} numberOfLines={1}>
            {cardName(item.name)}
          </Text>
          <Text style={styles.summary} numberOfLines={1}>
            {summaryLine(item, 'map')}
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

function MoreCard({
  width,
  isLoading,
  onPress,
}: {
  width: number;
  isLoading: boolean;
  onPress: () => void;
}) {
  return (
    <View
      style={[styles.card, styles.moreCard, common.shadow, { width }]}
      pointerEvents={isLoading ? 'none' : 'auto'}
    >
      <SeeMoreButton isLoading={isLoading} onPress={onPress} text={Strings.map.seeMore} />
    </View>
  );
}

/** The carousel's whole height: the strip, and the arrows' row under it where there is one. */
export const MAP_CAROUSEL_AREA_HEIGHT = MAP_CAROUSEL_HEIGHT + ARROWS_ROW_HEIGHT;

/**
 * The strip of map cards along the bottom of the map, in step with the markers: it shows the
 * selected card, and reports the card it comes to rest on after a swipe.
 */
export function MapCarousel({
  items,
  lat,
  long,
  itemSelected,
  selectMarker,
  isLoading,
  reloadAPI,
}: MapCarouselProps) {
  const navigation = useNavigation<Navigation>();
  const { width } = useScreenSize();
  const metrics = mapCarouselMetrics(width);
  const cards = useMemo(() => mapCards(items), [items]);
  const list = useRef<FlatList<MapCard>>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(0);
  // The card in view, for its selected state and the arrow buttons.
  const [inView, setInView] = useState(itemSelected);

  // A move the carousel makes itself (to the selected card) is not a diner's swipe: the strip
  // passes other cards on the way, and must not report them.
  const ownMove = useRef<{ target: number; since: number } | undefined>(undefined);

  useEffect(() => {
    const target = itemSelected * metrics.itemWidth;
    if (Math.abs(offset.current - target) < 1) return;
    ownMove.current = { target, since: Date.now() };
    list.current?.scrollToOffset({ offset: target, animated: true });
  }, [itemSelected, metrics.itemWidth]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  // The diner's own moves (a drag let go, an arrow, a card reached with the keyboard) end at
  // rest like a swipe, and report the card they end on.
  const moveTo = (position: number) =>
    list.current?.scrollToOffset({ offset: position * metrics.itemWidth, animated: true });
  const drag = useStripDrag(list, {
    onRelease: (start, end) => moveTo(dragTarget(start, end, metrics.itemWidth, cards.length)),
  });

  const settle = (x: number) => {
    clearTimeout(restTimer.current);
    // A strip held by the mouse is not at rest, however still it is held.
    if (drag.isDragging()) return;
    const own = ownMove.current;
    if (own) {
      const arrived = Math.abs(x - own.target) < 2;
      if (arrived || Date.now() - own.since < OWN_MOVE_MS) {
        if (arrived) ownMove.current = undefined;
        return;
      }
      ownMove.current = undefined;
    }
    const position = positionAt(x, metrics.itemWidth, cards.length);
    // Where the platform does not snap by itself (the web), the strip settles on the card.
    const target = position * metrics.itemWidth;
    if (Math.abs(x - target) > 1) {
      ownMove.current = { target, since: Date.now() };
      list.current?.scrollToOffset({ offset: target, animated: true });
    }
    selectMarker(position);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    setInView(positionAt(x, metrics.itemWidth, cards.length));
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(x), REST_MS);
  };

  const openRestaurant = (item: RestaurantSummary) =>
    openRoute(navigation, 'RestaurantView', restaurantRouteParams(item));

  const renderCard = ({ item: card, index }: { item: MapCard; index: number }) => (
    <View
      style={[styles.slot, { width: metrics.itemWidth }]}
      {...cardInViewProps(index === inView)}
      onFocus={() => index !== inView && moveTo(index)}
    >
      {card.kind === 'more' ? (
        <MoreCard width={metrics.cardWidth} isLoading={isLoading} onPress={reloadAPI} />
      ) : (
        <RestaurantCard
          item={card.item}
          width={metrics.cardWidth}
          lat={lat}
          long={long}
          onOpen={openRestaurant}
        />
      )}
    </View>
  );

  // The browser's own scroll snapping is left out: the strip settles on a card at rest
  // instead, so that a long swipe is not pulled back and every rest is reported.
  const snap = snapListProps(metrics.itemWidth);
  const start = Math.min(itemSelected, Math.max(0, cards.length - 1));
  return (
    <View style={styles.area} testID="map-carousel">
      <FlatList
        ref={list}
        horizontal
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
        initialScrollIndex={start > 0 ? start : undefined}
        contentOffset={{ x: start * metrics.itemWidth, y: 0 }}
        {...cardWindowProps(cards.length, {
          initialNumToRender: Math.max(3, start + 2),
          windowSize: 5,
        })}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
        {...snap}
        style={styles.strip}
      />
      {/* Under the cards, so that they never cover one. */}
      <CarouselArrows
        current={inView}
        count={cards.length}
        onMove={moveTo}
        centre={MAP_CAROUSEL_HEIGHT + ARROWS_ROW_HEIGHT / 2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: MAP_CAROUSEL_AREA_HEIGHT, width: '100%' },
  strip: { flexGrow: 0 },
  slot: { height: MAP_CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', padding: 8 },
  picture: { width: 125, height: 70, backgroundColor: colors.clearGray, overflow: 'hidden' },
  info: { paddingLeft: 10, justifyContent: 'space-between' },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.fontDefault },
  summary: { fontFamily: fonts.font, fontSize: 12, color: colors.fontDefault },
  rating: { color: colors.blueText },
  moreCard: { height: 126, alignItems: 'center', justifyContent: 'center' },
  bookButton: { height: 40 },
});
