// The branch and dealer segments: a map of the locations fitted to them all, and the sheet that lists them.
import type BottomSheet from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { appConstants, colors, images } from '#/foundation/theme';
import { MapView, type MapMarker, type MapViewHandle } from '#/platform/map';

import { placeOf, type ContactLocation } from './contactLocations';
import { LocationSheet } from './LocationSheet';

/**
 * Decides which type markersOf hides and which type the sheet lists. It also forms part of the
 * view's testID.
 */
export type LocationMapStatus = 'isBranch' | 'isDealer';

const FIT_PADDING = { top: 100, right: 100, bottom: 50, left: 50 };

/** The markers of a segment: every location with a real position, less those of the other segment's type. */
export function markersOf(
  locations: ContactLocation[],
  status: LocationMapStatus,
  side: number,
): MapMarker[] {
  // Only the opposite type is dropped, so a head office, or a location whose type is neither of
  // the two, keeps its marker on both segments.
  const hidden = status === 'isDealer' ? 'branch' : 'dealer';
  // The index counts positions in the full list, dropped locations included. It makes marker ids
  // unique even when ids repeat, as with records lacking an id, which all read as 0: "0-0", "1-0".
  return locations.flatMap((location, index) => {
    const place = placeOf(location);
    if (!place || location.type === hidden) return [];
    return [
      {
        id: `${index}-${location.id}`,
        coordinate: place,
        image:
          location.type === 'head-office' ? images.contact_us.marker_red() : images.contact_us.marker_blue(),
        size: { width: side, height: side },
        title: location.name,
      },
    ];
  });
}

/** Sheet heights: the screen's width and one and a half times it, kept within the view. */
function snapPointsFor(width: number, height: number): number[] {
  // For a view 400 wide and 700 high, high is min(600, 630) = 600 and the low stop is min(400,
  // 420) = 400. At 800 by 300 they are 270 and 189. The 0.7 keeps the stops apart and ascending,
  // and index 1, which the list button opens, is the taller one.
  const high = Math.min(width * 1.5, height * 0.9);
  return [Math.min(width, high * 0.7), high];
}

export function LocationMapView({ data, status }: { data: ContactLocation[]; status: LocationMapStatus }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);
  const sheet = useRef<BottomSheet>(null);
  // Stays 0 until the first layout. The sheet is not mounted before that, since both snap points
  // would come out as 0.
  const [height, setHeight] = useState(0);
  // Markers are square, a tenth of the window's width: 39 on a window 390 wide.
  const markers = useMemo(() => markersOf(data, status, width * 0.1), [data, status, width]);
  // Narrower than the markers: a head office can stand on the map but is not listed, while a
  // location without a real position is listed though it has no marker.
  const listed = useMemo(
    () => data.filter((location) => location.type === (status === 'isBranch' ? 'branch' : 'dealer')),
    [data, status],
  );
  // Every location with a real position takes part in the fitting, whether or not its marker shows.
  const points = useMemo(() => data.map(placeOf).filter((point) => point !== null), [data]);

  // Changing segment closes a sheet left open. On the first run the sheet is not mounted yet, so
  // the optional call does nothing.
  useEffect(() => sheet.current?.close(), [status]);
  // The id of the scheduled fitting frame, or null when none is waiting.
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      // Keeps a fitting scheduled just before unmount from running afterwards.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const fit = () => {
    frame.current = requestAnimationFrame(() => {
      // Cleared first, so that the cleanup does not cancel a frame that has already run.
      frame.current = null;
      map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
    });
  };

  return (
    <View
      style={styles.view}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      testID={`contact-map-view-${status}`}
    >
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={appConstants.initialMapRegion}
        markers={markers}
        onMapReady={fit}
        onPress={() => sheet.current?.close()}
        testID="contact-locations-map"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('contact.show-list')}
        onPress={() => sheet.current?.snapToIndex(1)}
        style={styles.listButton}
        testID="contact-list-button"
      >
        <Image source={images.contact_us.list()} style={styles.listIcon} resizeMode="contain" />
      </Pressable>
      {height > 0 ? (
        <LocationSheet
          ref={sheet}
          locations={listed}
          snapPoints={snapPointsFor(width, height)}
          testID="contact-location-list"
        />
      ) : null}
    </View>
  );
}

/**
 * The list button is a circle because its radius of 24 is half its 48 side. The shadow values draw
 * on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  listButton: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  listIcon: { width: 22, height: 22 },
});
