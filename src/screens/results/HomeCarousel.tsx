import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultItem, RestaurantSummary } from '../../api';
import { Strings } from '../../i18n';
import { openRoute, type RootStackParamList } from '../../navigation';
import { analytics } from '../../platform/analytics';
import { useScreenSize } from '../../platform/screenSize';
import { colors, common } from '../../theme';
import { BookButton } from './BookButton';
import { CardInfo, CardPicture, cardTextLooks, CardStrip } from './CardParts';
import { ARROWS_ROW_HEIGHT } from './CarouselArrows';
import {
  CAROUSEL_CLICK_EVENT,
  CAROUSEL_HEIGHT,
  carouselMetrics,
  restaurantRouteParams,
  stripCards,
  type StripCard,
} from './carouselLayout';
import { snapSlotStyle, snapStripStyle } from './carouselSnap';
import { SeeMoreButton } from './SeeMoreButton';
import { useCuisineNames } from './useCuisineNames';

export interface HomeCarouselProps {
  /** The cards in order; the home screen ends them with the "more" item. */
  items: readonly ResultItem[];
  /** The search point the distances are measured from. */
  lat: number | string;
  long: number | string;
  /** False over kept results: with no connection no card offers to book. */
  bookable?: boolean;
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
  bookable,
}: {
  item: RestaurantSummary;
  size: CardSize;
  lat: number | string;
  long: number | string;
  onOpen: (item: RestaurantSummary) => void;
  bookable: boolean;
}) {
  const open = () => onOpen(item);
  return (
    <View style={[styles.card, size]}>
      <CardPicture item={item} onPress={open} style={styles.picture} />
      <CardInfo
        item={item}
        variant="home"
        text={textLooks}
        lat={lat}
        long={long}
        style={[styles.info, { height: size.height / 2 }]}
      />
      {bookable ? <BookButton style={styles.bookButton} name={item.name} onPress={open} /> : null}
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
export function HomeCarousel({ items, lat, long, bookable = true }: HomeCarouselProps) {
  const navigation = useNavigation<Navigation>();
  const { width } = useScreenSize();
  const metrics = carouselMetrics(width);
  // The search went out in Spanish; cuisines are named in the diner's language once known.
  const rename = useCuisineNames();
  const cards = useMemo(() => stripCards(rename ? rename(items) : items), [items, rename]);
  const size = { width: metrics.cardWidth, height: metrics.cardHeight };

  const openRestaurant = (item: RestaurantSummary) => {
    // The event is recorded first, so it is not lost if opening the page fails.
    analytics.logEvent(CAROUSEL_CLICK_EVENT, { restaurantId: item.id });
    openRoute(navigation, 'RestaurantView', restaurantRouteParams(item));
  };
  const openList = () => openRoute(navigation, 'ListSearchView');

  const renderCard = (card: StripCard) =>
    card.kind === 'more' ? (
      <MoreCard size={size} onPress={openList} />
    ) : (
      <RestaurantCard
        item={card.item}
        size={size}
        lat={lat}
        long={long}
        onOpen={openRestaurant}
        bookable={bookable}
      />
    );

  return (
    <View style={styles.area} testID="home-carousel">
      <CardStrip
        cards={cards}
        itemWidth={metrics.itemWidth}
        sideInset={metrics.sideInset}
        renderCard={renderCard}
        style={[{ width: width + SLIDER_OVERHANG }, snapStripStyle]}
        slotStyle={[styles.slot, snapSlotStyle]}
        // Under the cards, so that they never cover one.
        arrowsCentre={metrics.cardHeight + ARROWS_ROW_HEIGHT / 2}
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

const textLooks = cardTextLooks(17, 13, 4);
