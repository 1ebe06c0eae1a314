import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { RestaurantSummary } from '../../api';
import { RemoteImage } from '../../components';
import { colors, fonts } from '../../theme';
import { cardName, ratingText, summaryLine, type CardVariant } from './cardText';
import { DistanceLabel } from './DistanceLabel';

/**
 * The pieces every restaurant card is made of, on the home carousel, the map's carousel and the
 * list: the picture that opens the restaurant, and the three lines of text beside or under it.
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
