// The chat screens' view model: the slice and the profile turned into the open channel (see openChannel.ts), the
// member as a participant, the message list in display order, channel rows and the outgoing message.
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { ImageSourcePropType } from 'react-native';
import { createSelector } from 'reselect';

import dayjs from '#/foundation/dates';
import { images } from '#/foundation/theme';
import { isFalseValue, rowsWithId, sameId } from '#/foundation/utils';
import {
  createClientMessageId,
  memberChatUserId,
  type ChatChannelRecord,
  type ChatGroupRecord,
  type ChatMessage as SliceChatMessage,
} from '#/store/chat';
import type { ProfileRecord, RootState } from '#/store/reducers';
import type {
  ChatChannelRow,
  ChatGroupRow,
  ChatMessage,
  ChatUser,
  OutgoingMessageType,
} from '#/store/records/chat';

import { selectOpenChannel } from './openChannel';

// Both plugins are needed before relativeDate runs: one adds dayjs.duration, the other the wording
// that humanize relies on.
dayjs.extend(relativeTime);
dayjs.extend(duration);

/**
 * The link between toChatUser, which gives this id to an unknown member, and
 * createOutgoingMessage, which refuses to build for it.
 */
const NO_MEMBER = '0';

const pictureOf = (address: string | null | undefined): ImageSourcePropType =>
  isFalseValue(address) ? images.defaultAvatar() : { uri: String(address) };

/** The age of a Unix-seconds moment as a phrase of the current language ("2 hours ago"); empty without one. */
export function relativeDate(latestTime: unknown, nowMs: number = Date.now()): string {
  // Numeric strings are accepted as well as numbers.
  const seconds = Number(latestTime);
  // Number turns null and an empty string into 0, which would read as an age counted from 1970,
  // and undefined into NaN; all of them end here as an empty text.
  if (isFalseValue(latestTime) || !Number.isFinite(seconds) || seconds === 0) return '';
  // Negative for the past: a moment two hours back gives -7200, and humanize(true) turns the sign
  // into "ago" or "in".
  const diff = Math.round(seconds - nowMs / 1000);
  return dayjs.duration(diff, 'seconds').humanize(true);
}

/**
 * The id is tested before it is used, so a profile without one gets the placeholder id and not a
 * member id built from nothing.
 */
export function toChatUser(profile: ProfileRecord | null | undefined): ChatUser {
  const known = !isFalseValue(profile?.id);
  return {
    _id: known ? memberChatUserId(profile) : NO_MEMBER,
    name: profile?.name ?? '',
    type: 'client',
  };
}

/**
 * A group decides name and picture whenever the record has one. Otherwise they come from the
 * member's own entry among the customers: with customers 5 and '7' and profile 7, the second. With
 * no such entry the name is undefined and the picture the default one.
 */
export function toChatChannelRow(
  record: ChatChannelRecord,
  profile: ProfileRecord | null | undefined,
  nowMs: number = Date.now(),
): ChatChannelRow {
  const latest = record.latest_participant;
  const row = {
    channelId: record.id,
    channelType: record.channel_type ?? '',
    channel: record.channel,
    isSeen: record.is_seen === true,
    message: latest?.latest_message ?? '',
    date: relativeDate(latest?.latest_time, nowMs),
  };
  if (record.group) return { ...row, channelName: record.group.name, image: pictureOf(record.group.image) };
  // Without a profile id the search is skipped, so a missing id is not compared with the
  // customers' ids.
  const me = isFalseValue(profile?.id)
    ? undefined
    : (record.customers ?? []).find((customer) => sameId(customer.id, profile?.id));
  return { ...row, channelName: me?.name, image: pictureOf(me?.image) };
}

export const toChatGroupRow = (group: ChatGroupRecord): ChatGroupRow => ({
  id: group.id,
  name: group.name ?? '',
  image: pictureOf(group.image),
});

/**
 * One shared array stands in for every missing list, so nothing may write to it.
 */
const EMPTY: SliceChatMessage[] = [];
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : (EMPTY as T[]));

const profileData = (state: RootState) => state.data.profile.data;
const pendingData = (state: RootState) => state.chat.pendingMessageList.data;
const listedData = (state: RootState) => state.chat.messageList.data;
const typingData = (state: RootState) => state.chat.anotherTypingUser.data;
const groupChannelData = (state: RootState) => state.chat.groupChannel.data;
const channelListData = (state: RootState) => state.chat.channelList.data;
const groupListData = (state: RootState) => state.chat.chatGroupList.data;
// Relative dates are worded in the UI language: a change of language words them again.
const langOf = (state: RootState) => state.setting.lang;

export const chatSelectors = {
  getChannel: selectOpenChannel,
  getUser: createSelector([profileData], toChatUser),
  /** Newest first: the pending messages, then the listed ones. */
  getMessages: createSelector([pendingData, listedData], (pending, listed): SliceChatMessage[] => [
    ...listOf(pending),
    ...listOf(listed),
  ]),
  isAnotherUserTyping: createSelector([typingData], (typing) => !isFalseValue(typing) && typing !== null),
};

/**
 * The language is an input that the result function does not take: it is there only to force new
 * rows, and with them new date phrases. Null means no group channel is held.
 */
export const chatGroupChannelSelector = createSelector(
  [groupChannelData, profileData, langOf],
  (record, profile): ChatChannelRow | null => (record ? toChatChannelRow(record, profile) : null),
);

export const chatChannelRowsSelector = createSelector(
  [channelListData, profileData, langOf],
  (list, profile): ChatChannelRow[] =>
    rowsWithId(listOf(list)).map((record) => toChatChannelRow(record, profile)),
);

export const chatGroupRowsSelector = createSelector([groupListData], (list): ChatGroupRow[] =>
  rowsWithId(listOf(list)).map(toChatGroupRow),
);

/**
 * Only text may leave out its type, so a bare text is a complete content. It is also the only kind
 * that can bring its own creation time.
 */
export type OutgoingContent =
  | { type?: 'text'; text: string; createdAt?: number | Date }
  | { type: 'image'; image: string; imageMeta: { data?: string } }
  | { type: 'file'; file: { name?: string; url?: string } }
  | { type: 'audio'; audio: { name?: string }; audioMeta: { data?: string; path?: string } };

/**
 * The member's outgoing message, or null while no profile is loaded: a message sent under the id "0" would be
 * taken for someone else's once it comes back. A resend passes the failed message's `_id`.
 */
export function createOutgoingMessage(
  user: ChatUser,
  content: OutgoingContent,
  resendId?: string,
): ChatMessage | null {
  if (user._id === NO_MEMBER) return null;
  // A resend keeps its id, so the message can still be matched with the failed one; only a missing
  // id draws a new one.
  const _id = resendId ?? createClientMessageId();
  const type: OutgoingMessageType = content.type ?? 'text';
  // The "in" check narrows the union to the text kind, the one that declares the field; an
  // explicit undefined falls back to the current time.
  const createdAt =
    'createdAt' in content && content.createdAt !== undefined ? content.createdAt : Date.now();
  // The content is spread first so that the settled type and time win over its own, possibly
  // undefined, fields.
  return { ...content, _id, createdAt, user, type, ref: _id };
}
