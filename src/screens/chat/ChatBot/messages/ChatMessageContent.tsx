// What the room draws below a message's text: the first of a voice player, a file link or a map that applies.
import type { StyleProp, ViewStyle } from 'react-native';

import type { ChatMessage } from '#/store/chat';

import { ChatMessageAudio } from './ChatMessageAudio';
import { ChatMessageFile } from './ChatMessageFile';
import { ChatMessageLocation, locationPoint } from './ChatMessageLocation';
import type { ChatSide } from './chatColors';

export interface ChatMessageContentProps {
  currentMessage?: ChatMessage;
  position: ChatSide;
  containerStyle?: { left?: StyleProp<ViewStyle>; right?: StyleProp<ViewStyle> };
  onLongPress?: () => void;
}

/** A location is drawn only at a real point: both coordinates finite and neither 0. */
export function hasChatLocation(message: ChatMessage): boolean {
  const point = locationPoint(message);
  return point !== null && point.latitude !== 0 && point.longitude !== 0;
}

export function ChatMessageContent({
  currentMessage,
  position,
  containerStyle,
  onLongPress,
}: ChatMessageContentProps) {
  if (!currentMessage) return null;
  if (currentMessage.audio) {
    return (
      <ChatMessageAudio
        currentMessage={currentMessage}
        position={position}
        containerStyle={containerStyle}
        onLongPress={onLongPress}
      />
    );
  }
  if (currentMessage.file) {
    return (
      <ChatMessageFile
        currentMessage={currentMessage}
        position={position}
        containerStyle={containerStyle}
        onLongPress={onLongPress}
      />
    );
  }
  if (hasChatLocation(currentMessage)) {
    return <ChatMessageLocation currentMessage={currentMessage} position={position} />;
  }
  return null;
}
