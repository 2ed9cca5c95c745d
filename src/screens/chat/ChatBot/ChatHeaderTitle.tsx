// The chat room's header title: the channel's picture and name, and whether the member's online notice went through.
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { colors, images } from '#/foundation/theme';
import { isFalseValue } from '#/foundation/utils';
import { useAppSelector } from '#/store/hooks';
import type { ChatChannelRow } from '#/store/records/chat';
import { BoldText } from '#/widgets/BoldText';

import { selectOpenChannel } from '../openChannel';

export interface ChatHeaderTitleProps {
  data?: { item?: ChatChannelRow | null } | null;
}

export function ChatHeaderTitle({ data }: ChatHeaderTitleProps) {
  const item = data?.item;
  const online = useAppSelector((state) => !isFalseValue(state.chat.userOnline.data));
  // Opened from a push there is no row: the name comes from the channel the room has started.
  const openName = useAppSelector((state) => selectOpenChannel(state).channelName);
  const image = item?.image ?? images.defaultAvatar();
  const name = item ? (item.channelName ?? '') : (openName ?? '');
  return (
    <View style={styles.row} testID="chat-header-title">
      <Image source={image} resizeMode="cover" style={styles.avatar} />
      <View style={styles.column}>
        <BoldText numberOfLines={1} testID="chat-header-name">
          {name}
        </BoldText>
        <BoldText style={styles.status} testID="chat-header-status">
          {online ? 'active' : 'inactive'}
        </BoldText>
      </View>
    </View>
  );
}

const width = Dimensions.get('window').width;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: width * 0.1 },
  avatar: { width: width * 0.1, height: width * 0.1, borderRadius: width * 0.05 },
  column: { width: width * 0.65, marginLeft: 10 },
  status: { color: colors.success },
});
