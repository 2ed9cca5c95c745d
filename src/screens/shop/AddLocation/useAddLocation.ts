// The location picker's logic: the shared map region, numbered address look-ups, the device position and confirming.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import * as Location from 'expo-location';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import { useTranslation } from 'react-i18next';

import { appConstants } from '#/foundation/theme';
import { showToast } from '#/foundation/utils';
import {
  isFinitePoint,
  lookUpAddress,
  useCameraMoves,
  type LatLng,
  type MapViewHandle,
  type Region,
} from '#/platform/map';
import { fetchShowZoonDelivery } from '#/store/actions';
import { useAppDispatch } from '#/store/hooks';
import type { PickedLocation, PlaceSearchResult } from '#/store/records/shop';
import type { AppParamList } from '#/screens/routes';
import { readInitialLocation } from '#/screens/shop/ordering/orderRecords';
import { requestLocationPermission } from '#/widgets/permissions';

export const CAMERA_DELAY_MS = 1500;
export const CAMERA_ZOOM = 16;

// One region for the whole run of the app: an opening without a start point begins where the map was last left.
let lastRegion: Region = appConstants.initialMapRegion;

/** For tests: the region the next opening without a start point begins at. */
export function resetSharedRegion(region: Region = appConstants.initialMapRegion): void {
  lastRegion = region;
}

/**
 * What is known of the centre's address. Only `found` can be confirmed, and only while its point is the centre,
 * so the address handed back always belongs to the coordinates handed back.
 */
export type AddressState =
  | { kind: 'none' }
  | { kind: 'moving' }
  | { kind: 'searching' }
  | { kind: 'found'; address: string; point: LatLng }
  | { kind: 'failed' };

const MOVING: AddressState = { kind: 'moving' };
const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

/** The point a searched place stands for, or null for one the map cannot go to (no position, or none at all). */
export function searchedPoint(place: PlaceSearchResult): LatLng | null {
  const point = { latitude: place.lat, longitude: place.lng };
  if (!isFinitePoint(point) || (point.latitude === 0 && point.longitude === 0)) return null;
  return point;
}

export function useAddLocation() {
  const { params } = useRoute<RouteProp<AppParamList, 'AddLocation'>>();
  const dispatch = useAppDispatch();
  const map = useRef<MapViewHandle | null>(null);
  const { moveAfter, cancel: cancelCameraMove } = useCameraMoves(map);
  const attachMap = useCallback((handle: MapViewHandle | null) => {
    map.current = handle;
  }, []);

  // Read once: the picker works from the start point it was opened with.
  const [start] = useState(() => readInitialLocation(params?.initialLocation));
  const [initialRegion] = useState<Region>(() =>
    start ? { ...lastRegion, latitude: start.latitude, longitude: start.longitude } : lastRegion,
  );

  const mounted = useMountedRef();
  const { address, setAddress, lookUp } = useCentreAddress(start, mounted);
  const centre = useMapCentre(initialRegion, setAddress, lookUp, moveAfter);
  const takeCurrentPosition = useCurrentPosition(mounted, centre.goTo);

  useEffect(() => {
    void requestLocationPermission().catch(() => undefined);
    if (start) {
      const center = { latitude: start.latitude, longitude: start.longitude };
      moveAfter({ center, zoom: CAMERA_ZOOM }, CAMERA_DELAY_MS);
    } else {
      dispatch(fetchShowZoonDelivery());
      void takeCurrentPosition();
    }
    // Once, when the picker first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSearch = usePlaceSearch(centre.goTo);
  // Every change of the centre leaves `found` first, so a found address is the centre's.
  const canConfirm = address.kind === 'found';
  const confirm = useConfirmPick(address, centre.current, params?.onGoBack);

  const shownAddress = address.kind === 'found' ? address.address : '';
  const { region, onRegionChange, onRegionChangeComplete } = centre;
  return useMemo(
    () => ({
      attachMap,
      initialRegion,
      region,
      // The user's own move wins over a camera move still waiting to start.
      onUserGesture: cancelCameraMove,
      onRegionChange,
      onRegionChangeComplete,
      address: shownAddress,
      lookUpFailed: address.kind === 'failed',
      openSearch,
      takeCurrentPosition,
      canConfirm,
      confirm,
    }),
    [
      attachMap,
      initialRegion,
      region,
      cancelCameraMove,
      onRegionChange,
      onRegionChangeComplete,
      shownAddress,
      address.kind,
      openSearch,
      takeCurrentPosition,
      canConfirm,
      confirm,
    ],
  );
}

/** False once the picker is gone, so that late answers set nothing. */
function useMountedRef() {
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return mounted;
}

/** The centre's address and its numbered look-ups, each one aborting the one before. */
function useCentreAddress(start: PickedLocation | null, mounted: RefObject<boolean>) {
  const [address, setAddress] = useState<AddressState>(() =>
    start ? { kind: 'found', address: start.address, point: start } : { kind: 'none' },
  );

  const lookUps = useRef({ count: 0, controller: null as AbortController | null });
  const lookUp = useCallback(
    (point: LatLng) => {
      const run = lookUps.current;
      run.controller?.abort();
      const controller = new AbortController();
      run.controller = controller;
      const number = ++run.count;
      setAddress({ kind: 'searching' });
      void lookUpAddress(point, controller.signal).then((answer) => {
        // Only the newest look-up speaks for the centre.
        if (!mounted.current || number !== run.count) return;
        setAddress(answer.ok ? { kind: 'found', address: answer.value, point } : { kind: 'failed' });
      });
    },
    [mounted],
  );
  useEffect(() => () => lookUps.current.controller?.abort(), []);

  return { address, setAddress, lookUp };
}

/**
 * The region the map stands at, followed on every move and kept for the next opening; a move ends in a look-up
 * of the new centre, and `goTo` jumps the map to a point.
 */
function useMapCentre(
  initialRegion: Region,
  setAddress: Dispatch<SetStateAction<AddressState>>,
  lookUp: (point: LatLng) => void,
  moveAfter: ReturnType<typeof useCameraMoves>['moveAfter'],
) {
  const [region, setRegion] = useState<Region>(initialRegion);
  const centre = useRef<Region>(initialRegion);

  const follow = (next: Region) => {
    centre.current = next;
    lastRegion = next;
  };

  const onRegionChange = useCallback(
    (next: Region) => {
      follow(next);
      // One redraw when a move starts: what was found is no longer the centre's address.
      setAddress((current) => (current.kind === 'moving' ? current : MOVING));
    },
    [setAddress],
  );

  const onRegionChangeComplete = useCallback(
    (next: Region) => {
      follow(next);
      lookUp({ latitude: next.latitude, longitude: next.longitude });
    },
    [lookUp],
  );

  const goTo = useCallback(
    (point: LatLng) => {
      const next = { ...centre.current, latitude: point.latitude, longitude: point.longitude };
      follow(next);
      setAddress(MOVING);
      setRegion(next);
      moveAfter({ center: point, zoom: CAMERA_ZOOM }, CAMERA_DELAY_MS);
    },
    [moveAfter, setAddress],
  );

  return { region, current: centre, onRegionChange, onRegionChangeComplete, goTo };
}

/** Asks the device where it is and jumps there; only the newest ask moves the map. */
function useCurrentPosition(mounted: RefObject<boolean>, goTo: (point: LatLng) => void) {
  const positions = useRef(0);
  return useCallback(async () => {
    const number = ++positions.current;
    try {
      const position = await Location.getCurrentPositionAsync({});
      const point = { latitude: position.coords.latitude, longitude: position.coords.longitude };
      // A position that arrives after a newer request, after the picker closed, or unusable moves nothing.
      if (!mounted.current || number !== positions.current || !isFinitePoint(point)) return;
      // The map's move to it ends in a look-up of the new centre.
      goTo(point);
    } catch {
      // No position: the map stays where it is.
    }
  }, [goTo, mounted]);
}

/** Opens the place search, whose chosen place the map jumps to. */
function usePlaceSearch(goTo: (point: LatLng) => void) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const onSearchResult = useCallback(
    (place: PlaceSearchResult) => {
      const point = searchedPoint(place);
      if (!point) {
        showToast(t('text.pleaseChooseLocation'));
        return;
      }
      goTo(point);
    },
    [goTo, t],
  );

  return useCallback(() => {
    requestAnimationFrame(() =>
      navigation.navigate('SearchLocation', { didSearchLocationResult: onSearchResult }),
    );
  }, [navigation, onSearchResult]);
}

/** Closes the picker once and hands back the found address with the point it was found for. */
function useConfirmPick(
  address: AddressState,
  centre: RefObject<Region>,
  onGoBack: NonNullable<AppParamList['AddLocation']>['onGoBack'],
) {
  const navigation = useNavigation();
  const confirmed = useRef(false);
  return useCallback(() => {
    if (confirmed.current || address.kind !== 'found' || !samePoint(address.point, centre.current)) return;
    confirmed.current = true;
    const location: PickedLocation = {
      address: address.address,
      latitude: address.point.latitude,
      longitude: address.point.longitude,
    };
    navigation.goBack();
    onGoBack?.({ location });
  }, [address, centre, navigation, onGoBack]);
}
