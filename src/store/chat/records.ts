// The chat's records as they cross the wire and the socket, and the message form the slice holds.
import type { ImageSourcePropType } from 'react-native';

/** Ids may arrive as numbers or as their decimal text; compare them with `sameId`. */
export type ChatId = number | string;

/**
 * `id` identifies the channel in requests, while `channel` names the socket room that is joined
 * and left.
 */
export interface ChatChannelRecord {
  id: ChatId;
  channel: string;
  channel_type?: string;
  is_seen?: boolean;
  group?: { name?: string; image?: string } | null;
  customers?: { id: ChatId; name?: string; image?: string }[];
  latest_participant?: { latest_time?: number | string | null; latest_message?: string };
  participant_name?: string;
  group_name?: string;
  deleted_at?: string | null;
}

export interface ChatGroupRecord {
  id: ChatId;
  name: string;
  image?: string;
}

/**
 * An `id` is unique only together with the type: a technician may share the member's number.
 */
export interface ChatParticipant {
  id: ChatId;
  name?: string;
  image?: string;
  type?: string;
}

/**
 * Coordinates may arrive as text; the mapping turns them into numbers, with 0 for a missing one.
 */
export interface ChatLocation {
  title?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
}

/**
 * `created_at` is in seconds, so the mapping multiplies it by 1000. Live messages take the
 * sender's type from `participant_type`, message pages from `participant.type`.
 */
export interface ServerChatMessage {
  id: ChatId;
  ref?: string;
  channel: string;
  channel_id: ChatId;
  participant?: ChatParticipant;
  participant_type?: string;
  message_type?: string;
  message?: string | ChatLocation | null;
  file_name?: string;
  file_url?: string;
  created_at?: number;
  self?: boolean;
}

/**
 * `message` is what a "send" action carries.
 */
export interface ChatUserAction {
  action: string;
  participant_id: ChatId;
  participant_type: string;
  channel_id: ChatId;
  channel: string;
  message?: ServerChatMessage;
}

/**
 * `_id` joins participant id and type, as in "7:client".
 */
export interface ChatUser {
  _id: string;
  name?: string;
  type?: string;
  avatar?: ImageSourcePropType | string;
}

/**
 * `_id` is the client's id until the message is stored, then the server's. A failed copy has
 * `fail` true and both `pending` and `sent` false.
 */
export interface ChatMessage {
  _id: string | number;
  id?: string | number;
  createdAt?: Date | number | string;
  user?: ChatUser;
  type?: string;
  text?: string;
  image?: string;
  file?: { name?: string; url?: string };
  audio?: { name?: string; url?: string };
  title?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  pending?: boolean;
  sent?: boolean;
  fail?: boolean;
  channel_id?: ChatId;
  ref?: string;
  imageMeta?: { data?: string };
  audioMeta?: { data?: string; path?: string };
}

export interface TypingChannel {
  channelId?: ChatId;
  channel?: string;
}
