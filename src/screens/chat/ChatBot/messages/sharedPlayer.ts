// The one voice player of the app: whichever voice message plays holds it, so two never play at once.
import type { Sound } from '#/platform/audio';

export const TICK_MS = 50;

/** The calls back into the widget of the message that plays. */
export interface PlayerCalls {
  onPlaying(seconds: number, isPlaying: boolean): void;
  onPaused(): void;
  onCanceled(): void;
}

interface PlayerState {
  id: string | number | null;
  audio: Sound | null;
  onPlaying: PlayerCalls['onPlaying'] | null;
  onPaused: PlayerCalls['onPaused'] | null;
  onCanceled: PlayerCalls['onCanceled'] | null;
  tickInterval: ReturnType<typeof setInterval> | null;
  isPaused: boolean;
}

const player: PlayerState = {
  id: null,
  audio: null,
  onPlaying: null,
  onPaused: null,
  onCanceled: null,
  tickInterval: null,
  isPaused: false,
};

function stopTick(): void {
  if (player.tickInterval) clearInterval(player.tickInterval);
  player.tickInterval = null;
}

/** Stops the sound and clears the player; `onCanceled` stays for the next start to call. */
export function stopSharedPlayer(): void {
  if (player.audio && !player.audio.released) player.audio.pause();
  stopTick();
  player.id = null;
  player.audio = null;
  player.onPlaying = null;
  player.onPaused = null;
}

function tick(): void {
  if (player.isPaused) {
    player.onPaused?.();
    stopTick();
    return;
  }
  const sound = player.audio;
  // A widget that went released its sound; the player lets go of it here rather than touch it again.
  if (!sound || sound.released) {
    stopSharedPlayer();
    return;
  }
  const { currentTime, playing, ended } = sound.getStatus();
  // A sound still loading its data reports not playing without having ended; it counts as playing.
  const stillPlaying = playing || !ended;
  player.onPlaying?.(currentTime, stillPlaying);
  if (!stillPlaying) stopSharedPlayer();
}

function startTick(): void {
  stopTick();
  player.tickInterval = setInterval(tick, TICK_MS);
}

export const isSharedPlayerOn = (id: string | number): boolean => player.id !== null && player.id === id;

export function pauseSharedPlayer(): void {
  player.isPaused = true;
  stopTick();
  if (player.audio && !player.audio.released) player.audio.pause();
}

export function resumeSharedPlayer(): void {
  if (!player.audio || player.audio.released) {
    stopSharedPlayer();
    return;
  }
  player.isPaused = false;
  player.audio.play();
  startTick();
}

/** Plays the message's sound from its start, stopping the one that played (its widget shows Stopped at 0). */
export function startSharedPlayer(id: string | number, sound: Sound, calls: PlayerCalls): void {
  if (sound.released) return;
  if (player.audio) {
    stopSharedPlayer();
    player.onCanceled?.();
  }
  player.id = id;
  player.audio = sound;
  player.onPlaying = calls.onPlaying;
  player.onPaused = calls.onPaused;
  player.onCanceled = calls.onCanceled;
  player.isPaused = false;
  sound.seekTo(0);
  sound.play();
  startTick();
}

/** A widget that goes hands back its sound: the player stops when it holds it and forgets its calls. */
export function releaseFromSharedPlayer(sound: Sound | null, calls: PlayerCalls): void {
  if (sound && player.audio === sound) stopSharedPlayer();
  if (player.onCanceled === calls.onCanceled) player.onCanceled = null;
}
