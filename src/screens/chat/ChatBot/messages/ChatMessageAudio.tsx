// A voice message's player: remaining time, progress track and the play or pause control on the shared player.
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appConstants, colors } from '#/foundation/theme';
import { clamp, clamp01 } from '#/foundation/utils';
import { loadSound, setPlaybackMode, type Sound } from '#/platform/audio';
import { NormalText, Touchable } from '#/widgets';
import { Ionicons } from '#/widgets/fontGlyphs';

import { chatColors, redrawnOnRecord, type ChatSideProps } from './chatColors';
import { formatClock } from './clock';
import {
  isSharedPlayerOn,
  pauseSharedPlayer,
  releaseFromSharedPlayer,
  resumeSharedPlayer,
  startSharedPlayer,
  type PlayerCalls,
} from './sharedPlayer';

export enum PlayerStatus {
  Playing = 1,
  Paused = 2,
  Stopped = 3,
}

export type ChatMessageAudioProps = ChatSideProps;

const MAX_SECONDS = appConstants.chat.maxChatVoiceRecodingDuration;
// After the end the full track stays this long before the whole length shows again.
const END_RESET_MS = 250;

function AudioPlayerView({ currentMessage, position, containerStyle, onLongPress }: ChatMessageAudioProps) {
  const { width } = useWindowDimensions();
  const url = currentMessage.audio?.url;
  const messageId = currentMessage.id ?? currentMessage._id;
  const [status, setStatus] = useState(PlayerStatus.Stopped);
  const [seconds, setSeconds] = useState(0);
  const [duration, setDuration] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const sound = useRef<Sound | null>(null);
  const shown = useRef(true);
  const durationRef = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retryFrame = useRef<number | null>(null);

  // One set of calls for the widget's life, so the shared player can tell whose they are.
  const [calls] = useState<PlayerCalls>(() => ({
    onPlaying: (at, isPlaying) => {
      if (!shown.current) return;
      if (isPlaying) {
        setStatus(PlayerStatus.Playing);
        setSeconds(at);
        return;
      }
      setStatus(PlayerStatus.Stopped);
      setSeconds(durationRef.current);
      if (resetTimer.current) clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(() => {
        resetTimer.current = null;
        if (shown.current) setSeconds(0);
      }, END_RESET_MS);
    },
    onPaused: () => {
      if (shown.current) setStatus(PlayerStatus.Paused);
    },
    onCanceled: () => {
      if (!shown.current) return;
      setStatus(PlayerStatus.Stopped);
      setSeconds(0);
    },
  }));

  useEffect(() => {
    shown.current = true;
    void setPlaybackMode();
    return () => {
      shown.current = false;
      if (resetTimer.current) clearTimeout(resetTimer.current);
      if (retryFrame.current !== null) cancelAnimationFrame(retryFrame.current);
    };
  }, []);

  useEffect(() => {
    let current = true;
    // Without an address (the member's own message before the server confirms it) the widget waits.
    if (url) {
      loadSound(url).then(
        (loaded) => {
          if (!current) {
            loaded.release();
            return;
          }
          sound.current = loaded;
          durationRef.current = clamp(loaded.duration, 0, MAX_SECONDS);
          setDuration(durationRef.current);
          setLoading(false);
        },
        () => {
          if (!current) return;
          setLoading(false);
          setFailed(true);
        },
      );
    }
    return () => {
      current = false;
      const held = sound.current;
      sound.current = null;
      releaseFromSharedPlayer(held, calls);
      held?.release();
    };
  }, [url, attempt, calls]);

  const onPress = () => {
    if (loading) return;
    if (failed) {
      if (retryFrame.current !== null) return;
      retryFrame.current = requestAnimationFrame(() => {
        retryFrame.current = null;
        if (!shown.current) return;
        setFailed(false);
        setLoading(true);
        setAttempt((n) => n + 1);
      });
      return;
    }
    const loaded = sound.current;
    if (!loaded) return;
    if (isSharedPlayerOn(messageId)) {
      if (status === PlayerStatus.Playing) {
        pauseSharedPlayer();
        setStatus(PlayerStatus.Paused);
      } else {
        setStatus(PlayerStatus.Playing);
        resumeSharedPlayer();
      }
      return;
    }
    if (resetTimer.current) clearTimeout(resetTimer.current);
    setSeconds(0);
    setStatus(PlayerStatus.Playing);
    startSharedPlayer(messageId, loaded, calls);
  };

  const side = chatColors[position];
  const iconColor = position === 'left' ? colors.primary : colors.white;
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
  return <AudioPlayerView key={props.currentMessage.audio?.url ?? ''} {...props} />;
}

export const ChatMessageAudio = memo(ChatMessageAudioView, redrawnOnRecord('audio'));

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingHorizontal: 10, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontSize: 13, minWidth: 40 },
  track: { height: 12, justifyContent: 'center' },
  line: { height: 1, opacity: 0.5 },
  bar: { position: 'absolute', left: 0, height: 3, borderRadius: 1.5 },
});
