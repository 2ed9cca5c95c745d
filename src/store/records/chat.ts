// View records of the support chat screens: the member as a participant, the open channel, a channel row and
// the outgoing message the chat room hands to the chat logic.
import type { ImageSourcePropType } from 'react-native';

import type { ChatMessage as SliceChatMessage } from '#/store/chat';

/** The member as the chat view knows him; `_id` is "0" while no profile is loaded. */
export interface ChatUser {
  _id: string;
  name: string;
  type: 'client';
}

/** The open channel; `channelId` 0 and empty texts when the slice holds none. */
export interface ChatChannelView {
  channelId: number | string;
  channel: string;
  channelType: string;
  channelName?: string;
  isRemovedFromChannel: boolean;
}

/** One channel as a list row and as the chat room's `item` route parameter. */
export interface ChatChannelRow {
  channelId: number | string;
  channelType: string;
  channel: string;
  channelName?: string;
  image: ImageSourcePropType;
  isSeen: boolean;
  message: string;
  date: string;
}

/** A public support group as a row of the group list. */
export interface ChatGroupRow {
  id: number | string;
  name: string;
  image: ImageSourcePropType;
}

export type OutgoingMessageType = 'text' | 'image' | 'file' | 'audio';

/** What the chat room sends: always the member's own, with a client id that `ref` repeats. */
export interface ChatMessage extends SliceChatMessage {
  _id: string;
  createdAt: number | Date;
  user: ChatUser;
  type: OutgoingMessageType;
  ref: string;
}
