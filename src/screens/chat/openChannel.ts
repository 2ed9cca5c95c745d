// The open channel as the chat screens show it. Apart from the rest of the chat's view model because the chat
// route's header, which the shell draws, needs only this: the rest brings the date library, written after Home.
import { createSelector } from 'reselect';

import { isFalseValue } from '#/foundation/utils';
import type { ChatChannelRecord } from '#/store/chat';
import type { RootState } from '#/store/reducers';
import type { ChatChannelView } from '#/store/records/chat';

export function toChatChannelView(record: ChatChannelRecord | null | undefined): ChatChannelView {
  if (!record) return { channelId: 0, channel: '', channelType: '', isRemovedFromChannel: false };
  return {
    channelId: isFalseValue(record.id) ? 0 : record.id,
    channel: record.channel ?? '',
    channelType: record.channel_type ?? '',
    channelName: record.channel_type === 'individual' ? record.participant_name : record.group_name,
    isRemovedFromChannel: !isFalseValue(record.deleted_at),
  };
}

export const selectOpenChannel = createSelector(
  [(state: RootState) => state.chat.channel.data],
  toChatChannelView,
);
