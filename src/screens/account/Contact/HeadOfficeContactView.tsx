// The head-office segment: its address, phone, e-mail and website, and a map close in on it.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { appConstants, colors, commonStyles, images } from '#/foundation/theme';
import { callPhone } from '#/foundation/utils';
import { MapView, type MapViewHandle } from '#/platform/map';
import { BoldText, NormalText } from '#/widgets';

import { headOfficeOf, placeOf, type ContactLocation } from './contactLocations';

/**
 * Applied by the camera move once the map is ready; until then the map shows the wider
 * initialRegion around the same place.
 */
const HEAD_OFFICE_ZOOM = 18;

/**
 * Whether a row can be pressed depends on onPress alone: with it the row is a link, without it a
 * plain view of the same look. Here only the phone row is ever given one.
 */
function InfoRow({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  onPress?: () => void;
  testID: string;
}) {
  // Built once for both forms of the row. An empty text leaves the icon standing by itself, so a
  // missing field doesn't shift the rows below it.
  const content = (
    <>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      {text ? <NormalText style={[commonStyles.text, styles.rowText]}>{text}</NormalText> : null}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

/**
 * Finds the head office in the list and shows its details above a map. The details still appear,
 * blank where needed, when there is no office or it has no usable position; only the marker and
 * the camera move drop out.
 */
export function HeadOfficeContactView({ data }: { data: ContactLocation[] }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);
  // Taken when the view is first shown; every fetch draws the view anew.
  const [office] = useState(() => headOfficeOf(data));
  // Decides the initial region, the marker and the camera move together, so all three agree on one
  // position. The initializer runs on the first render only: new data passed to a mounted view
  // would change neither office nor place.
  const [place] = useState(() => (office ? placeOf(office) : null));
  // With no office, or an office without a number, this is the empty string, and the phone row
  // then gets no onPress.
  const phone = office?.phone_number ?? '';
  // A tenth of the screen's width, used for both sides: 40 by 40 on a screen 400 wide.
  const markerSide = width * 0.1;
  return (
    <View style={styles.view} testID="contact-head-office">
      <View style={styles.details}>
        <BoldText style={[commonStyles.title, styles.heading]}>{t('contact.contact-us')}</BoldText>
        <InfoRow icon={images.contact_us.address()} text={office?.address ?? ''} testID="contact-address" />
        <InfoRow
          icon={images.contact_us.phone()}
          text={phone}
          // An empty number has nothing to call.
          onPress={phone ? () => void callPhone(phone) : undefined}
          testID="contact-phone"
        />
        <InfoRow icon={images.contact_us.mail()} text={office?.email ?? ''} testID="contact-email" />
        <InfoRow icon={images.contact_us.website()} text={office?.website ?? ''} testID="contact-website" />
      </View>
      <MapView
        ref={map}
        style={styles.map}
        // Without a head office that has a real position the map stays where the maps open.
        initialRegion={
          place ? { ...place, latitudeDelta: 0.0922, longitudeDelta: 0.022 } : appConstants.initialMapRegion
        }
        markers={
          place
            ? [
                {
                  id: String(office?.id ?? 0),
                  coordinate: place,
                  image: images.contact_us.marker_red(),
                  size: { width: markerSide, height: markerSide },
                  title: office?.name ?? '',
                },
              ]
            : []
        }
        onMapReady={() => {
          // Waits for onMapReady because the camera can't be moved before the map exists. With no
          // place the map keeps appConstants.initialMapRegion.
          if (place) map.current?.animateCamera({ center: place, zoom: HEAD_OFFICE_ZOOM });
        }}
        testID="contact-head-office-map"
        accessibilityLabel={office?.name ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  details: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 20, height: 20, marginRight: 12 },
  rowText: { flex: 1, color: colors.text },
  map: { flex: 1 },
});
