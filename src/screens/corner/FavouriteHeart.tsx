import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteImage } from '../../components';
import { toggleState } from '../../components/a11y/toggleState';
import { language } from '../../i18n';
import { analytics } from '../../platform/analytics';
import {
  addFavourite,
  isFavouriteSelector,
  removeFavourite,
  useAppDispatch,
  useAppSelector,
  type Favourite,
} from '../../store';
import { colors } from '../../theme';
import { favouriteEvents } from './cornerEvents';

const FULL =
  'M12,21.35L10.55,20.03C5.4,15.36 2,12.27 2,8.5C2,5.41 4.42,3 7.5,3C9.24,3 10.91,3.81 12,5.08C13.09,3.81 14.76,3 16.5,3C19.58,3 22,5.41 22,8.5C22,12.27 18.6,15.36 13.45,20.03L12,21.35Z';
const OUTLINE =
  'M12.1,18.55L12,18.65L11.89,18.55C7.14,14.24 4,11.39 4,8.5C4,6.5 5.5,5 7.5,5C9.04,5 10.54,6 11.07,7.36H12.93C13.46,6 14.96,5 16.5,5C18.5,5 20,6.5 20,8.5C20,11.39 16.86,14.24 12.1,18.55M16.5,3C14.76,3 13.09,3.81 12,5.08C10.91,3.81 9.24,3 7.5,3C4.42,3 2,5.41 2,8.5C2,12.27 5.4,15.36 10.55,20.03L12,21.35L13.45,20.03C18.6,15.36 22,12.27 22,8.5C22,5.41 19.58,3 16.5,3Z';

/** The heart's names. Its texts stay here: the heart is drawn in several screens' code. */
const heartTexts =
  language === 'en'
    ? { add: 'Add to favourites', remove: 'Remove from favourites' }
    : { add: 'Añadir a favoritos', remove: 'Quitar de favoritos' };

/** The heart as a picture of its own (an SVG address), so no drawing library is needed. */
const heartPicture = (path: string, color: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`,
  )}`;
const FULL_HEART = heartPicture(FULL, colors.orangeText);
const EMPTY_HEART = heartPicture(OUTLINE, colors.fontMiddle);

export interface FavouriteHeartProps {
  /** What the favourite keeps: id, name, photo and place, as the screen knows them now. */
  restaurant: Omit<Favourite, 'addedAt'>;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Adds the restaurant to the favourites, or takes it off; the pressed state tells which. */
export function FavouriteHeart({ restaurant, size = 26, style }: FavouriteHeartProps) {
  const dispatch = useAppDispatch();
  const on = useAppSelector((state) => isFavouriteSelector(restaurant.id, state));
  const label = on ? heartTexts.remove : heartTexts.add;
  const toggle = () => {
    if (on) dispatch(removeFavourite(restaurant.id));
    else dispatch(addFavourite({ ...restaurant, addedAt: Date.now() }));
    analytics.logEvent(on ? favouriteEvents.removed : favouriteEvents.added);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState(on)}
      onPress={toggle}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <RemoteImage uri={on ? FULL_HEART : EMPTY_HEART} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
