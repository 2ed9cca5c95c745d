// One photo slot of the unit forms: the photo with the camera picture over it, or the camera and an upload text.
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, images, spacing } from '#/foundation/theme';
import { NormalText, Touchable } from '#/widgets';

export interface PhotoBoxProps {
  /**
   * An empty text means that no photo has been chosen.
   */
  uri: string;
  emptyText: string;
  /**
   * Called for an empty and a filled slot alike, so a tap on a photo is how it gets replaced or
   * handled.
   */
  onPress: () => void;
  label: string;
  /**
   * The photo's own id is built from this one: `front` gives `front-photo`.
   */
  testID: string;
  /**
   * The base box sets no width or height, so a caller fixes the size here; it is applied last and
   * wins.
   */
  style?: ViewStyle;
}

export function PhotoBox({ uri, emptyText, onPress, label, testID, style }: PhotoBoxProps) {
  // Drives three things together: the photo, the white tint of the camera and the hiding of the
  // upload text.
  const hasPhoto = uri !== '';
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.box, style]}
      onPress={onPress}
    >
      {hasPhoto ? <Image testID={`${testID}-photo`} source={{ uri }} style={styles.photo} /> : null}
      <View style={styles.face}>
        <Image source={images.icon.camera()} style={[styles.camera, hasPhoto && styles.cameraOver]} />
        {hasPhoto ? null : <NormalText style={styles.text}>{emptyText}</NormalText>}
      </View>
    </Touchable>
  );
}

/**
 * The photo is laid out absolutely and drawn before the face, so the camera stays on top, and
 * `overflow` clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: moderateScale(6),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.graylight,
    backgroundColor: colors.background.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'cover' },
  face: { alignItems: 'center', justifyContent: 'center' },
  camera: {
    width: moderateScale(28),
    height: moderateScale(28),
    resizeMode: 'contain',
    tintColor: colors.graylight,
  },
  cameraOver: { tintColor: colors.white },
  text: { marginTop: spacing.xs, color: colors.graylight, fontSize: moderateScale(12) },
});
