// One channel of the support centre: picture, name, latest message, its age, and the seen tick or unseen dot.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '#/foundation/theme';
import type { ChatChannelRow } from '#/store/records/chat';
import { BoldText, NormalText, Touchable } from '#/widgets';

/**
 * The row's isSeen flag drives three things that must agree: the weight of the message, the tick
 * beside the date and the dot below it. A row shows either the tick or the dot, not both. Disc and
 * dot scale with the window: at 400 wide they are 48 and 8.
 */
export function ChannelRowView({
  row,
  onPress,
}: {
  /**
   * The name can be undefined when no participant entry matched the member, hence the empty-string
   * fallbacks. The date arrives already worded, and is empty when there is no latest time.
   */
  row: ChatChannelRow;
  /**
   * Gets the row back as its argument, so a list can hand the same function to every row instead
   * of building a closure for each.
   */
  onPress: (row: ChatChannelRow) => void;
}) {
  const { width } = useWindowDimensions();
  const disc = width * 0.12;
  const dot = width * 0.02;
  // The capital letter matters: JSX would read a lowercase name as a built-in element. When the
  // flag flips the component type changes, so React mounts a new text instead of updating the old
  // one.
  const Message = row.isSeen ? NormalText : BoldText;
  return (
    <Touchable
      testID={`chat-channel-${row.channelId}`}
      accessibilityRole="button"
      accessibilityLabel={row.channelName ?? ''}
      style={styles.row}
      onPress={() => onPress(row)}
    >
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
        <Image source={row.image} resizeMode="cover" style={styles.picture} />
      </View>
      <View style={styles.middle}>
        <NormalText numberOfLines={1} style={styles.name}>
          {row.channelName ?? ''}
        </NormalText>
        <Message numberOfLines={1} style={styles.message} testID={`chat-channel-message-${row.channelId}`}>
          {row.message}
        </Message>
      </View>
      <View style={styles.end}>
        <View style={styles.endLine}>
          {row.isSeen ? (
            <NormalText style={styles.tick} testID={`chat-channel-seen-${row.channelId}`}>
              ✓
            </NormalText>
          ) : null}
          <NormalText style={styles.date}>{row.date}</NormalText>
        </View>
        {row.isSeen ? null : (
          <View
            testID={`chat-channel-unseen-${row.channelId}`}
            accessibilityLabel="unseen"
            style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
          />
        )}
      </View>
    </Touchable>
  );
}

/**
 * The middle column takes the free width, so a long name or message is cut to one line and does
 * not push the date and tick off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  disc: { overflow: 'hidden', backgroundColor: colors.line },
  picture: { width: 60, height: 60, maxWidth: '100%', maxHeight: '100%' },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 17, fontWeight: '600', color: colors.title.title },
  message: { fontSize: 15, color: colors.text, marginTop: 2 },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
  endLine: { flexDirection: 'row', alignItems: 'center' },
  tick: { color: colors.primary, fontSize: 15, marginRight: 4 },
  date: { fontSize: 13, color: colors.graylight },
  dot: { backgroundColor: colors.primary, marginTop: 6 },
});
