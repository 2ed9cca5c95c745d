// What the app asks of a video player: play one checked video id, and say when it is ready and when it ended.

export interface VideoPlayerProps {
  /** An id that `isVideoId` accepts; the players refuse anything else and draw nothing. */
  videoId: string;
  height: number;
  width?: number;
  /** Plays while on, once the player is ready; off pauses. */
  play: boolean;
  onReady?: () => void;
  /** The video played to its end. */
  onEnded?: () => void;
  testID?: string;
}
