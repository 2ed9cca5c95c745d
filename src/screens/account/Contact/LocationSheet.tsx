// The branch and dealer list in a bottom sheet: each location with its call and turn-by-turn buttons.
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, images } from '#/foundation/theme';
import { callPhone, launchGoogleTurnByTurnNavigation } from '#/foundation/utils';
import { BoldText, NormalText } from '#/widgets';

import { placeOf, type ContactLocation } from './contactLocations';

// The same for every location and in every language.
const OPENING_HOURS = 'Open • Close 6:00 PM';

/**
 * The button shows an icon and no text, so the label is all a screen reader has to announce;
 * callers put the number or the location's name in it.
 */
function RoundButton(props: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.round}
      testID={props.testID}
    >
      <Image source={props.icon} style={styles.roundIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * One row of the list. The number and the position each decide their own button, so a row may have
 * two, one or none while its texts stay.
 */
function LocationEntry({ location, index }: { location: ContactLocation; index: number }) {
  const { t } = useTranslation();
  // The same test the map uses for its markers, so a location that can't be placed on the map gets
  // no directions button either.
  const place = placeOf(location);
  // A missing number arrives as an empty string, which counts as false below and leaves out the
  // call button.
  const phone = location.phone_number;
  return (
    <View style={styles.entry} testID={`contact-entry-${index}`}>
      <View style={styles.texts}>
        <BoldText numberOfLines={1} style={styles.name}>
          {location.name}
        </BoldText>
        <NormalText numberOfLines={1} style={styles.line}>
          {location.address}
        </NormalText>
        <NormalText style={styles.line}>{OPENING_HOURS}</NormalText>
      </View>
      <View style={styles.buttons}>
        {/* Only what can be done has a button: a number to call, a real place to go to. */}
        {phone ? (
          <RoundButton
            icon={images.contact_us.phone()}
            label={`${t('dialog.call.title')} ${phone}`}
            onPress={() => void callPhone(phone)}
            testID={`contact-call-${index}`}
          />
        ) : null}
        {place ? (
          <RoundButton
            icon={images.contact_us.direction()}
            label={`${t('contact.directions')} ${location.name}`.trim()}
            onPress={() => void launchGoogleTurnByTurnNavigation(place)}
            testID={`contact-direction-${index}`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The snap points must be in ascending order and hold at least two heights, because
 * LocationMapView opens the sheet at index 1.
 */
type Props = { locations: ContactLocation[]; snapPoints: number[]; testID?: string };

/**
 * The ref is passed straight to BottomSheet, so the parent drives the sheet through the library's
 * own methods: snapToIndex from the list button, close from a tap on the map or a change of
 * segment. No open or closed state is kept here.
 */
export const LocationSheet = forwardRef<BottomSheet, Props>(function LocationSheet(
  { locations, snapPoints, testID },
  ref,
) {
  // Index -1 mounts the sheet closed. Dynamic sizing is off so that the library adds no snap point
  // measured from the content, which could change what index 1 means. The library's own scroll
  // view lets scrolling the list and dragging the sheet work together.
  return (
    <BottomSheet
      ref={ref}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backgroundStyle={styles.panel}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID={testID}>
        {locations.map((location, index) => (
          <LocationEntry key={`${index}-${location.id}`} location={location} index={index} />
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
});

/**
 * The side of a round button; half of it, 18, is both the corner radius that makes the circle and
 * the side of the icon.
 */
const ROUND = 36;

/**
 * The texts take a fixed 75% of the row and the buttons share the rest, aligned right, so names
 * and addresses are cut at the same width whether a row has two buttons or none.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  texts: { width: '75%', paddingRight: 8 },
  name: { fontSize: 15, color: colors.text },
  line: { fontSize: 13, color: colors.graylight, marginTop: 2 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    marginLeft: 8,
    backgroundColor: colors.background.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundIcon: { width: ROUND * 0.5, height: ROUND * 0.5 },
});
