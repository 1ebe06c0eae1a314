import {
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { RestaurantSummary } from '../../api';
import { RemoteImage } from '../../components';
import { colors, fonts } from '../../theme';
import { cardName, ratingText, summaryLine, type CardVariant } from './cardText';
import { CarouselArrows } from './CarouselArrows';
import type { StripCard } from './carouselLayout';
import { cardInViewProps, cardWindowProps, snapListProps } from './carouselSnap';
import { DistanceLabel } from './DistanceLabel';
import { dragTarget, positionAt } from './stripMoves';
import { useStripDrag } from './useStripDrag';

/**
 * The pieces every restaurant card is made of, on the home carousel, the map's carousel and the
 * list: the picture that opens the restaurant, and the three lines of text beside or under it;
 * and the strip both carousels hold their cards in.
 */

export interface CardPictureProps {
  item: Pick<RestaurantSummary, 'name' | 'image'>;
  onPress: () => void;
  /** The picture's box on its card. */
  style: StyleProp<ViewStyle>;
  /** Drawn while the service gives no picture (the app's placeholder). */
  fallback?: number;
}

/** The restaurant's picture, a button named after the restaurant. */
export function CardPicture({ item, onPress, style, fallback }: CardPictureProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPress}
      style={style}
    >
      <RemoteImage
        uri={item.image}
        fallback={fallback}
        style={StyleSheet.absoluteFill}
        fit="cover"
        transition={150}
      />
    </Pressable>
  );
}

export interface CardTextLooks {
  name: TextStyle;
  summary: TextStyle;
}

export interface CardInfoProps {
  item: RestaurantSummary;
  variant: CardVariant;
  /** The name's and the other lines' text styles (`cardTextLooks`). */
  text: CardTextLooks;
  /** The search point the distance is measured from. */
  lat: number | string;
  long: number | string;
  /** The block's box on its card. */
  style?: StyleProp<ViewStyle>;
  /** Drawn at the end of the name's line (the list's heart). */
  nameAccessory?: ReactNode;
}

/**
 * The name (cut short on map and list cards), the price, place and cuisine line, and the
 * distance followed by the rating when there are reviews.
 */
export function CardInfo({ item, variant, text, lat, long, style, nameAccessory }: CardInfoProps) {
  const rating = ratingText(item.reviewRating, item.reviewTotal);
  const name = variant === 'home' ? item.name : cardName(item.name);
  const nameLine =
    nameAccessory === undefined ? (
      <Text style={text.name} numberOfLines={1}>
        {name}
      </Text>
    ) : (
      <View style={styles.nameRow}>
        <Text style={[text.name, styles.nameBeside]} numberOfLines={1}>
          {name}
        </Text>
        {nameAccessory}
      </View>
    );
  return (
    <View style={style}>
      {nameLine}
      <Text style={text.summary} numberOfLines={1}>
        {summaryLine(item, variant)}
      </Text>
      <Text style={text.summary} numberOfLines={1}>
        <DistanceLabel lat={lat} long={long} latRest={item.lat} longRest={item.long} />
        {rating !== null ? <Text style={styles.rating}>{` • ${rating}`}</Text> : null}
      </Text>
    </View>
  );
}

/** What a carousel asks of its strip beyond drawing it. */
export interface CardStripHandle {
  /** Scrolls, animated, to this offset. */
  scrollToOffset: (offset: number) => void;
  /** Whether the mouse holds the strip at the moment. */
  isDragging: () => boolean;
}

export interface CardStripProps {
  cards: readonly StripCard[];
  /** Width of one snapping slot, and the room before the first and after the last. */
  itemWidth: number;
  sideInset: number;
  renderCard: (card: StripCard) => ReactElement;
  /** The card the strip starts on. */
  start?: number;
  /** The list's own style (its width, the browser's snapping). */
  style?: StyleProp<ViewStyle>;
  /** Added to every slot's style. */
  slotStyle?: StyleProp<ViewStyle>;
  /** Distance from the strip's top to the arrows' centre line. */
  arrowsCentre: number;
  /** Every scroll, with its offset, after the card in view has been worked out. */
  onScrollOffset?: (offset: number) => void;
  /** Where a native swipe's momentum ends. */
  onMomentumEnd?: (offset: number) => void;
  ref?: Ref<CardStripHandle>;
}

/**
 * A snapping horizontal strip of cards, one slot each, with the arrow buttons under it where the
 * platform has them. The mouse may drag it (it comes to rest on a card), a card reached with the
 * keyboard comes into view, and assistive technology is told which card is in view.
 */
export function CardStrip({
  cards,
  itemWidth,
  sideInset,
  renderCard,
  start = 0,
  style,
  slotStyle,
  arrowsCentre,
  onScrollOffset,
  onMomentumEnd,
  ref,
}: CardStripProps) {
  const list = useRef<FlatList<StripCard>>(null);
  // The card in view, for its selected state and the arrow buttons; nothing else depends on it.
  const [inView, setInView] = useState(start);
  const count = cards.length;

  const scrollToOffset = (offset: number) =>
    list.current?.scrollToOffset({ offset, animated: true });
  const moveTo = (position: number) => scrollToOffset(position * itemWidth);
  const drag = useStripDrag(list, {
    onRelease: (from, to) => moveTo(dragTarget(from, to, itemWidth, count)),
  });
  useImperativeHandle(ref, () => ({ scrollToOffset, isDragging: drag.isDragging }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setInView(positionAt(x, itemWidth, count));
    onScrollOffset?.(x);
  };

  const renderSlot = ({ item: card, index }: { item: StripCard; index: number }) => (
    <View
      style={[{ width: itemWidth }, slotStyle]}
      {...cardInViewProps(index === inView)}
      // A card reached with the keyboard comes into view.
      onFocus={() => index !== inView && moveTo(index)}
    >
      {renderCard(card)}
    </View>
  );

  return (
    <>
      <FlatList
        ref={list}
        horizontal
        {...snapListProps(itemWidth)}
        style={style}
        data={cards}
        extraData={inView}
        keyExtractor={(card) => card.key}
        renderItem={renderSlot}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: sideInset, paddingRight: sideInset }}
        getItemLayout={(_data, index) => ({
          length: itemWidth,
          offset: sideInset + itemWidth * index,
          index,
        })}
        initialScrollIndex={start > 0 ? start : undefined}
        contentOffset={{ x: start * itemWidth, y: 0 }}
        {...cardWindowProps(count, { initialNumToRender: Math.max(3, start + 2), windowSize: 5 })}
        onScroll={onScroll}
        onMomentumScrollEnd={
          onMomentumEnd && ((event) => onMomentumEnd(event.nativeEvent.contentOffset.x))
        }
        scrollEventThrottle={32}
      />
      <CarouselArrows current={inView} count={count} onMove={moveTo} centre={arrowsCentre} />
    </>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameBeside: { flex: 1 },
  rating: { color: colors.blueText },
});

/**
 * The text styles of a card: the name's and the other lines' font sizes, and the room under
 * each line. Each card makes its own, so that its sizes travel with it.
 */
export function cardTextLooks(nameSize: number, lineSize: number, gap: number): CardTextLooks {
  return StyleSheet.create({
    name: {
      fontFamily: fonts.bold,
      fontSize: nameSize,
      color: colors.fontDefault,
      marginBottom: gap,
    },
    summary: {
      fontFamily: fonts.font,
      fontSize: lineSize,
      color: colors.fontDefault,
      marginBottom: gap,
    },
  });
}
