// The browser's map proper: a leaflet map in a view, its markers drawn by the app's own image component.
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';

import { getConfig } from '#/foundation/config';

import { isFinitePoint, isFiniteRegion, sameRegion, zoomForSpan } from './common';
import { ensureLeafletStyles } from './leafletStyles';
import type { MapMarker, MapViewHandle, MapViewProps, Region } from './types';

const MAX_ZOOM = 19;

function regionOf(map: L.Map): Region {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function show(map: L.Map, region: Region) {
  if (!isFiniteRegion(region)) return;
  const zoom = Math.round(zoomForSpan(region.longitudeDelta, map.getSize().x));
  map.setView([region.latitude, region.longitude], zoom, { animate: false });
}

const LeafletMap = forwardRef<MapViewHandle, MapViewProps>(function LeafletMap(props, ref) {
  const { style, initialRegion, region, markers, lite, testID, accessibilityLabel } = props;
  const host = useRef<View>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const [sized, setSized] = useState(false);
  // The latest handlers, read by leaflet's listeners which are attached once.
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    ensureLeafletStyles();
    const element = host.current as unknown as HTMLElement;
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      dragging: !lite,
      touchZoom: !lite,
      scrollWheelZoom: !lite,
      doubleClickZoom: !lite,
      boxZoom: !lite,
      keyboard: !lite,
      maxZoom: MAX_ZOOM,
    });
    L.tileLayer(getConfig('MAP_TILE_URL'), { maxZoom: MAX_ZOOM }).addTo(created);
    if (!lite) L.control.zoom({ position: 'bottomleft' }).addTo(created);
    created.setView([initialRegion.latitude, initialRegion.longitude], 12);
    show(created, initialRegion);
    // A hidden map (under another screen of the stack) has no size and so no region to report.
    const report = (handler: ((region: Region) => void) | undefined) => {
      const now = created.getSize();
      if (handler && now.x > 0 && now.y > 0) {
        const current = regionOf(created);
        if (isFiniteRegion(current)) handler(current);
      }
    };
    const gesture = () => handlers.current.onUserGesture?.();
    created.on('dragstart', gesture);
    element.addEventListener('wheel', gesture, { passive: true });
    element.addEventListener('dblclick', gesture);
    created.on('move', () => report(handlers.current.onRegionChange));
    created.on('moveend', () => report(handlers.current.onRegionChangeComplete));
    created.on('click', () => handlers.current.onPress?.());
    // The view's size is only final once the layout has run; a hidden map keeps the size it had.
    const resize = new ResizeObserver(() => {
      if (element.offsetWidth <= 0 || element.offsetHeight <= 0) return;
      created.invalidateSize();
      setSized(true);
    });
    resize.observe(element);
    setMap(created);
    return () => {
      resize.disconnect();
      element.removeEventListener('wheel', gesture);
      element.removeEventListener('dblclick', gesture);
      created.remove();
    };
    // The map is made once; later regions come through `region` and the camera calls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lite]);

  // Ready once the map has its size and its camera calls are live (they need `map`), whichever comes last.
  const readied = useRef(false);
  useEffect(() => {
    if (!map || !sized || readied.current) return;
    readied.current = true;
    handlers.current.onMapReady?.();
  }, [map, sized]);

  const shown = useRef<Region | undefined>(undefined);
  useEffect(() => {
    if (!map || !region || sameRegion(region, shown.current)) return;
    shown.current = region;
    map.stop();
    show(map, region);
  }, [map, region]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(target, durationMs = 500) {
        if (!map || !isFinitePoint(target.center)) return;
        // flyTo stops a move under way, so the newest target is where the map ends.
        map.flyTo([target.center.latitude, target.center.longitude], target.zoom ?? map.getZoom(), {
          duration: Math.max(durationMs, 1) / 1000,
        });
      },
      fitToCoordinates(points, options) {
        const usable = points.filter(isFinitePoint);
        if (!map || usable.length === 0) return;
        const padding = options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
        map.stop();
        map.fitBounds(L.latLngBounds(usable.map((point) => [point.latitude, point.longitude])), {
          paddingTopLeft: [padding.left, padding.top],
          paddingBottomRight: [padding.right, padding.bottom],
          animate: options?.animated ?? true,
          maxZoom: MAX_ZOOM,
        });
      },
    }),
    [map],
  );

  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <View ref={host} style={styles.map} />
      {map ? <Markers map={map} markers={markers ?? []} /> : null}
    </View>
  );
});

function Markers({ map, markers }: { map: L.Map; markers: MapMarker[] }) {
  const [elements, setElements] = useState<{ marker: MapMarker; element: HTMLElement }[]>([]);
  useEffect(() => {
    const placed = markers.filter((marker) => isFinitePoint(marker.coordinate));
    const layers = placed.map((marker) => {
      const { width, height } = marker.size;
      const anchor = marker.anchor ?? { x: 0.5, y: 1 };
      const layer = L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
        icon: L.divIcon({
          className: 'app-map-marker',
          html: '',
          iconSize: [width, height],
          iconAnchor: [width * anchor.x, height * anchor.y],
        }),
        title: marker.title,
        keyboard: !!marker.onPress,
        interactive: !!marker.onPress,
      });
      if (marker.onPress) layer.on('click', () => marker.onPress?.());
      layer.addTo(map);
      return layer;
    });
    // The pictures go into the elements leaflet has just made, which exist only from here on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setElements(
      layers.map((layer, index) => ({ marker: placed[index], element: layer.getElement() as HTMLElement })),
    );
    return () => layers.forEach((layer) => layer.remove());
  }, [map, markers]);
  return (
    <>
      {elements.map(({ marker, element }) =>
        createPortal(
          <Image
            source={marker.image}
            style={marker.size}
            resizeMode="contain"
            accessibilityLabel={marker.title}
          />,
          element,
          marker.id,
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({ map: StyleSheet.absoluteFill });

export default LeafletMap;
