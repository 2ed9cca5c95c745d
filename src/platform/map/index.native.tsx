// The map on the phone: the platform's map view with Google as the provider.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import NativeMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { isFinitePoint } from './common';
import type { MapViewHandle, MapViewProps } from './types';

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { style, initialRegion, region, markers, lite, onRegionChange, onRegionChangeComplete, testID } =
    props;
  const map = useRef<NativeMap>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(target, durationMs = 500) {
        if (!isFinitePoint(target.center)) return;
        map.current?.animateCamera(
          target.zoom === undefined
            ? { center: target.center }
            : { center: target.center, zoom: target.zoom },
          { duration: durationMs },
        );
      },
      fitToCoordinates(points, options) {
        const usable = points.filter(isFinitePoint);
        if (usable.length === 0) return;
        map.current?.fitToCoordinates(usable, {
          edgePadding: options?.edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 },
          animated: options?.animated ?? true,
        });
      },
    }),
    [],
  );

  return (
    <NativeMap
      ref={map}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      region={region}
      liteMode={lite}
      scrollEnabled={!lite}
      zoomEnabled={!lite}
      rotateEnabled={!lite}
      pitchEnabled={!lite}
      toolbarEnabled={false}
      onPanDrag={props.onUserGesture}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
      onMapReady={props.onMapReady}
      onPress={props.onPress}
      testID={testID}
      accessibilityLabel={props.accessibilityLabel}
    >
      {markers
        ?.filter((marker) => isFinitePoint(marker.coordinate))
        .map((marker) => (
          <Marker
            key={marker.id}
            coordinate={marker.coordinate}
            anchor={marker.anchor ?? { x: 0.5, y: 1 }}
            title={marker.title}
            onPress={marker.onPress}
            tracksViewChanges={false}
          >
            <Image source={marker.image} style={marker.size} resizeMode="contain" />
          </Marker>
        ))}
    </NativeMap>
  );
});

export * from './common';
export * from './mapServices';
export type * from './types';
