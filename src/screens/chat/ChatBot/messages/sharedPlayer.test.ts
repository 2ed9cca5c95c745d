/*
 * Drives the shared player directly, without widgets: fake sounds record the commands they get,
 * and mocked calls record what a widget would hear. Nothing is reported at the start itself; the
 * first `onPlaying` comes one `TICK_MS` later, so the tests set a sound's time and then advance
 * the clock. The player outlives each test and is stopped after it.
 */
import { fakeSound } from './__fixtures__/fakeSound';
import {
  isSharedPlayerOn,
  pauseSharedPlayer,
  releaseFromSharedPlayer,
  resumeSharedPlayer,
  startSharedPlayer,
  stopSharedPlayer,
  TICK_MS,
  type PlayerCalls,
} from './sharedPlayer';

/**
 * New mocks on each use, as the player recognises a widget by the identity of its `onCanceled`.
 */
const calls = (): jest.Mocked<PlayerCalls> => ({
  onPlaying: jest.fn(),
  onPaused: jest.fn(),
  onCanceled: jest.fn(),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stopSharedPlayer();
  jest.useRealTimers();
});

describe('the shared voice player', () => {
  test('a second message stops the first, which shows Stopped, and plays from its start', () => {
    const first = fakeSound(45);
    const second = fakeSound(30);
    const a = calls();
    const b = calls();
    startSharedPlayer(1, first, a);
    first.at(12);
    jest.advanceTimersByTime(TICK_MS);
    expect(a.onPlaying).toHaveBeenLastCalledWith(12, true);

    // Set away from 0 beforehand, so the later report of 0 seconds proves the rewind.
    second.at(20);
    startSharedPlayer(2, second, b);
    expect(first.calls).toContain('pause');
    expect(a.onCanceled).toHaveBeenCalledTimes(1);
    expect(second.calls).toEqual(['seek 0', 'play']);
    expect(isSharedPlayerOn(2)).toBe(true);
    jest.advanceTimersByTime(TICK_MS);
    expect(b.onPlaying).toHaveBeenLastCalledWith(0, true);
    // Still one call, from the tick before the switch: the first sound's widget gets no more
    // ticks.
    expect(a.onPlaying).toHaveBeenCalledTimes(1);
  });

  test('a pause holds the position and a resume plays on from it', () => {
    const sound = fakeSound(45);
    const c = calls();
    startSharedPlayer(1, sound, c);
    sound.at(5);
    pauseSharedPlayer();
    // Four ticks' worth of time passes in silence because the pause cleared the interval.
    jest.advanceTimersByTime(TICK_MS * 4);
    expect(c.onPlaying).not.toHaveBeenCalled();
    resumeSharedPlayer();
    jest.advanceTimersByTime(TICK_MS);
    expect(sound.calls).toEqual(['seek 0', 'play', 'pause', 'play']);
    expect(c.onPlaying).toHaveBeenLastCalledWith(5, true);
  });

  test('the end of the sound is reported once and frees the player', () => {
    const sound = fakeSound(3);
    const c = calls();
    startSharedPlayer(1, sound, c);
    sound.end();
    // The first of these three ticks reports the end and stops the interval, so the others never
    // run.
    jest.advanceTimersByTime(TICK_MS * 3);
    expect(c.onPlaying).toHaveBeenCalledTimes(1);
    expect(c.onPlaying).toHaveBeenCalledWith(3, false);
    expect(isSharedPlayerOn(1)).toBe(false);
  });

  test('a sound released by its widget is never touched again by a tick or a new start', () => {
    const gone = fakeSound(45);
    const c = calls();
    startSharedPlayer(1, gone, c);
    gone.release();
    // The fake throws on any use after release.
    jest.advanceTimersByTime(TICK_MS * 2);
    expect(isSharedPlayerOn(1)).toBe(false);
    // Starting a released sound returns before anything is stored, so the player stays free.
    startSharedPlayer(1, gone, c);
    expect(isSharedPlayerOn(1)).toBe(false);
    const next = fakeSound(10);
    startSharedPlayer(2, next, calls());
    // The tick had already emptied the player, so the new start found no sound to cancel.
    expect(c.onCanceled).not.toHaveBeenCalled();
  });

  test('a widget that goes stops its sound and is not called back by the next start', () => {
    const sound = fakeSound(45);
    const c = calls();
    startSharedPlayer(1, sound, c);
    // Has to come before `sound.release()`: the player pauses the sound here, and the fake would
    // throw once released.
    releaseFromSharedPlayer(sound, c);
    sound.release();
    jest.advanceTimersByTime(TICK_MS * 2);
    startSharedPlayer(2, fakeSound(10), calls());
    expect(c.onPlaying).not.toHaveBeenCalled();
    expect(c.onCanceled).not.toHaveBeenCalled();
  });
});
