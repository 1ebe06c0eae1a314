import { isRestaurantItem, type ResultItem, type RestaurantSummary } from '../../api';
import type { MapMarker } from '../../platform/mapView.types';
import type { IconGroup } from '../../store';

/** The map's markers and how a marker leads back to its restaurant. */

export const MARKER_KEY_PREFIX = 'marker-id-';
export const SELECTED_MARKER_SIZE = 35;
export const MARKER_SIZE = 27;

export const markerKey = (item: Pick<RestaurantSummary, 'id'>) =>
  `${MARKER_KEY_PREFIX}${String(item.id)}`;

/** A restaurant's point read as decimal numbers, or undefined when either half is not one. */
export function pointOf(
  item: Pick<RestaurantSummary, 'lat' | 'long'>,
): { latitude: number; longitude: number } | undefined {
  const read = (value: string | number) =>
    typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  const latitude = read(item.lat);
  const longitude = read(item.long);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/**
 * One marker per restaurant of the list, in list order (the "more" item has none): the
 * restaurant whose `index` is the selected position gets the large orange picture, the others
 * the small dark blue one. A restaurant without a readable point is left off the map (its card
 * stays).
 */
export function buildMarkers(
  list: readonly ResultItem[] | undefined,
  selected: number,
  general: IconGroup,
): MapMarker[] {
  const markers: MapMarker[] = [];
  (list ?? []).forEach((item) => {
    if (!isRestaurantItem(item)) return;
    const point = pointOf(item);
    if (!point) return;
    const isSelected = item.index === selected;
    markers.push({
      key: markerKey(item),
      ...point,
      title: item.name,
      icon: (isSelected ? general.markerOrange : general.markerBlueDark)?.normal,
      size: isSelected ? SELECTED_MARKER_SIZE : MARKER_SIZE,
      selected: isSelected,
    });
  });
  return markers;
}

/** The restaurant a marker stands for. */
export function itemForMarker(
  list: readonly ResultItem[] | undefined,
  key: string,
): RestaurantSummary | undefined {
  return (list ?? []).find(
    (item): item is RestaurantSummary => isRestaurantItem(item) && markerKey(item) === key,
  );
}

/** The restaurant at a position of the list (its `index`), if there is one. */
export function itemAt(
  list: readonly ResultItem[] | undefined,
  position: number,
): RestaurantSummary | undefined {
  return (list ?? []).find(
    (item): item is RestaurantSummary => isRestaurantItem(item) && item.index === position,
  );
}
