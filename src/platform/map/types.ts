// Shapes of the map layer that both the phone's and the browser's map implement.
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the spans of latitude and longitude shown around it. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A marker drawn with its own picture; `anchor` is the picture's point on the coordinate (0..1 each way). */
export interface MapMarker {
  id: string;
  coordinate: LatLng;
  image: ImageSourcePropType;
  size: { width: number; height: number };
  anchor?: { x: number; y: number };
  title?: string;
  onPress?: () => void;
}

export interface CameraTarget {
  center: LatLng;
  /** The map's zoom level (as the tile pyramids count it); kept when absent. */
  zoom?: number;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Where the map opens. */
  initialRegion: Region;
  /** When given, each new value moves the map there at once. */
  region?: Region;
  markers?: MapMarker[];
  /** A still picture of the map: no gestures, no controls. */
  lite?: boolean;
  /** While the map moves, with its region at that moment. */
  onRegionChange?: (region: Region) => void;
  /** When the user starts moving the map by hand (a drag or a zoom gesture), before its region events. */
  onUserGesture?: () => void;
  /** Once a move (a gesture or a camera move) has ended. */
  onRegionChangeComplete?: (region: Region) => void;
  /** Once the map can take camera calls: it is drawn and has its size. */
  onMapReady?: () => void;
  /** A tap on the map itself, not on a marker. */
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** Camera calls of a map; a newer move replaces one still under way. */
export interface MapViewHandle {
  animateCamera(target: CameraTarget, durationMs?: number): void;
  fitToCoordinates(points: LatLng[], options?: { edgePadding?: EdgePadding; animated?: boolean }): void;
}
