import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { RestaurantSummary } from '../../api';
import { images } from '../../assets/images';
import { common } from '../../theme';
import { BookButton } from './BookButton';
import { CardInfo, CardPicture, type CardTextLooks } from './CardParts';
import type { CardVariant } from './cardText';

/** The boxes of a row card; each screen gives its own sizes. */
export interface RowCardLooks {
  card: StyleProp<ViewStyle>;
  /** The row of the picture and the text beside it. */
  row: StyleProp<ViewStyle>;
  picture: StyleProp<ViewStyle>;
  info: StyleProp<ViewStyle>;
  book: StyleProp<ViewStyle>;
  text: CardTextLooks;
}

export interface RowCardProps {
  item: RestaurantSummary;
  variant: Exclude<CardVariant, 'home'>;
  looks: RowCardLooks;
  /** The search point the distance is measured from. */
  lat: number | string;
  long: number | string;
  /** The picture and the book button open the restaurant. */
  onOpen: () => void;
  /** False over kept results: with no connection the card offers no booking. */
  bookable?: boolean;
  /** Drawn at the end of the name's line. */
  nameAccessory?: ReactNode;
  testID?: string;
}

/**
 * A restaurant card of the map's carousel and of the list: the picture with the three lines of
 * text beside it, and the book button under them. Without a picture from the service the app's
 * own placeholder stands in.
 */
export function RowCard({
  item,
  variant,
  looks,
  lat,
  long,
  onOpen,
  bookable = true,
  nameAccessory,
  testID,
}: RowCardProps) {
  return (
    <View style={[looks.card, common.shadow]} testID={testID}>
      <View style={looks.row}>
        <CardPicture
          item={item}
          onPress={onOpen}
          style={looks.picture}
          fallback={images.placeholder}
        />
        <CardInfo
          item={item}
          variant={variant}
          text={looks.text}
          lat={lat}
          long={long}
          style={looks.info}
          nameAccessory={nameAccessory}
        />
      </View>
      {bookable ? <BookButton style={looks.book} name={item.name} onPress={onOpen} /> : null}
    </View>
  );
}
