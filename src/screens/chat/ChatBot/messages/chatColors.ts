// The colours that differ between others' messages (left) and the member's own (right), and the side's props.
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '#/foundation/theme';
import type { ChatMessage } from '#/store/chat';

export type ChatSide = 'left' | 'right';

export interface ChatSideColors {
  bubbleBackground: string;
  pendingIndicator: string;
  audioRecordTimeText: string;
  audioRecordTrack: string;
}

export const chatColors: Record<ChatSide, ChatSideColors> = {
  left: {
    bubbleBackground: colors.chatBubbleLeft,
    pendingIndicator: colors.primary,
    audioRecordTimeText: colors.primary,
    audioRecordTrack: colors.primary,
  },
  right: {
    bubbleBackground: colors.primary,
    pendingIndicator: colors.white,
    audioRecordTimeText: colors.white,
    audioRecordTrack: colors.white,
  },
};

/** What a widget below a message's text receives from the room. */
export interface ChatSideProps {
  currentMessage: ChatMessage;
  position: ChatSide;
  containerStyle?: { left?: StyleProp<ViewStyle>; right?: StyleProp<ViewStyle> };
  /**
   * The message's long press: the widget's own press area takes the touch, so the bubble under it never hears it.
   * The widgets are not drawn again when it changes; the room hands one that reads the latest message.
   */
  onLongPress?: () => void;
}

/** A widget that is drawn again only when the message's record of its kind is another object. */
export const redrawnOnRecord =
  (record: 'audio' | 'file') =>
  (prev: ChatSideProps, next: ChatSideProps): boolean =>
    prev.currentMessage[record] === next.currentMessage[record] &&
    prev.position === next.position &&
    prev.containerStyle === next.containerStyle;
