// Opening the chat room on a channel row, as every chat list does: on the next frame, with the row as `item`.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ChatChannelRow } from '#/store/records/chat';

export function openChatRoom(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  row: ChatChannelRow,
) {
  requestAnimationFrame(() =>
    navigation.navigate('ChatBot', {
      channelId: row.channelId,
      channelType: row.channelType,
      channel: row.channel,
      item: row,
    }),
  );
}
