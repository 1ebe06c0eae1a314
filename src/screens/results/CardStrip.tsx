import { useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cardInViewProps, cardWindowProps, snapListProps } from './carouselSnap';
import { CarouselArrows } from './CarouselArrows';
import type { StripCard } from './carouselLayout';
import { dragTarget, positionAt } from './stripMoves';
import { useStripDrag } from './useStripDrag';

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
  /** The scrolling list's own id. */
  testID?: string;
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
  testID,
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
        testID={testID}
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
