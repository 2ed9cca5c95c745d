// Voice playback and recording in the browser: expo-audio's web player, and MediaRecorder on the microphone, in
// AAC inside MP4 where the browser offers it, else in its own codec under that codec's true type and extension.
import { chooseWebRecordingFormat, recordedFileKind, recordingBaseName } from './recordingFormat';
import type { PrepareRecording, VoiceTake } from './types';

export { loadSound, setPlaybackMode } from './sound';

const BIT_RATE = 32000;
const PROGRESS_MS = 250;

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The recording could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const prepareRecording: PrepareRecording = async (startedAt, onProgress) => {
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new Error('This browser cannot record sound');
  }
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const closeStream = () => stream.getTracks().forEach((track) => track.stop());
  let recorder: MediaRecorder;
  try {
    const format = chooseWebRecordingFormat((type) => MediaRecorder.isTypeSupported(type));
    recorder = new MediaRecorder(stream, { mimeType: format.request, audioBitsPerSecond: BIT_RATE });
  } catch (error) {
    closeStream();
    throw error;
  }
  // The type is only final once recording has begun; the name follows it.
  const baseName = recordingBaseName(startedAt);
  let fileName = `${baseName}.${recordedFileKind(recorder.mimeType).extension}`;
  const chunks: Blob[] = [];
  let startedAtMs = 0;
  let progress: ReturnType<typeof setInterval> | null = null;
  const stopProgress = () => {
    if (progress) clearInterval(progress);
    progress = null;
  };
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  return {
    get fileName() {
      return fileName;
    },
    start: () =>
      new Promise<void>((resolve, reject) => {
        recorder.onstart = () => {
          startedAtMs = performance.now();
          fileName = `${baseName}.${recordedFileKind(recorder.mimeType).extension}`;
          progress = setInterval(() => onProgress((performance.now() - startedAtMs) / 1000), PROGRESS_MS);
          resolve();
        };
        try {
          recorder.start();
        } catch (error) {
          closeStream();
          reject(error);
        }
      }),
    stop: () =>
      new Promise<VoiceTake>((resolve, reject) => {
        stopProgress();
        if (recorder.state === 'inactive') {
          closeStream();
          reject(new Error('No recording is running'));
          return;
        }
        recorder.onstop = () => {
          closeStream();
          const { type } = recordedFileKind(recorder.mimeType);
          const blob = new Blob(chunks, { type });
          if (blob.size === 0) {
            reject(new Error('The recording is empty'));
            return;
          }
          blobToBase64(blob).then(
            (base64) => resolve({ uri: URL.createObjectURL(blob), size: blob.size, base64, mimeType: type }),
            reject,
          );
        };
        recorder.onerror = () => {
          closeStream();
          reject(new Error('The recording failed'));
        };
        recorder.stop();
      }),
  };
};

export type * from './types';
