// The location picker: a map under a fixed centre pin, the centre's address in a search bar, and confirming it.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { moderateScale } from 'react-native-size-matters';

import { colors, images, spacing } from '#/foundation/theme';
import { MapView } from '#/platform/map';
import { GradientButton, NormalText } from '#/widgets';

import { useAddLocation } from './useAddLocation';

/**
 * In plain units, not scaled to the screen: the pin is 44 high everywhere, so its point lies 22
 * below its middle.
 */
const PIN = { width: 35, height: 44 };

/**
 * Only draws: the region, the address, the look-ups and the confirming all come from
 * useAddLocation. The address bar shows the placeholder text while the address is empty, and a
 * failed look-up adds its message below the bar without filling it.
 */
export default function AddLocationScreen() {
  const { t } = useTranslation();
  // The pin is raised by 5% of the window's width. At a width of 440 that is 22, half the pin's
  // height, so the point sits exactly on the centre; at 400 it is 20, which leaves the point 2 too
  // low.
  const { width } = useWindowDimensions();
  // attachMap is taken out because it serves as the map's ref, through which the camera is moved;
  // the rest is read as picker.
  const { attachMap, ...picker } = useAddLocation();
  // The map comes first, so the pin, the search bar and the position button lie on top of it. The
  // pin's frame covers the whole map and must keep pointerEvents "none", or it would catch the
  // drags meant for the map. Confirming depends on canConfirm alone, not on whether an address is
  // showing.
  return (
    <View style={styles.screen} testID="add-location-screen">
      <View style={styles.mapArea}>
        <MapView
          ref={attachMap}
          style={styles.fill}
          initialRegion={picker.initialRegion}
          region={picker.region}
          onUserGesture={picker.onUserGesture}
          onRegionChange={picker.onRegionChange}
          onRegionChangeComplete={picker.onRegionChangeComplete}
          testID="add-location-map"
          accessibilityLabel={t('text.address')}
        />
        <View pointerEvents="none" style={styles.pinFrame}>
          {/* Raised so that the pin's point, not its middle, marks the centre. */}
          <Image
            source={images.contact_us.address()}
            style={[PIN, { transform: [{ translateY: -width * 0.05 }] }]}
            resizeMode="contain"
            testID="add-location-pin"
          />
        </View>
        <View style={styles.top}>
          <Pressable
            accessibilityRole="search"
            accessibilityLabel={t('header.location-search')}
            onPress={picker.openSearch}
            style={styles.searchBar}
            testID="add-location-search"
          >
            <NormalText numberOfLines={1} style={picker.address ? styles.address : styles.placeholder}>
              {picker.address || t('Searching...')}
            </NormalText>
          </Pressable>
          {picker.lookUpFailed ? (
            <NormalText style={styles.failure} testID="add-location-failed">
              {`${t('text.address')}: ${t('text.not-found')}`}
            </NormalText>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('permission.location.title')}
          onPress={picker.takeCurrentPosition}
          style={styles.current}
          testID="add-location-current"
        >
          <Image source={images.icon.current()} style={styles.currentIcon} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <GradientButton
          title="CONFIRM"
          disabled={!picker.canConfirm}
          onPress={picker.confirm}
          testID="add-location-confirm"
        />
      </View>
    </View>
  );
}

/**
 * pinFrame fills the same area as the map, so its centre is the map's centre; padding on one of
 * them alone would make the pin mark a different point from the one looked up. The search bar
 * needs both kinds of shadow, as the shadow fields serve iOS and elevation serves Android.
 * overflow "hidden" on the failure text lets its rounded corners clip the background on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  mapArea: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  pinFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: moderateScale(12), left: moderateScale(12), right: moderateScale(12) },
  searchBar: {
    minHeight: moderateScale(44),
    justifyContent: 'center',
    paddingHorizontal: moderateScale(14),
    borderRadius: moderateScale(8),
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  address: { color: colors.text },
  placeholder: { color: colors.graylight },
  failure: {
    marginTop: spacing.s,
    padding: spacing.s,
    borderRadius: moderateScale(6),
    color: colors.white,
    backgroundColor: colors.red,
    overflow: 'hidden',
  },
  bottom: { paddingHorizontal: spacing.l, paddingVertical: moderateScale(14) },
  current: { position: 'absolute', right: moderateScale(14), bottom: moderateScale(14) },
  currentIcon: { width: 45, height: 45 },
});
