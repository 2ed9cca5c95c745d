// The video viewer's state: the checked id of the link it was given, and the play switch the player turns.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { AppAlert } from '#/platform/alert';
import { videoIdFromLink } from '#/platform/video';

import type { AccountModalParamList } from '../routes';

export function useYouTubePlayer() {
  const { params } = useRoute<RouteProp<AccountModalParamList, 'YouTubePlayer'>>();
  // Only an id taken from the link and checked goes to the player; anything else shows that it cannot play.
  const videoId = videoIdFromLink(params?.videoId ?? '');
  const [ready, setReady] = useState(false);

  const onReady = () => setReady(true);
  const onEnded = () => {
    setReady(false);
    AppAlert.alert('video has finished playing!');
  };

  return { videoId, ready, onReady, onEnded };
}
