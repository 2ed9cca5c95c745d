// Shapes of the audio layer: a loaded sound the chat's voice player drives, and a voice recording with its take.

/** What a loaded sound reports at a moment. `ended` is set once it has played to its end. */
export interface SoundStatus {
  currentTime: number;
  playing: boolean;
  ended: boolean;
}

/**
 * A sound loaded from an address. Once released, every call does nothing and the status reads as stopped at 0,
 * so a late tick or tap never reaches the platform's player.
 */
export interface Sound {
  /** Its length in seconds; 0 when the file does not say. */
  readonly duration: number;
  readonly released: boolean;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  getStatus(): SoundStatus;
  release(): void;
}

/** Resolves once the sound can play; rejects when the address gives no playable sound. */
export type LoadSound = (url: string) => Promise<Sound>;

/** A finished recording: where it is, how large, its content in base 64 and its media type. */
export interface VoiceTake {
  uri: string;
  size: number;
  base64: string;
  mimeType: string;
}

/** One recording, prepared under a file name; `stop` resolves with the take or rejects with the failure. */
export interface VoiceRecording {
  readonly fileName: string;
  start(): Promise<void>;
  stop(): Promise<VoiceTake>;
}

/**
 * Prepares a recording named after `startedAt` ("audio" and its local date and time). `onProgress` hears the
 * seconds recorded so far while it runs.
 */
export type PrepareRecording = (
  startedAt: Date,
  onProgress: (seconds: number) => void,
) => Promise<VoiceRecording>;
