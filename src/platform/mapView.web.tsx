import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { settings } from '../config/settings';
import { leafletStyles } from './leafletStyles.web';
import { location } from './location';
import {
  FIT_MARGIN,
  MAP_MOVE_MS,
  type MapMarker,
  type MapPoint,
  type MapRegion,
  type MapViewHandle,
  type MapViewProps,
} from './mapView.types';

export type { MapMarker, MapPoint, MapRegion, MapViewHandle, MapViewProps } from './mapView.types';

/** Under the markers when no tile server is set: a plain land colour, never broken pictures. */
const NEUTRAL_BACKGROUND = '#ebe7df';
/** Time limit of the position read behind the diner's own marker. */
const MAP_POSITION_TIMEOUT_MS = 5000;

const STYLE_ID = 'leaflet-stylesheet';

/** Leaflet's stylesheet, put into the page once, when the first map is drawn. */
function ensureLeafletStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = leafletStyles;
  document.head.appendChild(style);
}

function boundsOf(region: MapRegion): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLong = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLong],
    [region.latitude + halfLat, region.longitude + halfLong],
  );
}

function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const close = (a: number, b: number) =>
  Math.abs(a - b) <= Math.max(Math.abs(a), Math.abs(b)) * 1e-6;

/** The marker's picture, built with DOM calls so that no service text is read as markup. */
function markerIcon(marker: MapMarker): L.DivIcon {
  const element = document.createElement('div');
  element.style.width = `${marker.size}px`;
  element.style.height = `${marker.size}px`;
  if (marker.icon) {
    const picture = document.createElement('img');
    picture.src = marker.icon;
    picture.alt = '';
    picture.width = marker.size;
    picture.height = marker.size;
    picture.draggable = false;
    element.appendChild(picture);
  } else {
    element.style.borderRadius = '50%';
    element.style.background = '#1f3a5f';
  }
  return L.divIcon({
    html: element,
    className: 'mesavia-marker',
    iconSize: [marker.size, marker.size],
    // The pin's tip stands on the point.
    iconAnchor: [marker.size / 2, marker.size],
  });
}

/** A round button over the map that brings it to the diner's position. */
function myLocationControl(label: string, onPress: () => void): L.Control {
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'mesavia-my-location');
    button.type = 'button';
    button.setAttribute('aria-label', label);
    button.title = label;
    Object.assign(button.style, {
      width: '40px',
      height: '40px',
      borderRadius: '20px',
      border: 'none',
      background: '#ffffff',
      boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
      cursor: 'pointer',
      fontSize: '20px',
      lineHeight: '40px',
      color: '#4285f4',
      padding: '0',
    });
    button.textContent = '\u25CE';
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(button, 'click', onPress);
    return button;
  };
  return control;
}

/**
 * The web's map: Leaflet in a DOM element, tiles from the tile setting (or none, on a plain
 * background), a metric scale, the browser's position with a my-location button, and one
 * picture marker per restaurant.
 */
export const PlatformMapView = forwardRef<MapViewHandle, MapViewProps>(function PlatformMapView(
  {
    initialRegion,
    markers,
    onMarkerPress,
    onRegionChangeComplete,
    mapPadding,
    myLocationLabel = 'My location',
    testID,
  },
  ref,
) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const lastRegion = useRef<MapRegion | null>(null);
  // The latest callbacks, read by Leaflet's listeners, which are attached once.
  const callbacks = useRef({ onMarkerPress, onRegionChangeComplete });
  useEffect(() => {
    callbacks.current = { onMarkerPress, onRegionChangeComplete };
  }, [onMarkerPress, onRegionChangeComplete]);
  const padding = useRef(mapPadding);
  useEffect(() => {
    padding.current = mapPadding;
  }, [mapPadding]);
  // Read once: the map is made with them and lives as long as the view.
  const [firstRegion] = useState(initialRegion);
  const [label] = useState(myLocationLabel);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    ensureLeafletStyles();
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: settings.mapTileUrl !== '',
      zoomSnap: 0.25,
    });
    mapRef.current = map;
    if (settings.mapTileUrl !== '') {
      L.tileLayer(settings.mapTileUrl, { maxZoom: 19 }).addTo(map);
    }
    L.control.scale({ position: 'bottomleft', imperial: false }).addTo(map);
    markerLayer.current = L.layerGroup().addTo(map);

    let ownPosition: L.CircleMarker | undefined;
    const showPosition = (latitude: number, longitude: number) => {
      if (!ownPosition) {
        ownPosition = L.circleMarker([latitude, longitude], {
          radius: 7,
          color: '#ffffff',
          weight: 2,
          fillColor: '#4285f4',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      } else ownPosition.setLatLng([latitude, longitude]);
    };
    const readPosition = () =>
      location.getCurrentPosition(MAP_POSITION_TIMEOUT_MS).then((position) => {
        if (mapRef.current !== map) return undefined;
        showPosition(position.latitude, position.longitude);
        return position;
      });
    // The position is drawn only where the diner has already allowed it; the button asks.
    location
      .checkPermission()
      .then((status) => (status === 'authorized' ? readPosition() : undefined))
      .catch(() => undefined);
    myLocationControl(label, () => {
      readPosition()
        .then((position) => {
          if (position) map.setView([position.latitude, position.longitude], map.getZoom());
        })
        .catch(() => undefined);
    }).addTo(map);

    map.on('moveend', () => {
      const region = regionOf(map);
      lastRegion.current = region;
      callbacks.current.onRegionChangeComplete(region);
    });
    map.fitBounds(boundsOf(firstRegion), { animate: false });

    // Leaflet measures its element once; a later change of size needs telling.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      map.remove();
      mapRef.current = null;
      markerLayer.current = null;
    };
  }, [firstRegion, label]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const corners = map
      .getContainer()
      .querySelectorAll<HTMLElement>('.leaflet-control-container > div');
    corners.forEach((corner) => {
      if (corner.classList.contains('leaflet-top')) corner.style.top = `${mapPadding?.top ?? 0}px`;
      if (corner.classList.contains('leaflet-bottom'))
        corner.style.bottom = `${mapPadding?.bottom ?? 0}px`;
    });
  }, [mapPadding?.top, mapPadding?.bottom]);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    markers.forEach((marker) => {
      const leafletMarker = L.marker([marker.latitude, marker.longitude], {
        icon: markerIcon(marker),
        title: marker.title,
        keyboard: true,
        zIndexOffset: marker.selected ? 1000 : 0,
        riseOnHover: true,
      });
      leafletMarker.on('click', () => callbacks.current.onMarkerPress(marker.key));
      leafletMarker.addTo(layer);
      const element = leafletMarker.getElement();
      if (element) {
        element.setAttribute('aria-label', marker.title);
        element.dataset.markerKey = marker.key;
        element.dataset.selected = String(marker.selected);
      }
    });
  }, [markers]);

  useImperativeHandle(ref, () => ({
    animateToRegion(region: MapRegion, durationMs = MAP_MOVE_MS) {
      const map = mapRef.current;
      if (!map) return;
      const last = lastRegion.current;
      // The same spans keep the same zoom, so that moving between markers never drifts outwards.
      const zoom =
        last &&
        close(last.latitudeDelta, region.latitudeDelta) &&
        close(last.longitudeDelta, region.longitudeDelta)
          ? map.getZoom()
          : map.getBoundsZoom(boundsOf(region));
      // A pan (with a zoom step when the spans change); no fly-out arc, so a move cut short by
      // the next one never leaves the map zoomed out.
      map.setView([region.latitude, region.longitude], zoom, {
        animate: true,
        duration: durationMs / 1000,
      });
    },
    fitToPoints(points: readonly MapPoint[], durationMs = MAP_MOVE_MS) {
      const map = mapRef.current;
      if (!map || points.length === 0) return;
      const pad = padding.current ?? { top: 0, right: 0, bottom: 0, left: 0 };
      map.fitBounds(L.latLngBounds(points.map((p) => [p.latitude, p.longitude] as L.LatLngTuple)), {
        paddingTopLeft: [pad.left + FIT_MARGIN, pad.top + FIT_MARGIN],
        paddingBottomRight: [pad.right + FIT_MARGIN, pad.bottom + FIT_MARGIN],
        // Never closer than a street: a single point, or points a few metres apart.
        maxZoom: 16,
        animate: true,
        duration: durationMs / 1000,
      });
    },
  }));

  return (
    <div
      ref={container}
      data-testid={testID}
      style={{
        position: 'absolute',
        inset: 0,
        background: NEUTRAL_BACKGROUND,
      }}
    />
  );
});
