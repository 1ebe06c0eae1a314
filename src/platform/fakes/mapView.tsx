import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapPoint, MapRegion, MapViewHandle, MapViewProps } from '../mapView.types';

export type { MapMarker, MapPoint, MapRegion, MapViewHandle, MapViewProps } from '../mapView.types';

/** Every move asked of any fake map, oldest first. Tests clear it. */
export const fakeMapMoves: MapRegion[] = [];
/** Every fit asked of any fake map: the points each one was to bring into view. */
export const fakeMapFits: MapPoint[][] = [];

/**
 * A map for component tests: each marker a pressable labelled with its title (its test id is
 * the marker's key, its state says whether it is selected), and the moves asked of it recorded.
 */
export const PlatformMapView = forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(
  { markers, onMarkerPress, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: MapRegion) => {
      fakeMapMoves.push(region);
    },
    fitToPoints: (points: readonly MapPoint[]) => {
      fakeMapFits.push([...points]);
    },
  }));
  return (
    <View testID={testID}>
      {markers.map((marker) => (
        <Pressable
          key={marker.key}
          testID={marker.key}
          accessibilityRole="button"
          accessibilityLabel={marker.title}
          accessibilityState={{ selected: marker.selected }}
          onPress={() => onMarkerPress(marker.key)}
        >
          <Text>{`${marker.title} ${marker.size}`}</Text>
        </Pressable>
      ))}
    </View>
  );
});
