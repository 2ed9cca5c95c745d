// A picture message: the picture at its address; a tap hands the address to the caller (the room's viewer).
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ChatMessage } from '#/store/chat';
import { Touchable } from '#/widgets';

export interface ChatMessageImageProps {
  currentMessage?: ChatMessage;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageProps?: Partial<ImageProps>;
  onMessageImagePress?: (url: string) => void;
  /** The message's long press, which the picture's press area would otherwise keep from the bubble. */
  onLongPress?: () => void;
}

export function ChatMessageImage({
  currentMessage,
  containerStyle,
  imageStyle,
  imageProps,
  onMessageImagePress,
  onLongPress,
}: ChatMessageImageProps) {
  if (!currentMessage) return null;
  const url = currentMessage.image ?? '';
  return (
    <View style={containerStyle}>
      <Touchable
        onPress={() => onMessageImagePress?.(url)}
        onLongPress={onLongPress}
        accessibilityRole="imagebutton"
        accessibilityLabel={currentMessage.text || 'Picture'}
        testID="chat-image"
      >
        <Image
          resizeMode="cover"
          {...imageProps}
          source={url ? { uri: url } : undefined}
          style={[styles.image, imageStyle]}
        />
      </Touchable>
    </View>
  );
}

/**
 * First in the style array, so the caller's `imageStyle` wins field by field.
 */
const styles = StyleSheet.create({
  image: { width: 150, height: 100, borderRadius: 13, margin: 3 },
});
