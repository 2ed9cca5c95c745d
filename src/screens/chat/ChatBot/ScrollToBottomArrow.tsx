// The content of the chat view's scroll-to-bottom button: a downward arrow.
import { Ionicons } from '#/widgets/fontGlyphs';
import { Dimensions } from 'react-native';

import { colors } from '#/foundation/theme';

export function ScrollToBottomArrow() {
  return (
    <Ionicons
      testID="chat-scroll-to-bottom"
      name="arrow-down"
      size={Dimensions.get('window').width * 0.05}
      color={colors.primary}
    />
  );
}
