// The map in the browser: leaflet drawing the configured raster tiles, fetched only when a map first shows.
import { forwardRef, lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { MapViewHandle, MapViewProps } from './types';

const LeafletMap = lazy(() => import('./LeafletMap'));

type Call = (map: MapViewHandle) => void;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const inner = useRef<MapViewHandle | null>(null);
  // A camera call made while the map's code still loads is kept (the newest only) and made once it is there.
  const waiting = useRef<Call | null>(null);
  const run = useCallback((call: Call) => {
    if (inner.current) call(inner.current);
    else waiting.current = call;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (target, durationMs) => run((map) => map.animateCamera(target, durationMs)),
      fitToCoordinates: (points, options) => run((map) => map.fitToCoordinates(points, options)),
    }),
    [run],
  );

  const attach = useCallback((map: MapViewHandle | null) => {
    inner.current = map;
    if (map && waiting.current) {
      const call = waiting.current;
      waiting.current = null;
      call(map);
    }
  }, []);

  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMap {...props} ref={attach} />
    </Suspense>
  );
});

export * from './common';
export * from './mapServices';
export type * from './types';
