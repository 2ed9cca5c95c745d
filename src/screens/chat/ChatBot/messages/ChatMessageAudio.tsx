// A voice message's player: remaining time, progress track and the play or pause control on the shared player.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/foundation/theme';
import { clamp, clamp01 } from '#/foundation/utils';
import { NormalText, Touchable } from '#/widgets';
import { Ionicons } from '#/widgets/fontGlyphs';

import { chatColors, redrawnOnRecord, type ChatSideProps } from './chatColors';
import { formatClock } from './clock';
import { MAX_SECONDS, PlayerStatus, useVoicePlayback } from './useVoicePlayback';

export { PlayerStatus };

export type ChatMessageAudioProps = ChatSideProps;

/**
 * Holds no state of its own: status, position and duration come from useVoicePlayback, and this
 * only turns them into a clock, a bar and an icon. The clock counts down, so 12 seconds into a 30
 * second message it formats 18, provided MAX_SECONDS is not below 30.
 */
function AudioPlayerView({ currentMessage, position, containerStyle, onLongPress }: ChatMessageAudioProps) {
  const { width } = useWindowDimensions();
  // The record's id comes first and _id stands in only when id is null or undefined, so an id of 0
  // would still be used.
  const { status, seconds, duration, loading, onPress } = useVoicePlayback(
    currentMessage.id ?? currentMessage._id,
    currentMessage.audio?.url,
  );

  const side = chatColors[position];
  const iconColor = position === 'left' ? colors.primary : colors.white;
  // A duration of 0 gives an empty share instead of a division by zero. At 15 of 60 seconds the
  // share is 0.25 and the bar takes 25% of the track; the clamp keeps it from running past the
  // end.
  const share = duration > 0 ? clamp01(seconds / duration) : 0;
  const playing = status === PlayerStatus.Playing;
  return (
    <Touchable
      onPress={onPress}
      onLongPress={onLongPress}
      hitSlopOffset={width * 0.05}
      style={[styles.container, containerStyle?.[position]]}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause voice message' : 'Play voice message'}
      accessibilityState={{ busy: loading }}
      testID="chat-audio"
    >
      <View style={styles.row}>
        <NormalText style={[styles.time, { color: side.audioRecordTimeText }]} testID="chat-audio-time">
          {formatClock(clamp(duration, 0, MAX_SECONDS) - seconds)}
        </NormalText>
        <View style={[styles.track, { width: width * 0.3 }]}>
          <View style={[styles.line, { backgroundColor: side.audioRecordTrack }]} />
          {duration > 0 ? (
            <View
              style={[styles.bar, { width: `${share * 100}%`, backgroundColor: side.audioRecordTrack }]}
              testID="chat-audio-bar"
            />
          ) : null}
        </View>
        {loading ? (
          <ActivityIndicator size="small" color={side.pendingIndicator} testID="chat-audio-loading" />
        ) : (
          <Ionicons name={playing ? 'pause' : 'play'} size={22} color={iconColor} />
        )}
      </View>
    </Touchable>
  );
}

// A new address is a new sound: the player starts afresh (loading, Stopped at 0) rather than carry the old state.
function ChatMessageAudioView(props: ChatMessageAudioProps) {
  // React remounts the player when the key changes, while a new record with the same address keeps
  // the running one.
  return <AudioPlayerView key={props.currentMessage.audio?.url ?? ''} {...props} />;
}

/**
 * This comparison replaces memo's own check of each prop, so anything new that the player draws
 * from has to be covered by it, or a change may not show.
 */
export const ChatMessageAudio = memo(ChatMessageAudioView, redrawnOnRecord('audio'));

/**
 * The bar is positioned absolutely, so it lies over the thin line instead of below it, and the
 * track's centring still sets its height.
 */
const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingHorizontal: 10, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontSize: 13, minWidth: 40 },
  track: { height: 12, justifyContent: 'center' },
  line: { height: 1, opacity: 0.5 },
  bar: { position: 'absolute', left: 0, height: 3, borderRadius: 1.5 },
});
