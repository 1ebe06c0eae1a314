import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import {
  FIT_MARGIN,
  MAP_MOVE_MS,
  mapStyleRules,
  type MapMarker,
  type MapRegion,
  type MapViewHandle,
  type MapViewProps,
} from './mapView.types';

export type { MapMarker, MapPoint, MapRegion, MapViewHandle, MapViewProps } from './mapView.types';

/**
 * Google Maps on Android, where the custom style rules and the my-location button live; Apple
 * Maps on iOS, which needs no extra SDK in the app and draws the scale (it knows no style rules).
 */
const provider = Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT;

/**
 * The phones' map (react-native-maps): the custom style rules, the device's own position with
 * the platform's my-location button, a scale, and one picture marker per restaurant.
 */
export const PlatformMapView = forwardRef<MapViewHandle, MapViewProps>(function PlatformMapView(
  { initialRegion, markers, onMarkerPress, onRegionChangeComplete, mapPadding, style, testID },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: MapRegion, durationMs = MAP_MOVE_MS) =>
      map.current?.animateToRegion(region, durationMs),
    fitToPoints: (points) => {
      if (points.length === 0) return;
      const pad = mapPadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
      map.current?.fitToCoordinates([...points], {
        edgePadding: {
          top: pad.top + FIT_MARGIN,
          right: pad.right + FIT_MARGIN,
          bottom: pad.bottom + FIT_MARGIN,
          left: pad.left + FIT_MARGIN,
        },
        animated: true,
      });
    },
  }));

  return (
    <MapView
      ref={map}
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      provider={provider}
      customMapStyle={mapStyleRules}
      initialRegion={initialRegion}
      showsUserLocation
      showsMyLocationButton
      followsUserLocation={false}
      showsScale
      mapPadding={mapPadding}
      onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
    >
      {markers.map((marker) => (
        // A new selection or picture draws the marker anew.
        <PictureMarker
          key={`${marker.key}-${marker.size}-${marker.icon ?? ''}`}
          marker={marker}
          onPress={onMarkerPress}
        />
      ))}
    </MapView>
  );
});

function PictureMarker({ marker, onPress }: { marker: MapMarker; onPress: (key: string) => void }) {
  // Redrawn while its picture loads, then frozen: a marker that tracks its view for ever costs
  // a redraw per frame.
  const [tracking, setTracking] = useState(true);
  const size = { width: marker.size, height: marker.size };
  return (
    <Marker
      identifier={marker.key}
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      title={marker.title}
      zIndex={marker.selected ? 2 : 1}
      tracksViewChanges={tracking}
      onPress={() => onPress(marker.key)}
    >
      {marker.icon ? (
        <Image
          source={{ uri: marker.icon }}
          style={size}
          contentFit="contain"
          onLoad={() => setTracking(false)}
          onError={() => setTracking(false)}
        />
      ) : (
        <View style={[size, styles.dot, { borderRadius: marker.size / 2 }]} />
      )}
    </Marker>
  );
}

const styles = StyleSheet.create({
  dot: { backgroundColor: '#1f3a5f' },
});
