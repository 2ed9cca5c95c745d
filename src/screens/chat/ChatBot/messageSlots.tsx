// Where the message widgets plug into the chat view: the picture of a message, and below its text the first of
// the voice, file and location widgets that applies.
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { ImageViewerModal } from '#/app/managers/ImageViewerModal';
import { colors } from '#/foundation/theme';
import type { ChatMessage } from '#/store/chat';

export type Side = 'left' | 'right';

/**
 * Both slots share these props: the picture slot reads imageStyle and the content slot reads
 * position.
 */
export interface MessageSlotProps {
  currentMessage: ChatMessage;
  position: Side;
  imageStyle?: StyleProp<ImageStyle>;
}

/**
 * Number.isFinite does not convert, so a missing coordinate, NaN or a numeric string fails. A 0 on
 * either axis also counts as no point: latitude 0 with longitude 12.5 gives false.
 */
const hasPoint = (message: ChatMessage) =>
  Number.isFinite(message.latitude) &&
  Number.isFinite(message.longitude) &&
  Number(message.latitude) !== 0 &&
  Number(message.longitude) !== 0;

/** Which widget goes below a message's text, if any. */
export function contentKindOf(message: ChatMessage): 'audio' | 'file' | 'location' | null {
  // The order decides when a record carries several kinds: audio wins over a file, and a file over
  // a location.
  if (message.audio) return 'audio';
  if (message.file) return 'file';
  if (hasPoint(message)) return 'location';
  return null;
}

export const openPicture = (url: string) => ImageViewerModal.show({ images: [{ url }], index: 0 });

export function MessageImageSlot({ currentMessage, imageStyle }: MessageSlotProps) {
  if (!currentMessage.image) return null;
  // Held in a constant so the press handler keeps the type narrowed to a string after the check
  // above.
  const url = currentMessage.image;
  // The caller's imageStyle comes after the default in the style array, so its width, height or
  // radius win over 150, 100 and 13.
  return (
    <Pressable testID={`chat-image-${currentMessage._id}`} onPress={() => openPicture(url)}>
      <Image source={{ uri: url }} resizeMode="cover" style={[styles.image, imageStyle]} />
    </Pressable>
  );
}

export function MessageContentSlot({ currentMessage, position }: MessageSlotProps) {
  const kind = contentKindOf(currentMessage);
  // A plain text message has no kind, and returning null spares it the padding of an empty content
  // box.
  if (!kind) return null;
  const text = [styles.text, position === 'right' && styles.rightText];
  // An audio or file record without a name leaves just the icon. A location joins title and
  // address on two lines; filter(Boolean) drops an empty one, so an address alone gives one line
  // with no blank above it.
  const label =
    kind === 'audio'
      ? `🎤 ${currentMessage.audio?.name ?? ''}`
      : kind === 'file'
        ? `📄 ${currentMessage.file?.name ?? ''}`
        : [currentMessage.title, currentMessage.address].filter(Boolean).join('\n');
  return (
    <View style={styles.content} testID={`chat-${kind}-${currentMessage._id}`}>
      <Text style={text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 150, height: 100, borderRadius: 13, margin: 3 },
  content: { paddingHorizontal: 10, paddingTop: 6 },
  text: { color: 'black' },
  rightText: { color: colors.white },
});
