// The bubble under the newest message while another participant types: a pencil and three dots.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, images } from '#/foundation/theme';

import { chatColors } from './messages';

/**
 * The image function is called once, when the module loads, so each drawing of the bubble reuses
 * the same source.
 */
const pencil = images.icon.edit();

function TypingIndicatorView() {
  return (
    <View style={styles.bubble} testID="chat-typing-indicator">
      <Image source={pencil} style={styles.pencil} resizeMode="contain" />
      <Text style={styles.dots}>...</Text>
    </View>
  );
}

/**
 * With no props to compare, memo skips the redraws the room would pass down while the bubble stays
 * mounted.
 */
export const TypingIndicator = memo(TypingIndicatorView);

/**
 * A radius of 13 is just over half the height of 25, which makes both ends fully round.
 */
const styles = StyleSheet.create({
  bubble: {
    width: 60,
    height: 25,
    borderRadius: 13,
    backgroundColor: chatColors.left.bubbleBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    marginBottom: 8,
  },
  pencil: { width: 12, height: 12, tintColor: colors.grey, marginRight: 4 },
  dots: { color: colors.grey, fontWeight: 'bold' },
});
