// A voice message's playback on the shared player: its sound loaded (and loaded again after a failure), the
// played seconds and status the shared player reports, and what a press on the widget does.
import { useEffect, useRef, useState, type RefObject } from 'react';

import { appConstants } from '#/foundation/theme';
import { clamp } from '#/foundation/utils';
import { loadSound, setPlaybackMode, type Sound } from '#/platform/audio';

import {
  isSharedPlayerOn,
  pauseSharedPlayer,
  releaseFromSharedPlayer,
  resumeSharedPlayer,
  startSharedPlayer,
  type PlayerCalls,
} from './sharedPlayer';

export enum PlayerStatus {
  Playing = 1,
  Paused = 2,
  Stopped = 3,
}

export const MAX_SECONDS = appConstants.chat.maxChatVoiceRecodingDuration;
// After the end the full track stays this long before the whole length shows again.
const END_RESET_MS = 250;

type Timer = ReturnType<typeof setTimeout>;

/** The status and played seconds, and the calls through which the shared player reports them. */
function usePlayerProgress(shownRef: RefObject<boolean>, durationRef: RefObject<number>) {
  const [status, setStatus] = useState(PlayerStatus.Stopped);
  const [seconds, setSeconds] = useState(0);
  const resetTimerRef = useRef<Timer | null>(null);
  useEffect(
    () => () => {
      if (resetTimerRef.current) clearTimeout(resetTimerRef.current);
    },
    [],
  );

  // One set of calls for the widget's life, so the shared player can tell whose they are.
  const [calls] = useState<PlayerCalls>(() => ({
    onPlaying: (at, isPlaying) => {
      if (!shownRef.current) return;
      if (isPlaying) {
        setStatus(PlayerStatus.Playing);
        setSeconds(at);
        return;
      }
      setStatus(PlayerStatus.Stopped);
      setSeconds(durationRef.current);
      if (resetTimerRef.current) clearTimeout(resetTimerRef.current);
      resetTimerRef.current = setTimeout(() => {
        resetTimerRef.current = null;
        if (shownRef.current) setSeconds(0);
      }, END_RESET_MS);
    },
    onPaused: () => {
      if (shownRef.current) setStatus(PlayerStatus.Paused);
    },
    onCanceled: () => {
      if (!shownRef.current) return;
      setStatus(PlayerStatus.Stopped);
      setSeconds(0);
    },
  }));

  /** Played from the start: the end's pause at full length is over. */
  const restart = () => {
    if (resetTimerRef.current) clearTimeout(resetTimerRef.current);
    setSeconds(0);
  };
  return { status, setStatus, seconds, restart, calls };
}

/** The message's sound, released when the address changes, a new attempt begins or the widget goes. */
function useVoiceSound(url: string | undefined, calls: PlayerCalls, durationRef: RefObject<number>) {
  const soundRef = useRef<Sound | null>(null);
  const [duration, setDuration] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    // Without an address (the member's own message before the server confirms it) the widget waits.
    if (url) {
      loadSound(url).then(
        (loaded) => {
          if (!current) {
            loaded.release();
            return;
          }
          soundRef.current = loaded;
          durationRef.current = clamp(loaded.duration, 0, MAX_SECONDS);
          setDuration(durationRef.current);
          setLoading(false);
        },
        () => {
          if (!current) return;
          setLoading(false);
          setFailed(true);
        },
      );
    }
    return () => {
      current = false;
      const held = soundRef.current;
      soundRef.current = null;
      releaseFromSharedPlayer(held, calls);
      held?.release();
    };
  }, [url, attempt, calls, durationRef]);

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };
  return { soundRef, duration, loading, failed, retry };
}

export function useVoicePlayback(messageId: string | number, url: string | undefined) {
  const shownRef = useRef(true);
  const durationRef = useRef(0);
  const retryFrameRef = useRef<number | null>(null);

  useEffect(() => {
    shownRef.current = true;
    void setPlaybackMode();
    return () => {
      shownRef.current = false;
      if (retryFrameRef.current !== null) cancelAnimationFrame(retryFrameRef.current);
    };
  }, []);

  const { status, setStatus, seconds, restart, calls } = usePlayerProgress(shownRef, durationRef);
  const { soundRef, duration, loading, failed, retry } = useVoiceSound(url, calls, durationRef);

  const onPress = () => {
    if (loading) return;
    if (failed) {
      if (retryFrameRef.current !== null) return;
      retryFrameRef.current = requestAnimationFrame(() => {
        retryFrameRef.current = null;
        if (shownRef.current) retry();
      });
      return;
    }
    const loaded = soundRef.current;
    if (!loaded) return;
    if (isSharedPlayerOn(messageId)) {
      if (status === PlayerStatus.Playing) {
        pauseSharedPlayer();
        setStatus(PlayerStatus.Paused);
      } else {
        setStatus(PlayerStatus.Playing);
        resumeSharedPlayer();
      }
      return;
    }
    restart();
    setStatus(PlayerStatus.Playing);
    startSharedPlayer(messageId, loaded, calls);
  };

  return { status, seconds, duration, loading, onPress };
}
