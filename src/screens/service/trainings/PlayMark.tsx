// The mark of a video training: a white play sign on a disc, over a training's picture or its video's still.
import { Image, StyleSheet, View } from 'react-native';

import { colors, images } from '#/foundation/theme';

export function PlayMark({ testID = 'training-play-mark' }: { testID?: string }) {
  return (
    <View style={styles.disc} testID={testID}>
      <Image source={images.icon.play} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.negative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30, resizeMode: 'contain', tintColor: colors.white },
});
