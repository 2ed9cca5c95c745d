// The video player in a browser: the service's privacy-enhanced embed page in a frame, driven through the
// messages of its player API (ready, state changes, play and pause), so no script is loaded from outside.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './types';
import { EMBED_ORIGIN, embedAddress } from './embed';
import { isVideoId, videoIdFromLink } from './videoId';

export { isVideoId, videoIdFromLink };

// The player's state number for a video played to its end.
const ENDED = 0;

interface PlayerMessage {
  event?: string;
  info?: unknown;
}

function readMessage(data: unknown): PlayerMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null ? (parsed as PlayerMessage) : null;
  } catch {
    return null;
  }
}

/** The player state a message reports, if any. */
function stateOf(message: PlayerMessage): number | null {
  if (message.event === 'onStateChange' && typeof message.info === 'number') return message.info;
  const info = message.info as { playerState?: unknown } | null | undefined;
  if (message.event === 'infoDelivery' && typeof info?.playerState === 'number') return info.playerState;
  return null;
}

export function VideoPlayer({ videoId, height, width, play, onReady, onEnded, testID }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Ready belongs to the address it was reported for; a new video starts unready.
  const [readyFor, setReadyFor] = useState<string | null>(null);
  const callbacks = useRef({ onReady, onEnded });
  useEffect(() => {
    callbacks.current = { onReady, onEnded };
  });
  const src = typeof window === 'undefined' ? null : embedAddress(videoId, window.location.origin);
  const ready = src !== null && readyFor === src;

  const send = useCallback((message: object) => {
    frame.current?.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);
  }, []);

  useEffect(() => {
    let lastState: number | null = null;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const message = readMessage(event.data);
      if (!message) return;
      if (message.event === 'onReady') {
        setReadyFor(src);
        callbacks.current.onReady?.();
        return;
      }
      const state = stateOf(message);
      if (state === null || state === lastState) return;
      lastState = state;
      if (state === ENDED) callbacks.current.onEnded?.();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [src]);

  useEffect(() => {
    if (ready) send({ event: 'command', func: play ? 'playVideo' : 'pauseVideo', args: [] });
  }, [ready, play, send]);

  // The player starts talking once it knows someone listens.
  const onLoad = () => {
    send({ event: 'listening', id: testID ?? 'player', channel: 'widget' });
    send({ event: 'command', func: 'addEventListener', args: ['onStateChange'], id: testID ?? 'player' });
  };

  if (!src) return null;
  return (
    <View style={{ height, width: width ?? '100%' }} testID={testID}>
      <iframe
        ref={frame}
        src={src}
        title="video"
        onLoad={onLoad}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
