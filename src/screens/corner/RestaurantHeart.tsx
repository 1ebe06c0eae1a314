import { galleryPictureUrl } from '../../api';
import { keptPageSelector, useAppSelector, type RestaurantKey } from '../../store';
import { LazyHeart as FavouriteHeart } from './LazyHeart';

/** The restaurant page's heart; the photo and the place come from the page as last read. */
export function RestaurantHeart({
  restaurantId,
  name,
}: {
  restaurantId: RestaurantKey;
  name: string;
}) {
  const page = useAppSelector((state) => keptPageSelector(restaurantId, state));
  const photo = page?.info?.images[0]?.thumbnail;
  const info = page?.info?.restInfo;
  return (
    <FavouriteHeart
      restaurant={{
        id: restaurantId,
        name: name || page?.name || '',
        image: photo ? galleryPictureUrl(photo) : '',
        place: info ? info.location || info.district : '',
      }}
    />
  );
}
