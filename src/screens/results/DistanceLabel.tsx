import { Text, type StyleProp, type TextStyle } from 'react-native';

import { Strings } from '../../i18n';
import { distanceMetres, formatDistance } from './distance';

export interface DistanceLabelProps {
  /** The search point. */
  lat: number | string;
  long: number | string;
  /** The restaurant's point, as split from its coordinate text. */
  latRest: number | string;
  longRest: number | string;
  style?: StyleProp<TextStyle>;
}

/** The distance from the search point to a restaurant ("850 m", "1,2 km"); nothing when a point is unknown. */
export function DistanceLabel({ lat, long, latRest, longRest, style }: DistanceLabelProps) {
  const metres = distanceMetres(lat, long, latRest, longRest);
  if (metres === null) return null;
  return <Text style={style}>{formatDistance(metres, Strings.la_LA)}</Text>;
}
