// An event's still map with its pin; a tap hands the point to the phone's map application (the map page in a browser).
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '#/foundation/theme';
import { openMapAtPoint } from '#/foundation/utils';
import { MapView, type LatLng } from '#/platform/map';
import { Touchable } from '#/widgets';

export interface EventLocationMapProps {
  data: LatLng;
}

const SPAN = 0.01;
const PIN = { width: 35, height: 42 };

function EventLocationMapView({ data }: EventLocationMapProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const height = width * 0.45;
  const { latitude, longitude } = data;
  const region = useMemo(
    () => ({ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN * (height / width) }),
    [latitude, longitude, height, width],
  );
  const markers = useMemo(
    () => [
      { id: 'event', coordinate: { latitude, longitude }, image: images.contact_us.marker_red(), size: PIN },
    ],
    [latitude, longitude],
  );
  return (
    <View style={[styles.frame, { width: width - 30, height }]}>
      <MapView
        lite
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        region={region}
        markers={markers}
        testID="event-location-map"
      />
      {/* A still map takes no gestures, so the whole of it is one button over the picture. */}
      <Touchable
        style={StyleSheet.absoluteFill}
        accessibilityRole="link"
        accessibilityLabel={t('training.map')}
        testID="event-location-map-open"
        onPress={() => openMapAtPoint(data)}
      />
    </View>
  );
}

export const EventLocationMap = memo(EventLocationMapView);

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', borderRadius: 8, overflow: 'hidden', marginVertical: 8 },
});
