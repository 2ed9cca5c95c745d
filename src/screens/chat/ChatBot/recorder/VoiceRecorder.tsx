// The press-and-hold voice recorder panel shown under the chat's input toolbar, and the panel that sends its takes.
import { useMemo, useRef } from 'react';
import {
  Dimensions,
  Image,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { appConstants, colors, images } from '#/foundation/theme';
import {
  clamp,
  getAndroidBottomNavigationBarHeight,
  getWindowDimensions,
  isAndroid,
} from '#/foundation/utils';
import { NormalText } from '#/widgets';

import { formatClock } from '../messages/clock';
import { useVoiceRecorder } from './useVoiceRecorder';
import { voiceContentOf, type VoiceMessageContent, type VoiceRecordingResult } from './voiceResult';

const HEIGHT_SHARE = 0.38;
const MAX_SECONDS = appConstants.chat.maxChatVoiceRecodingDuration;

/** The panel's height; the room adds it to the input toolbar's height while the panel shows. */
export const getHeight = (): number => Dimensions.get('window').width * HEIGHT_SHARE;

export interface VoiceRecorderProps {
  /** Called once at the end of each recording. */
  onStop: (result: VoiceRecordingResult) => void;
}

export function VoiceRecorder({ onStop }: VoiceRecorderProps) {
  const { width } = useWindowDimensions();
  const { currentTime, stoppedRecording, onPressIn, onPressOut, setUpperEdge } = useVoiceRecorder(onStop);
  const panel = useRef<View>(null);

  // The button keeps every touch that starts on it, so the list or the system never takes the hold away.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => onPressIn(),
        onPanResponderRelease: (event: GestureResponderEvent) => onPressOut(event.nativeEvent.pageY),
        onPanResponderTerminate: (event: GestureResponderEvent) => onPressOut(event.nativeEvent.pageY),
      }),
    [onPressIn, onPressOut],
  );

  const height = width * HEIGHT_SHARE;
  const button = width * 0.2;
  const onLayout = () => {
    const fallback =
      getWindowDimensions().height - height - (isAndroid() ? getAndroidBottomNavigationBarHeight() : 0);
    // Where the panel really stands in the window; the window's foot when it cannot be measured.
    if (!panel.current?.measureInWindow) {
      setUpperEdge(fallback);
      return;
    }
    panel.current.measureInWindow((_x, y) => setUpperEdge(Number.isFinite(y) && y > 0 ? y : fallback));
  };

  return (
    <View ref={panel} onLayout={onLayout} style={[styles.panel, { height }]} testID="voice-recorder">
      <NormalText style={styles.time} testID="voice-recorder-time">
        {formatClock(clamp(currentTime, 0, MAX_SECONDS))}
      </NormalText>
      <View
        {...responder.panHandlers}
        style={[styles.button, { width: button, height: button, borderRadius: button / 2 }]}
        accessibilityRole="button"
        accessibilityLabel="Hold to record"
        accessibilityState={{ busy: !stoppedRecording }}
        testID="voice-recorder-button"
      >
        <Image source={images.chat.voice} style={styles.icon} tintColor={colors.white} resizeMode="contain" />
      </View>
    </View>
  );
}

export interface VoiceRecorderPanelProps {
  /** A take worth sending: its file name and base-64 content, for the chat logic's send. */
  onSend: (content: VoiceMessageContent) => void;
  /** Every recording's end: the room hides the panel, and shows the message when there is one. */
  onClose: (errorMessage?: string) => void;
}

/** The recorder panel with the room's rule applied: a cancelled, failed or empty take is never sent. */
export function VoiceRecorderPanel({ onSend, onClose }: VoiceRecorderPanelProps) {
  const onStop = (result: VoiceRecordingResult) => {
    const content = voiceContentOf(result);
    onClose(result.didCancel ? undefined : (result.error?.message ?? undefined));
    if (content) onSend(content);
  };
  return <VoiceRecorder onStop={onStop} />;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.recorderDivider,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  time: { fontSize: 16, color: colors.text },
  button: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '45%', height: '45%' },
});
