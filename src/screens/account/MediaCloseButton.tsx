// The close button of the full-screen viewers: a white cross at the top right that goes back.
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { colors, images } from '#/foundation/theme';
import { createHitSlop } from '#/foundation/utils/dimensions';
import { Touchable } from '#/widgets';

import { sw } from './content';

/**
 * The strip lies over the viewer, and "box-none" lets touches beside the button through to what is
 * below. It is positioned absolutely, so the parent has to span the page for the cross to land in
 * the corner.
 */
export function MediaCloseButton() {
  const navigation = useNavigation();
  const close = () => requestAnimationFrame(() => navigation.goBack());
  return (
    <View style={styles.strip} pointerEvents="box-none">
      <Touchable
        onPress={close}
        hitSlop={createHitSlop(sw(2))}
        style={styles.button}
        testID="media-close-button"
        accessibilityRole="button"
        accessibilityLabel="close"
      >
        <Image
          source={images.icon.close()}
          style={styles.icon}
          tintColor={colors.white}
          resizeMode="contain"
        />
      </Touchable>
    </View>
  );
}

/**
 * The cross of sw(6) sits centred in a button of sw(10). A viewer that keeps its content clear of
 * the cross has to leave that height free at the top.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  button: { width: sw(10), height: sw(10), alignItems: 'center', justifyContent: 'center' },
  icon: { width: sw(6), height: sw(6) },
});
