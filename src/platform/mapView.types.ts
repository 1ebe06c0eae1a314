import type { StyleProp, ViewStyle } from 'react-native';

/** A part of the map: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One picture marker. */
export interface MapMarker {
  /** Stable identity, also what `onMarkerPress` reports. */
  key: string;
  latitude: number;
  longitude: number;
  /** Shown by the platform and read out by screen readers. */
  title: string;
  /** Address of the marker's (SVG) picture; none draws a plain dot. */
  icon: string | undefined;
  /** Width and height of the picture. */
  size: number;
  /** Drawn above the others. */
  selected: boolean;
}

/** A point on the map. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapViewHandle {
  /** Animates the map to a region. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /**
   * Moves the map so that every point is in view, clear of what floats over it (`mapPadding`)
   * with a margin of `FIT_MARGIN` around them.
   */
  fitToPoints(points: readonly MapPoint[], durationMs?: number): void;
}

export interface MapViewProps {
  /** What the map shows when it is created. */
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  onMarkerPress: (key: string) => void;
  /** Each time the map comes to rest after a move, by the diner or by `animateToRegion`. */
  onRegionChangeComplete: (region: MapRegion) => void;
  /** Room kept free for what floats over the map (header, carousel): controls stay clear of it. */
  mapPadding?: { top: number; right: number; bottom: number; left: number };
  /** Accessible label of the my-location button where the app draws it (the web). */
  myLocationLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Map features hidden on phones: businesses, and the names of parks. */
export const mapStyleRules = [
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
];

/** Room kept around the points a fit brings into view, so that no marker touches an edge. */
export const FIT_MARGIN = 40;

/** Length of the map's animated moves. */
export const MAP_MOVE_MS = 500;
