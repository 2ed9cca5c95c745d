// What both maps share: region arithmetic, the checks a point must pass before it moves a map, delayed moves.
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { CameraTarget, LatLng, MapViewHandle, Region } from './types';

const TILE_SIZE = 256;

/** A point is used only when both coordinates are finite and on the globe. */
export function isFinitePoint(point: Partial<LatLng> | null | undefined): point is LatLng {
  return (
    typeof point?.latitude === 'number' &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

export function isFiniteRegion(region: Partial<Region> | null | undefined): region is Region {
  const spans = [region?.latitudeDelta, region?.longitudeDelta];
  return (
    isFinitePoint(region) &&
    spans.every((span) => typeof span === 'number' && Number.isFinite(span) && span > 0)
  );
}

/** The zoom level at which `longitudeDelta` degrees fill `widthPx` pixels. */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  const zoom = Math.log2((360 * Math.max(widthPx, 1)) / (TILE_SIZE * longitudeDelta));
  return Math.min(20, Math.max(1, zoom));
}

export const sameRegion = (a: Region | undefined, b: Region | undefined): boolean =>
  a === b ||
  (!!a &&
    !!b &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

/**
 * Camera moves that start after a wait: a newer request replaces the one still waiting, and a map's own move
 * under way is replaced by the next one, so the map never ends on an older target. Pending moves stop with the
 * screen.
 */
export function useCameraMoves(map: RefObject<MapViewHandle | null>) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const moveAfter = useCallback(
    (target: CameraTarget, delayMs: number, durationMs?: number) => {
      cancel();
      if (!isFinitePoint(target.center)) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        map.current?.animateCamera(target, durationMs);
      }, delayMs);
    },
    [cancel, map],
  );
  useEffect(() => cancel, [cancel]);
  return { moveAfter, cancel };
}
