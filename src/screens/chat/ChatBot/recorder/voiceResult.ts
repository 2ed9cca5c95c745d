// The record a finished recording hands to the room, and the voice message content worth sending from it.
import { isFalseValue } from '#/foundation/utils';

export interface VoiceRecordingResult {
  didCancel: boolean;
  didSucceed: boolean;
  duration?: number;
  filePath?: string;
  fileSize?: number;
  fileName?: string;
  data?: string;
  error?: Error | null;
}

/** What a voice message carries into the chat logic's send: its file name, base-64 content and local path. */
export interface VoiceMessageContent {
  audio: { name: string };
  audioMeta: { data: string; path: string };
}

/**
 * The content to send, only for a take that was kept, succeeded and holds sound: a failed or empty take is
 * never sent as a voice message.
 */
export function voiceContentOf(result: VoiceRecordingResult): VoiceMessageContent | null {
  if (result.didCancel || !result.didSucceed || result.error) return null;
  if (isFalseValue(result.data) || isFalseValue(result.fileName)) return null;
  return {
    audio: { name: result.fileName as string },
    audioMeta: { data: result.data as string, path: result.filePath ?? '' },
  };
}
