// A sound under test control: its time and end are set by hand, and any use after release fails the test.
import type { Sound, SoundStatus } from '#/platform/audio';

export interface FakeSound extends Sound {
  calls: string[];
  at(seconds: number): void;
  end(): void;
}

export function fakeSound(duration: number): FakeSound {
  let released = false;
  let status: SoundStatus = { currentTime: 0, playing: false, ended: false };
  const calls: string[] = [];
  // The release check comes before the push, so a refused call never appears in `calls`.
  const touch = (name: string) => {
    if (released) throw new Error(`${name} on a released sound`);
    calls.push(name);
  };
  return {
    calls,
    duration,
    // A getter, because `released` changes later; a plain property would keep the false it was
    // created with.
    get released() {
      return released;
    },
    play: () => {
      touch('play');
      status = { ...status, playing: true, ended: false };
    },
    pause: () => {
      touch('pause');
      status = { ...status, playing: false };
    },
    seekTo: (seconds) => {
      touch(`seek ${seconds}`);
      status = { ...status, currentTime: seconds };
    },
    // Left out of `calls`, since the player reads it on each tick and would bury the commands the
    // tests compare.
    getStatus: () => {
      if (released) throw new Error('status of a released sound');
      return status;
    },
    release: () => {
      released = true;
    },
    // Bypasses `touch`: moving the time is the test's doing, not a use by the player.
    at: (seconds) => {
      status = { ...status, currentTime: seconds };
    },
    // Not playing and ended together are what the player's tick takes for the finish.
    end: () => {
      status = { currentTime: duration, playing: false, ended: true };
    },
  };
}
