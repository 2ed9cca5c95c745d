/*
 * Runs the voice recorder hook through whole presses, with the audio module and the permission
 * request mocked, and checks what reaches onStop and what voiceContentOf makes of it. recorderThat
 * programs prepareRecording to hand out a fake recording and captures the hook's progress
 * callback, so a test sets the elapsed seconds by hand. mountRecorder then renders the hook and
 * returns the touch as press and release. Timers are fake, so the hook's animation frames fire
 * only when frame() moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { prepareRecording, type VoiceTake } from '#/platform/audio';
import { requestPermission } from '#/widgets/permissions';

import { useVoiceRecorder } from './useVoiceRecorder';
import { voiceContentOf, type VoiceRecordingResult } from './voiceResult';

jest.mock('#/platform/audio', () => ({ prepareRecording: jest.fn() }));
jest.mock('#/widgets/permissions', () => ({
  PERMISSIONS: { MICROPHONE: 'microphone' },
  requestPermission: jest.fn(),
}));

const prepare = prepareRecording as jest.MockedFunction<typeof prepareRecording>;
const permission = requestPermission as jest.MockedFunction<typeof requestPermission>;

const TAKE: VoiceTake = { uri: 'file:///doc/audio.aac', size: 2048, base64: 'AAAA', mimeType: 'audio/aac' };
const PANEL_TOP = 600;

interface Recorder {
  progress: (seconds: number) => void;
  stop: jest.Mock;
  start: jest.Mock;
}

/**
 * The returned object is filled in later: progress does nothing until a press reaches
 * prepareRecording, which swaps in the hook's own callback. Tests must therefore call
 * recorder.progress on the object and not destructure it beforehand.
 */
function recorderThat({ take = TAKE, startFails = false, stopFails = false } = {}): Recorder {
  const made: Recorder = { progress: () => undefined, stop: jest.fn(), start: jest.fn() };
  made.start.mockImplementation(async () => {
    if (startFails) throw new Error('The microphone is busy');
  });
  made.stop.mockImplementation(async () => {
    if (stopFails) throw new Error('The recording failed');
    return take;
  });
  prepare.mockImplementation(async (_at, onProgress) => {
    made.progress = onProgress;
    return { fileName: 'audio20261226193000.aac', start: made.start, stop: made.stop };
  });
  return made;
}

/**
 * The hook defers both the start and the handling of a release to an animation frame. Advancing 20
 * ms fires the waiting one, and the async act lets the promises it started settle.
 */
const frame = () => act(async () => void jest.advanceTimersByTime(20));

async function mountRecorder() {
  const onStop = jest.fn<void, [VoiceRecordingResult]>();
  const view = await renderHook(() => useVoiceRecorder(onStop));
  // The hook keeps the first non-zero edge and cancels a release at or above it, so the default
  // release at 650 lies on the panel and 600 or less does not.
  await act(async () => view.result.current.setUpperEdge(PANEL_TOP));
  const press = async () => {
    await act(async () => view.result.current.onPressIn());
    await frame();
  };
  const release = async (pageY = PANEL_TOP + 50) => {
    await act(async () => view.result.current.onPressOut(pageY));
    await frame();
  };
  return { view, onStop, press, release };
}

// prepare loses its calls and its implementation, so a test that records must call recorderThat
// before it presses. The permission is granted anew each time, which undoes the refusal one test
// sets.
beforeEach(() => {
  jest.useFakeTimers();
  prepare.mockReset();
  permission.mockResolvedValue({ granted: true });
});
afterEach(() => jest.useRealTimers());

describe('the voice recorder', () => {
  test('a hold of five seconds released on the panel hands over the take', async () => {
    const recorder = recorderThat();
    const { onStop, press, release, view } = await mountRecorder();
    await press();
    // The reported seconds feed both the cancel decision at release and the duration in the
    // result: 5.2 is not below the one-second minimum, so the take is kept.
    await act(async () => recorder.progress(5.2));
    expect(view.result.current.currentTime).toBe(5.2);
    await release();
    expect(onStop.mock.calls).toEqual([
      [
        {
          didCancel: false,
          didSucceed: true,
          duration: 5.2,
          filePath: TAKE.uri,
          fileSize: TAKE.size,
          fileName: 'audio20261226193000.aac',
          data: 'AAAA',
          error: null,
        },
      ],
    ]);
    expect(voiceContentOf(onStop.mock.calls[0][0])).toEqual({
      audio: { name: 'audio20261226193000.aac' },
      audioMeta: { data: 'AAAA', path: TAKE.uri },
    });
  });

  // Each row meets one cancel condition: 0.8 is below one second, 599 is above the edge, and 600
  // counts as outside because the hook compares with <=. didSucceed stays true, since stopping the
  // recorder itself worked.
  test.each([
    ['released after 0.8 seconds', 0.8, PANEL_TOP + 50],
    ['slid above the panel after 5 seconds', 5, PANEL_TOP - 1],
    ['released on the panel edge', 5, PANEL_TOP],
  ])('a take %s is cancelled and not sent', async (_case, seconds, pageY) => {
    const recorder = recorderThat();
    const { onStop, press, release } = await mountRecorder();
    await press();
    await act(async () => recorder.progress(seconds));
    await release(pageY);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(onStop.mock.calls).toEqual([[{ didCancel: true, didSucceed: true }]]);
    expect(voiceContentOf(onStop.mock.calls[0][0])).toBeNull();
  });

  test('past 61 seconds it stops by itself once and keeps the take; the late release changes nothing', async () => {
    const recorder = recorderThat();
    const { onStop, press, release, view } = await mountRecorder();
    await press();
    await act(async () => recorder.progress(60.4));
    // 61.2 passes the limit and moves the take out of its recording phase, so 61.4 in the same
    // batch is ignored and cannot trigger a second stop or change the duration. The later release
    // at 500 would cancel a running take, but this one has already ended.
    await act(async () => {
      recorder.progress(61.2);
      recorder.progress(61.4);
    });
    expect(view.result.current.currentTime).toBe(61.2);
    await release(PANEL_TOP - 100);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(onStop.mock.calls[0][0]).toMatchObject({ didCancel: false, didSucceed: true, duration: 61.2 });
  });

  test('a release while the recorder still starts stops it, cancelled, once it has started', async () => {
    const recorder = recorderThat();
    let started: () => void = () => undefined;
    // Keeps start() pending until the test calls started(). The release meanwhile can only leave
    // its request on the take, as a cancel because no seconds were counted, and the stop follows
    // once start resolves.
    recorder.start.mockImplementation(() => new Promise<void>((done) => (started = done)));
    const { onStop, press, release } = await mountRecorder();
    await press();
    await release();
    expect(recorder.stop).not.toHaveBeenCalled();
    await act(async () => started());
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(onStop.mock.calls).toEqual([[{ didCancel: true, didSucceed: true }]]);
  });

  test.each([
    ['start', { startFails: true }, 'The microphone is busy'],
    ['stop', { stopFails: true }, 'The recording failed'],
  ])('a failed %s reaches onStop with its error and nothing to send', async (_step, how, message) => {
    const recorder = recorderThat(how);
    const { onStop, press, release } = await mountRecorder();
    await press();
    await act(async () => recorder.progress(3));
    await release();
    expect(onStop).toHaveBeenCalledTimes(1);
    const [result] = onStop.mock.calls[0];
    expect(result).toMatchObject({ didCancel: false, didSucceed: false });
    expect(result.error?.message).toBe(message);
    expect(voiceContentOf(result)).toBeNull();
  });

  test('a take without content is not sent', () => {
    // The flags describe a kept, successful take, so the null comes from the check on the data and
    // file name.
    const result = { didCancel: false, didSucceed: true, fileName: 'audio1.aac', data: '', error: null };
    expect(voiceContentOf(result)).toBeNull();
  });

  test('without permission a press records nothing and its release ends as cancelled', async () => {
    // An answer without granted counts as a refusal, so the press never gets a take. Its release
    // still reports, with didSucceed false because no recorder was stopped.
    permission.mockResolvedValue({ denied: true });
    recorderThat();
    const { onStop, press, release } = await mountRecorder();
    await press();
    await release();
    expect(prepare).not.toHaveBeenCalled();
    expect(onStop.mock.calls).toEqual([[{ didCancel: true, didSucceed: false }]]);
  });

  test('a panel that goes while recording stops the recorder and reports nothing', async () => {
    const recorder = recorderThat();
    const { onStop, press, view } = await mountRecorder();
    await press();
    await act(async () => recorder.progress(4));
    // The hook's cleanup marks it as gone before it asks for the stop, so the recorder is released
    // while the finished take is dropped without a call to onStop.
    await view.unmount();
    await frame();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(onStop).not.toHaveBeenCalled();
  });

  test('the app leaving the foreground cancels the recording', async () => {
    // The spy must be in place before mounting, because the hook subscribes in an effect. It lets
    // the test pick up the latest change listener and call it with a state of its own; the release
    // that follows finds the take done and adds no second result.
    const listen = jest.spyOn(AppState, 'addEventListener');
    const recorder = recorderThat();
    const { onStop, press, release } = await mountRecorder();
    await press();
    await act(async () => recorder.progress(4));
    const onChange = listen.mock.calls.at(-1)?.[1] as (state: string) => void;
    await act(async () => onChange('background'));
    await release();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(onStop.mock.calls).toEqual([[{ didCancel: true, didSucceed: true }]]);
  });
});
