import { View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../../assets/images';
import { common } from '../../theme';
import { BookButton } from './BookButton';
import { CardInfo, CardPicture, type CardInfoProps } from './CardParts';

/** The boxes of a card with its picture and text side by side. */
export interface SideBySideLooks {
  card: StyleProp<ViewStyle>;
  /** The picture and the text. */
  row: StyleProp<ViewStyle>;
  picture: StyleProp<ViewStyle>;
  info: StyleProp<ViewStyle>;
  /** The "RESERVAR MESA" band along the bottom. */
  book: StyleProp<ViewStyle>;
}

export interface SideBySideCardProps extends Omit<CardInfoProps, 'style'> {
  /** Opens the restaurant: the picture and the band both do. */
  onOpen: () => void;
  looks: SideBySideLooks;
  testID?: string;
}

/**
 * The map's and the list's card: the picture (the app's placeholder while the service gives
 * none) and the text side by side, over the booking band.
 */
export function SideBySideCard({ onOpen, looks, testID, ...info }: SideBySideCardProps) {
  return (
    <View style={[looks.card, common.shadow]} testID={testID}>
      <View style={looks.row}>
        <CardPicture
          item={info.item}
          onPress={onOpen}
          style={looks.picture}
          fallback={images.placeholder}
        />
        <CardInfo {...info} style={looks.info} />
      </View>
      <BookButton style={looks.book} name={info.item.name} onPress={onOpen} />
    </View>
  );
}
