// The voice messages' sound on expo-audio's player, the same on the phone and in the browser.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { LoadSound, Sound, SoundStatus } from './types';

// A sound that has not loaded by then is taken as one that never will (a dead address can hang rather than fail).
const LOAD_LIMIT_MS = 20000;
const END_MARGIN_SECONDS = 0.05;

function wrap(player: AudioPlayer): Sound {
  let released = false;
  const stopped: SoundStatus = { currentTime: 0, playing: false, ended: false };
  return {
    get duration() {
      return released ? 0 : Number.isFinite(player.duration) ? player.duration : 0;
    },
    get released() {
      return released;
    },
    play: () => {
      if (!released) player.play();
    },
    pause: () => {
      if (!released) player.pause();
    },
    seekTo: (seconds) => {
      if (!released) void player.seekTo(seconds).catch(() => undefined);
    },
    getStatus: () => {
      if (released) return stopped;
      const { currentTime, playing, duration } = player;
      const atEnd = duration > 0 && currentTime >= duration - END_MARGIN_SECONDS;
      const ended = !playing && (player.currentStatus.didJustFinish || atEnd);
      return { currentTime, playing, ended };
    },
    release: () => {
      if (released) return;
      released = true;
      try {
        player.pause();
        player.remove();
      } catch {
        // A player the platform already let go of has nothing left to free.
      }
    },
  };
}

let playbackModeSet: Promise<void> | null = null;

/** Sets the device's audio to playback once for the app; a failure is tried again on the next call. */
export function setPlaybackMode(): Promise<void> {
  playbackModeSet ??= setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false }).catch(() => {
    playbackModeSet = null;
  });
  return playbackModeSet;
}

export const loadSound: LoadSound = (url) =>
  new Promise<Sound>((resolve, reject) => {
    const player = createAudioPlayer(url, { updateInterval: 50 });
    const sound = wrap(player);
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription.remove();
      if (error) {
        sound.release();
        reject(error);
      } else resolve(sound);
    };
    const timer = setTimeout(() => settle(new Error('The sound did not load')), LOAD_LIMIT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      const failure = (status as AudioStatus & { error?: string }).error;
      if (failure) settle(new Error(failure));
      else if (status.isLoaded) settle();
    });
    if (player.isLoaded) settle();
  });
