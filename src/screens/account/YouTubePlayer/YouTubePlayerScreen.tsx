// The full-screen video viewer over the dimmed page: the player, or a note that the link holds no video.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VideoPlayer } from '#/platform/video';

import { VideoUnavailable } from '../content';
import { MediaCloseButton } from '../MediaCloseButton';
import { useYouTubePlayer } from './useYouTubePlayer';

/**
 * The player and the note share this height, so either one fills the same area.
 */
const PLAYER_HEIGHT = 300;

/**
 * Without a videoId no player is mounted at all. With one, play follows ready, so playback waits
 * for the player's onReady. The close button stands outside that choice and is there in both
 * cases.
 */
export default function YouTubePlayerScreen() {
  // Follows the window, so the width is updated when the device is rotated.
  const { width } = useWindowDimensions();
  const { videoId, ready, onReady, onEnded } = useYouTubePlayer();
  return (
    <SafeAreaView style={styles.page} testID="youtube-player-screen">
      <View style={styles.centre}>
        {videoId ? (
          <VideoPlayer
            videoId={videoId}
            height={PLAYER_HEIGHT}
            width={width}
            play={ready}
            onReady={onReady}
            onEnded={onEnded}
            testID="youtube-player"
          />
        ) : (
          <VideoUnavailable style={{ height: PLAYER_HEIGHT, width }} />
        )}
      </View>
      <MediaCloseButton />
    </SafeAreaView>
  );
}

/**
 * The page sets no background, so whatever lies beneath shows around the player.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
