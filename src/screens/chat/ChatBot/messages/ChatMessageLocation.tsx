// A location message: a still map of the point, its title and address; a tap opens the point in a map.
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { colors, images } from '#/foundation/theme';
import { isFalseValue, openMapAtPoint } from '#/foundation/utils';
import { MapView, type MapMarker, type Region } from '#/platform/map';
import type { ChatMessage } from '#/store/chat';
import { NormalText, Touchable } from '#/widgets';
import { Ionicons } from '#/widgets/fontGlyphs';

import type { ChatSide } from './chatColors';

export interface ChatMessageLocationProps {
  currentMessage: ChatMessage;
  position: ChatSide;
}

/**
 * Degrees shown in both directions around the point; from north to south that is about one
 * kilometre.
 */
const SPAN = 0.009;
const MARKER_SIZE = { width: 24, height: 32 };

/** The message's point when both coordinates read as finite numbers; else none. */
export function locationPoint(message: Pick<ChatMessage, 'latitude' | 'longitude'>) {
  // Number also accepts coordinates that arrive as text, so "11.5" reads as 11.5.
  const latitude = Number(message.latitude);
  const longitude = Number(message.longitude);
  if (message.latitude === undefined || message.longitude === undefined) return null;
  // Text that is no number becomes NaN and gives no point. A 0 passes here; hasChatLocation is
  // what turns it down before the room draws a map.
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

// The preview keeps its size, narrowed only where a bubble on a small window could not hold it.
const BUBBLE_SHARE = 0.54;

/**
 * The whole preview is one press area: the map's wrapper ignores touches so that a tap on it
 * reaches the Touchable. Without a point the map is left out and a tap does nothing, while title
 * and address still show.
 */
function ChatMessageLocationView({ currentMessage, position }: ChatMessageLocationProps) {
  const { width: windowWidth } = useWindowDimensions();
  // If scale(200) gives 200, a window 360 wide narrows it to 194.4, while one 400 wide allows 216
  // and keeps 200. The map's height follows at 120 to 200, so a width of 200 gives 120.
  const width = Math.min(scale(200), windowWidth * BUBBLE_SHARE);
  const point = locationPoint(currentMessage);
  // locationPoint returns a new object at each drawing, so the memo depends on the two numbers
  // instead; the map then gets the same region object until the point really moves.
  const region = useMemo<Region | null>(
    () => (point ? { ...point, latitudeDelta: SPAN, longitudeDelta: SPAN } : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the point is read afresh from the same two fields
    [point?.latitude, point?.longitude],
  );
  // Built from the memoized region, so the array changes only along with it. The anchor is the
  // middle of the image's bottom edge, which puts the marker's foot, 12 across and 32 down, on the
  // point.
  const markers = useMemo<MapMarker[]>(
    () =>
      region
        ? [
            {
              id: 'place',
              coordinate: region,
              image: images.contact_us.marker_red(),
              size: MARKER_SIZE,
              anchor: { x: 0.5, y: 1 },
            },
          ]
        : [],
    [region],
  );
  // The icon beside the title takes its colour from this style too, so both variants need a color.
  const textStyle = position === 'right' ? styles.rightText : styles.leftText;
  const title = currentMessage.title ?? '';
  const address = currentMessage.address ?? '';
  return (
    <Touchable
      onPress={() => (point ? void openMapAtPoint(point) : undefined)}
      style={[styles.container, { width }]}
      accessibilityRole="link"
      accessibilityLabel={isFalseValue(title) ? 'Location' : title}
      testID="chat-location"
    >
      {region ? (
        <View style={[styles.map, { width, height: (width * 120) / 200 }]} pointerEvents="none">
          <MapView
            lite
            initialRegion={region}
            region={region}
            markers={markers}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      {!isFalseValue(title) ? (
        <View style={styles.titleRow}>
          <Ionicons name="location-sharp" size={14} color={textStyle.color} />
          <NormalText numberOfLines={2} style={[styles.title, textStyle]}>
            {title}
          </NormalText>
        </View>
      ) : null}
      {!isFalseValue(address) ? <NormalText style={[styles.address, textStyle]}>{address}</NormalText> : null}
    </Touchable>
  );
}

/**
 * Plain memo compares by identity: a changed message must arrive as a new object, since one
 * altered in place would not be redrawn.
 */
export const ChatMessageLocation = memo(ChatMessageLocationView);

/**
 * The map view fills its wrapper with square corners; the hidden overflow is what cuts it to the
 * rounded top.
 */
const styles = StyleSheet.create({
  container: {},
  map: {
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, paddingHorizontal: 8, paddingTop: 6 },
  title: { flex: 1, fontSize: 13 },
  address: { fontSize: 12, paddingHorizontal: 8, paddingTop: 2, paddingBottom: 4 },
  leftText: { color: colors.grey },
  rightText: { color: colors.white },
});
