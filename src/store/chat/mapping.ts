// Pure conversions of the chat: server messages into the slice's form, outgoing messages into send bodies.
import { images } from '#/foundation/theme';
import {
  getFileExtension,
  getFileName,
  getFileNameWithoutExtension,
  isFalseValue,
  sameId,
} from '#/foundation/utils';
import type { ChatSendAnswer, ChatSendRequest } from '#/store/clients/chatClient';
import type { ProfileRecord } from '#/store/reducers';

import { type ChatId, type ChatLocation, type ChatMessage, type ServerChatMessage } from './records';

export const MEMBER_PARTICIPANT_TYPE = 'client';

/** The member is the profile's id (0 without a profile) with the participant type of app users. */
export function isMember(participantId: unknown, participantType: unknown, profile?: ProfileRecord | null) {
  return participantType === MEMBER_PARTICIPANT_TYPE && sameId(participantId, profile?.id ?? 0);
}

/** One form for every source, so the chat view tells the member's own messages apart wherever they came from. */
export const chatUserId = (participantId: unknown, participantType: unknown): string =>
  `${participantId ?? ''}:${participantType ?? ''}`;

export const memberChatUserId = (profile?: ProfileRecord | null): string =>
  chatUserId(profile?.id ?? 0, MEMBER_PARTICIPANT_TYPE);

const textOf = (value: unknown): string => (isFalseValue(value) ? '' : String(value));
const numberOf = (value: unknown): number => (value === undefined || value === null ? 0 : Number(value));

function contentOf(m: ServerChatMessage, fromPage: boolean): Partial<ChatMessage> {
  switch (m.message_type) {
    case 'text':
      return { text: typeof m.message === 'string' ? textOf(m.message) : '' };
    case 'image':
      return { image: m.file_url };
    case 'file':
      return { file: { name: m.file_name, url: m.file_url } };
    case 'audio':
      return { audio: fromPage ? { url: m.file_url } : { name: m.file_name, url: m.file_url } };
    case 'location': {
      const place = (typeof m.message === 'object' && m.message !== null ? m.message : {}) as ChatLocation;
      return {
        title: textOf(place.title),
        address: textOf(place.address),
        latitude: numberOf(place.latitude),
        longitude: numberOf(place.longitude),
      };
    }
    default:
      return {};
  }
}

/**
 * A server message in the slice's form. Message pages (`fromPage`) differ from live messages in the sender's
 * name and type, the avatar rule and the channel id; the sender's `_id` has one form for both.
 */
export function toChatMessage(
  m: ServerChatMessage,
  profile: ProfileRecord | null | undefined,
  fromPage = false,
): ChatMessage {
  const who = m.participant ?? { id: '' };
  const senderType = fromPage ? who.type : m.participant_type;
  const member = isMember(who.id, senderType, profile);
  const user: ChatMessage['user'] = {
    _id: chatUserId(who.id, m.participant_type ?? who.type),
    name: fromPage && m.self ? `${profile?.first_name ?? ''} ${profile?.last_name ?? ''}` : (who.name ?? ''),
    type: senderType,
  };
  if (!member) {
    const missing = fromPage ? who.image === undefined || who.image === null : isFalseValue(who.image);
    user.avatar = missing ? images.defaultAvatar() : who.image;
  }
  const message: ChatMessage = {
    _id: m.id,
    id: m.id,
    createdAt: new Date(Number(m.created_at ?? 0) * 1000),
    user,
    pending: false,
    sent: true,
    fail: false,
    type: m.message_type,
    ...contentOf(m, fromPage),
  };
  if (fromPage) message.channel_id = m.channel_id;
  return message;
}

/**
 * The extension and name a picture is stored under. A picture taken in a browser (or scaled) is a data address,
 * whose type names the extension; the text after its last dot or slash would be a piece of its content.
 */
export function pictureFileParts(image: string): { ext: string; name: string } {
  const dataType = /^data:image\/([a-z0-9.+-]+);/i.exec(image)?.[1];
  if (dataType !== undefined) return { ext: dataType.toLowerCase(), name: 'picture' };
  return { ext: getFileExtension(image), name: getFileName(image) };
}

/** Builds the send body; `readFile` is asked only for a file message, whose content is not in the message. */
export async function toSendRequest(
  channelId: ChatId,
  message: ChatMessage,
  readFile: (uri: string) => Promise<string>,
): Promise<ChatSendRequest> {
  const request: ChatSendRequest = { channel_id: channelId, ref: message.ref };
  switch (message.type ?? 'text') {
    case 'text':
      return { ...request, message_type: 'text', message: textOf(message.text) };
    case 'image': {
      const { ext, name } = pictureFileParts(message.image ?? '');
      return {
        ...request,
        message_type: 'image',
        message: message.imageMeta?.data,
        file_ext: ext,
        file_name: name,
      };
    }
    case 'file': {
      const name = message.file?.name ?? '';
      return {
        ...request,
        message_type: 'file',
        message: await readFile(message.file?.url ?? ''),
        file_ext: getFileExtension(name),
        file_name: getFileNameWithoutExtension(name),
      };
    }
    case 'audio': {
      const name = message.audio?.name ?? '';
      return {
        ...request,
        message_type: 'audio',
        message: message.audioMeta?.data,
        file_ext: getFileExtension(name),
        file_name: getFileNameWithoutExtension(name),
      };
    }
    case 'location':
      return {
        ...request,
        message_type: 'location',
        message: {
          title: textOf(message.title),
          address: textOf(message.address),
          latitude: String(message.latitude),
          longitude: String(message.longitude),
        },
      };
    default:
      return request;
  }
}

/** The message as stored: the server's id, the server's file address, and no local content any more. */
export function toStoredMessage(message: ChatMessage, answer: ChatSendAnswer | undefined): ChatMessage {
  const { imageMeta: _image, audioMeta: _audio, ...rest } = message;
  const stored: ChatMessage = {
    ...rest,
    _id: answer?.id ?? message._id,
    id: answer?.id ?? message._id,
    pending: false,
    sent: true,
    fail: false,
  };
  const url = answer?.file_url;
  if (message.type === 'audio') stored.audio = { ...message.audio, url };
  if (message.type === 'file') stored.file = { ...message.file, url };
  if (message.type === 'image') stored.image = url;
  return stored;
}
