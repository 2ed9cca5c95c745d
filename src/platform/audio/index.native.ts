// Voice playback and recording on the phone: expo-audio's player, and its recorder writing AAC at the chat's settings.
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  setAudioModeAsync,
  type RecordingOptions,
} from 'expo-audio';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { recordingBaseName } from './recordingFormat';
import type { PrepareRecording, VoiceTake } from './types';

export { loadSound, setPlaybackMode } from './sound';

const RECORDING: RecordingOptions = {
  extension: '.aac',
  sampleRate: 22050,
  numberOfChannels: 1,
  bitRate: 32000,
  directory: 'document',
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
  web: {},
};

const PROGRESS_MS = 250;

// The recorder's options for this platform, as its own hook would merge them.
function platformOptions(): Partial<RecordingOptions> {
  const { android, ios, web: _web, ...common } = RECORDING;
  return { ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

export const prepareRecording: PrepareRecording = async (startedAt, onProgress) => {
  await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
  // eslint-disable-next-line import/namespace -- the recorder class hangs on the native module object
  const recorder = new AudioModule.AudioRecorder(platformOptions());
  await recorder.prepareToRecordAsync();
  const fileName = `${recordingBaseName(startedAt)}.aac`;
  let progress: ReturnType<typeof setInterval> | null = null;
  const stopProgress = () => {
    if (progress) clearInterval(progress);
    progress = null;
  };
  return {
    fileName,
    start: async () => {
      recorder.record();
      progress = setInterval(() => onProgress(recorder.getStatus().durationMillis / 1000), PROGRESS_MS);
    },
    stop: async (): Promise<VoiceTake> => {
      stopProgress();
      try {
        await recorder.stop();
      } finally {
        void setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(() => undefined);
      }
      if (!recorder.uri) throw new Error('The recording was not saved');
      // The recorder names its files itself; the chat's name carries the time the recording started.
      const file = new File(recorder.uri);
      file.rename(fileName);
      recorder.release();
      return { uri: file.uri, size: file.size ?? 0, base64: await file.base64(), mimeType: 'audio/aac' };
    },
  };
};

export type * from './types';
