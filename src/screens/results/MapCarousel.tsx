import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RestaurantSummary, ResultItem } from '../../api';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { useScreenSize } from '../../platform/screenSize';
import { colors, common } from '../../theme';
import { CardStrip, cardTextLooks, type CardStripHandle } from './CardParts';
import { ARROWS_ROW_HEIGHT } from './CarouselArrows';
import { restaurantRouteParams, stripCards, type StripCard } from './carouselLayout';
import { MAP_CAROUSEL_HEIGHT, mapCarouselMetrics } from './mapCarouselLayout';
import { RowCard, type RowCardLooks } from './RowCard';
import { SeeMoreButton } from './SeeMoreButton';
import { positionAt } from './stripMoves';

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
  /** False over kept results: with no connection no card offers to book. */
  bookable?: boolean;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** How long the strip must stay still to count as at rest (the web reports no momentum end). */
const REST_MS = 150;
/** Longest time the strip's own move to a card may take; later rests are the diner's. */
const OWN_MOVE_MS = 1000;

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
  bookable = true,
}: MapCarouselProps) {
  const navigation = useNavigation<Navigation>();
  const { width } = useScreenSize();
  const metrics = mapCarouselMetrics(width);
  const cards = useMemo(() => stripCards(items), [items]);
  const cardLooks = useMemo(() => mapCardLooks(metrics.cardWidth), [metrics.cardWidth]);
  const strip = useRef<CardStripHandle>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(0);

  // A move the carousel makes itself (to the selected card) is not a diner's swipe: the strip
  // passes other cards on the way, and must not report them.
  const ownMove = useRef<{ target: number; since: number } | undefined>(undefined);
  const moveOwnTo = (target: number) => {
    ownMove.current = { target, since: Date.now() };
    strip.current?.scrollToOffset(target);
  };

  useEffect(() => {
    const target = itemSelected * metrics.itemWidth;
    if (Math.abs(offset.current - target) < 1) return;
    ownMove.current = { target, since: Date.now() };
    strip.current?.scrollToOffset(target);
  }, [itemSelected, metrics.itemWidth]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  // The diner's own moves (a drag let go, an arrow, a card reached with the keyboard) end at
  // rest like a swipe, and report the card they end on.
  const settle = (x: number) => {
    clearTimeout(restTimer.current);
    // A strip held by the mouse is not at rest, however still it is held.
    if (strip.current?.isDragging()) return;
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
    if (Math.abs(x - target) > 1) moveOwnTo(target);
    selectMarker(position);
  };

  const onScrollOffset = (x: number) => {
    offset.current = x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(x), REST_MS);
  };

  const openRestaurant = (item: RestaurantSummary) =>
    openRoute(navigation, 'RestaurantView', restaurantRouteParams(item));

  const renderCard = (card: StripCard) =>
    card.kind === 'more' ? (
      <MoreCard width={metrics.cardWidth} isLoading={isLoading} onPress={reloadAPI} />
    ) : (
      <RowCard
        item={card.item}
        variant="map"
        looks={cardLooks}
        lat={lat}
        long={long}
        onOpen={() => openRestaurant(card.item)}
        bookable={bookable}
        testID={`map-card-${card.item.index}`}
      />
    );

  // The browser's own scroll snapping is left out: the strip settles on a card at rest
  // instead, so that a long swipe is not pulled back and every rest is reported.
  return (
    <View style={styles.area} testID="map-carousel">
      <CardStrip
        ref={strip}
        cards={cards}
        itemWidth={metrics.itemWidth}
        sideInset={metrics.sideInset}
        renderCard={renderCard}
        start={Math.min(itemSelected, Math.max(0, cards.length - 1))}
        style={styles.strip}
        slotStyle={styles.slot}
        // Under the cards, so that they never cover one.
        arrowsCentre={MAP_CAROUSEL_HEIGHT + ARROWS_ROW_HEIGHT / 2}
        onScrollOffset={onScrollOffset}
        onMomentumEnd={settle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: MAP_CAROUSEL_AREA_HEIGHT, width: '100%' },
  strip: { flexGrow: 0 },
  slot: { height: MAP_CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  moreCard: { height: 126, alignItems: 'center', justifyContent: 'center' },
});

const looks = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8 },
  picture: { width: 125, height: 70, backgroundColor: colors.clearGray, overflow: 'hidden' },
  info: { paddingLeft: 10, justifyContent: 'space-between' },
  book: { height: 40 },
});

const textLooks = cardTextLooks(16, 12, 0);

/** A map card's boxes for a card of this width. */
function mapCardLooks(width: number): RowCardLooks {
  return {
    ...looks,
    card: [styles.card, { width }],
    info: [looks.info, { width: width * 0.52 }],
    text: textLooks,
  };
}
