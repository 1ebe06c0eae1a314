/*
 * Draws the strip of facts below the address: a pressable tile on the left and three rows of icon
 * and text on the right. It holds no state of its own; the window's width, the restaurant and the
 * icon table decide the picture on each render. ratingTile sorts the restaurant into rated or not,
 * and that one answer sets the tile's spoken name, whether it can be pressed and what it draws, so
 * the three always agree. The texts on the right come ready made from placeText, priceText and the
 * cuisine field.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RestaurantDetail } from '../../api';
import { RemoteImage } from '../../components';
import { Strings } from '../../i18n';
import { useScreenSize } from '../../platform/screenSize';
import type { IconTable } from '../../store';
import { colors, fonts } from '../../theme';
import { placeText, priceText, ratingTile } from './keyFacts';

export interface KeyFactsPanelProps {
  restInfo: RestaurantDetail;
  /**
   * Single icons are looked up with `?.`, so an icon missing from the table leaves its row without
   * an address for the picture, but with its text.
   */
  icons: IconTable;
  /**
   * Reached only from a rated tile: the tile is disabled while it shows the invitation.
   */
  scrollToReviews: () => void;
}

/**
 * The icon takes 15 and the text's margin 7, so in a row 160 wide the text gets 138. Longer text
 * is cut to one line, which keeps the three rows inside the strip's fixed height.
 */
function FactRow({ icon, text, width }: { icon: string | undefined; text: string; width: number }) {
  return (
    <View style={[styles.factRow, { width }]}>
      <RemoteImage uri={icon} style={styles.factIcon} fit="contain" />
      <Text style={styles.factText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The rating tile on the left (it scrolls to the reviews), place, price and cuisine on the right. */
export function KeyFactsPanel({ restInfo, icons, scrollToReviews }: KeyFactsPanelProps) {
  const { width } = useScreenSize();
  // `rating`, `count` and `word` are read only after `kind` has been found to be 'rated', and
  // `invitation` only otherwise. A new kind would need its own branch in the label and in the
  // drawing below.
  const tile = ratingTile(restInfo, Strings);
  const general = icons.general;
  const half = { width: width / 2 };
  // Slightly less than half the window, to leave room for the right half's left padding of 10. In
  // a window 360 wide a half is 180 and a row 160, so padding and row take 170.
  const rowWidth = width / 2.25;

  return (
    <View style={[styles.strip, { width }]} testID="key-facts">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          tile.kind === 'rated' ? `${tile.rating} · ${tile.count} ${tile.word}` : tile.invitation
        }
        accessibilityState={{ disabled: tile.kind !== 'rated' }}
        disabled={tile.kind !== 'rated'}
        onPress={scrollToReviews}
        style={[styles.half, half, styles.ratingHalf]}
        testID="rating-tile"
      >
        {tile.kind === 'rated' ? (
          <>
            {/* Trailing spaces keep the three texts apart as words for tools that read them
                without their layout, so that they match the tile's spoken name. */}
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{tile.rating} </Text>
            </View>
            <View style={styles.countBlock}>
              <Text style={styles.count}>{tile.count} </Text>
              <Text style={styles.countWord}>{tile.word}</Text>
            </View>
          </>
        ) : (
          <>
            <RemoteImage
              uri={general.thumbs_icon_grey?.normal}
              style={styles.thumbs}
              fit="contain"
            />
            <Text style={styles.invitation}>{tile.invitation}</Text>
          </>
        )}
      </Pressable>
      <View style={[styles.half, half, styles.factsHalf]}>
        <FactRow icon={general.geo_icon_grey?.normal} text={placeText(restInfo)} width={rowWidth} />
        <FactRow
          icon={general.label_icon_grey?.normal}
          text={priceText(restInfo)}
          width={rowWidth}
        />
        <FactRow icon={general.food_icon_grey?.normal} text={restInfo.cuisine} width={rowWidth} />
      </View>
    </View>
  );
}

/**
 * The strip and both halves are 80 high and have to change together. A fact row needs at least 21
 * (icon 15, margins 3 and 3), so three rows take 63 or more of that height. The badge is round
 * because its radius is half its side.
 */
const styles = StyleSheet.create({
  strip: {
    height: 80,
    flexDirection: 'row',
    backgroundColor: colors.gray,
    borderWidth: 1,
    borderColor: colors.grayDark,
    marginBottom: 20,
  },
  half: { height: 80, borderRightWidth: 1, borderRightColor: colors.grayDark },
  ratingHalf: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.blueSurfaceLarge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 25, color: colors.white },
  countBlock: { marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: fonts.font, fontSize: 22, color: colors.blueText },
  countWord: {
    fontFamily: fonts.font,
    fontSize: 15,
    color: colors.blueText,
    textTransform: 'uppercase',
  },
  thumbs: { width: 60, height: 60 },
  invitation: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.font,
    fontSize: 12,
    color: colors.fontDefault,
  },
  factsHalf: { justifyContent: 'center', paddingLeft: 10 },
  factRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  factIcon: { width: 15, height: 15 },
  factText: {
    flex: 1,
    marginLeft: 7,
    fontFamily: fonts.font,
    fontSize: 12,
    color: colors.fontDefault,
  },
});
