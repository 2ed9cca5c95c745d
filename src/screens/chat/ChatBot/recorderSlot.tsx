// Where the voice recorder panel plugs into the chat view's accessory area.
import { Dimensions, StyleSheet, View } from 'react-native';

import type { VoiceRecordingResult } from './useChatScreen';

export interface RecorderSlotProps {
  onStop: (result: VoiceRecordingResult) => void;
}

/** The panel's height, which the input toolbar makes room for while it shows. */
export const recorderHeight = () => Dimensions.get('window').width * 0.38;

export function RecorderSlot(_props: RecorderSlotProps) {
  return <View style={styles.panel} testID="chat-recorder-slot" />;
}

const styles = StyleSheet.create({
  panel: { height: recorderHeight(), borderTopWidth: StyleSheet.hairlineWidth, borderColor: 'grey' },
});
