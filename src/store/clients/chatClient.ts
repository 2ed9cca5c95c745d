// The chat's REST calls: every one signed with the user token, on the REST client's address, headers and transport.
import type { ApiEnvelope } from '#/store/requestKit';

import { apiGetWithAuth, apiPostWithAuth, pathSegment, type Query } from './apiClient';

export interface ChatListArgs {
  search?: string;
  limit?: number;
  offset?: number;
}

export interface ChatMessageListArgs extends ChatListArgs {
  chat_channel_id: string | number;
}

/** The send body as the send watcher builds it; `message` is a text or, for a location, a record. */
export interface ChatSendRequest {
  message_type?: string;
  ref?: string;
  channel_id?: string | number;
  message?: unknown;
  file_ext?: string;
  file_name?: string;
}

export interface ChatSendAnswer {
  id: string | number;
  file_url?: string;
}

// Other fields of the argument are not the server's business; a value the caller did not give is not sent as
// the text "undefined".
function listQuery({ search, limit, offset }: ChatListArgs): Query {
  return Object.fromEntries(
    Object.entries({ search, limit, offset }).filter(([, value]) => value !== undefined),
  );
}

export const getChatChannelList = (args: ChatListArgs = {}, signal?: AbortSignal) =>
  apiGetWithAuth('/client/chat/channels', listQuery(args), { signal });

export const getChatGroupList = (args: ChatListArgs = {}, signal?: AbortSignal) =>
  apiGetWithAuth('/client/chat/support_group', { ...listQuery(args), is_public: 1 }, { signal });

export const getChatChannelByGroup = (groupId: string | number, signal?: AbortSignal) =>
  apiPostWithAuth(`/client/chat/support_group/${pathSegment(groupId)}`, {}, { signal });

export const getChatMessageList = ({ chat_channel_id, ...args }: ChatMessageListArgs, signal?: AbortSignal) =>
  apiGetWithAuth(`/client/chat/inbox/${pathSegment(chat_channel_id)}`, listQuery(args), { signal });

export function sendChatMessage(
  request: ChatSendRequest,
  signal?: AbortSignal,
): Promise<ApiEnvelope<ChatSendAnswer>> {
  const { message_type, ref, channel_id, message, file_ext, file_name } = request;
  const body: Record<string, unknown> = { message_type, ref, channel_id, message };
  // A file needs both to be stored under a usable name; one without the other is left out.
  if (file_ext && file_name) Object.assign(body, { file_ext, file_name });
  return apiPostWithAuth<ChatSendAnswer>('/client/chat/send', body, { signal });
}

// An absent socket id goes out as null: the server is told "no socket", not left without the field.
export const notifyUserOnline = (socketId?: string | null, signal?: AbortSignal) =>
  apiPostWithAuth('/client/chat/online', { socket_id: socketId ?? null }, { signal });

export const notifyUserOffline = (socketId?: string | null, signal?: AbortSignal) =>
  apiPostWithAuth('/chat/offline', { socket_id: socketId ?? null }, { signal });

export const seenChatMessage = (channelId: string | number, signal?: AbortSignal) =>
  apiPostWithAuth('/client/chat/seen', { channel_id: channelId }, { signal });

export const notifyChatTyping = (
  { channel_id, is_typing }: { channel_id: string | number; is_typing?: boolean },
  signal?: AbortSignal,
) =>
  apiPostWithAuth(
    '/client/chat/typing',
    { channel_id, action: is_typing === true ? 'start-typing' : 'stop-typing' },
    { signal },
  );

export const getAgencyList = (args: ChatListArgs = {}, signal?: AbortSignal) =>
  apiGetWithAuth('/client/chat/client', listQuery(args), { signal });

export const getChatChannelByAgency = (agencyId: string | number, signal?: AbortSignal) =>
  apiPostWithAuth(`/client/chat/client/${pathSegment(agencyId)}`, {}, { signal });

/** The spelling the chat watchers use for this client as a whole. */
export const chatApiClient = {
  getChatChannelList,
  getChatGroupList,
  getChatChannelByGroup,
  getChatMessageList,
  sendChatMessage,
  notifyUserOnline,
  notifyUserOffline,
  seenChatMessage,
  notifyChatTyping,
  getAgencyList,
  getChatChannelByAgency,
};
