/*
 * Shows a restaurant's photos as a sideways list that stops at whole pages, with a row of dots, or
 * a drawing when there are no photos. The current page belongs to the caller: scrolling gives an
 * offset, slideAt turns it into an index, onSlide reports it, and the index comes back as
 * activeSlide to colour the dot. Photos, page offsets and slideAt all use the same width, and they
 * must keep doing so for the dot to match the photo.
 */
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { galleryPictureUrl, type GalleryImage } from '../../api';
import { images } from '../../assets/images';
import { RemoteImage } from '../../components';
import { fillTemplate, Strings } from '../../i18n';
import { colors, fonts } from '../../theme';
import { dotsOverStrip, slideAt } from './keyFacts';

/**
 * Also the height of the picture RestaurantInfo shows while loading, so the strip's place is
 * equally high before and after the answer.
 */
export const STRIP_HEIGHT = 200;

export interface PhotoStripProps {
  images: readonly GalleryImage[];
  width: number;
  /**
   * Zero-based, and it only colours the dots: changing it from outside does not scroll the list.
   */
  activeSlide: number;
  onSlide: (index: number) => void;
}

/** A restaurant without photos: a drawn table and a line that says so, in the strip's place. */
function NoPhotos({ width }: { width: number }) {
  return (
    <View style={[styles.strip, { width }]} testID="no-photos">
      <Image
        source={images.noPhotos}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Text style={styles.noPhotosText}>{Strings.restaurantPage.noPhotos}</Text>
    </View>
  );
}

/** The restaurant's photos, one per page, with a dot for each under or over the strip. */
export function PhotoStrip({ images: photos, width, activeSlide, onSlide }: PhotoStripProps) {
  // The empty list is dealt with here, so Photos has at least one picture to page through. The
  // prop is renamed because `images` is already the app's own picture table in this file.
  if (photos.length === 0) return <NoPhotos width={width} />;
  return <Photos images={photos} width={width} activeSlide={activeSlide} onSlide={onSlide} />;
}

function Photos({ images, width, activeSlide, onSlide }: PhotoStripProps) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Pages lie one width apart: at width 360 the third photo rests at offset 720 and has index 2.
    const index = slideAt(event.nativeEvent.contentOffset.x, width, images.length);
    // Scroll events keep coming during a swipe; without this test each would set the caller's
    // state and draw the whole information block again.
    if (index !== activeSlide) onSlide(index);
  };
  // Keys join the thumbnail with its index, so a photo listed twice still gets two different keys.
  // The dots are hidden from screen readers because each photo's label already gives its number
  // and the total.
  return (
    <View>
      <View style={[styles.strip, { width }]} testID="photo-strip">
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          // A named region a keyboard can focus, so that its arrow keys scroll the photos.
          focusable
          role="region"
          aria-label={Strings.a11y.photos}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => `${item.thumbnail}-${index}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <RemoteImage
              uri={galleryPictureUrl(item.thumbnail)}
              style={{ width, height: STRIP_HEIGHT }}
              fit="cover"
              label={fillTemplate(Strings.restaurantPage.photo, {
                n: index + 1,
                total: images.length,
              })}
            />
          )}
        />
      </View>
      <View
        style={[styles.dots, dotsOverStrip(images.length) && styles.dotsOver]}
        testID="page-dots"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {images.map((image, index) => (
          <View
            key={`${image.thumbnail}-${index}`}
            style={[styles.dot, index === activeSlide ? styles.dotActive : styles.dotInactive]}
            testID={index === activeSlide ? 'page-dot-active' : 'page-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `dotsOver` lifts the dots onto the photo without moving what follows: the row starts at 200 - 50
 * = 150, ends at 180, and its bottom margin of 20 brings the next content back to 200. An inactive
 * dot is scaled by 0.6, from 8 to 4.8, but keeps its room in the layout, so the dots do not shift
 * when the page changes.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, backgroundColor: colors.gray },
  noPhotosText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 22,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.fontDefault,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 30 },
  dotsOver: { marginTop: -50, marginBottom: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, opacity: 1 },
  dotActive: { backgroundColor: colors.orange },
  dotInactive: { backgroundColor: colors.grayDark, transform: [{ scale: 0.6 }] },
});
