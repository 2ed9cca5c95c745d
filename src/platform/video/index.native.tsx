// The video player on the phone: the service's player page in a web view, driven by its player API.
import YoutubePlayer, { PLAYER_STATES } from 'react-native-youtube-iframe';

import type { VideoPlayerProps } from './types';
import { isVideoId, videoIdFromLink } from './videoId';

export { isVideoId, videoIdFromLink };

export function VideoPlayer({ videoId, height, width, play, onReady, onEnded, testID }: VideoPlayerProps) {
  if (!isVideoId(videoId)) return null;
  return (
    <YoutubePlayer
      height={height}
      width={width}
      videoId={videoId}
      play={play}
      onReady={onReady}
      onChangeState={(state: PLAYER_STATES) => {
        if (state === PLAYER_STATES.ENDED) onEnded?.();
      }}
      webViewProps={{ testID }}
    />
  );
}
