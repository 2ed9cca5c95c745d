/*
 * Fixes the file names and container types that voice recordings get, using made-up support checks
 * in place of a browser.
 */
import { AAC_IN_MP4, chooseWebRecordingFormat, recordedFileKind, recordingBaseName } from './recordingFormat';

describe('voice recording names and formats', () => {
  test('the name holds the local time of the start, so starts in different seconds differ', () => {
    // Months count from 0, so 11 is December and prints as 12; single digits are padded, turning
    // 9:05:07 into 090507.
    expect(recordingBaseName(new Date(2026, 11, 26, 9, 5, 7))).toBe('audio20261226090507');
    expect(recordingBaseName(new Date(2026, 11, 26, 9, 5, 8))).toBe('audio20261226090508');
  });

  test('the browser records AAC in MP4 where it offers it, else in its own codec', () => {
    expect(chooseWebRecordingFormat((type) => type === AAC_IN_MP4)).toEqual({ request: AAC_IN_MP4 });
    expect(chooseWebRecordingFormat(() => false)).toEqual({});
  });

  // Codec parameters are dropped, and a video container counts as audio.
  test.each([
    ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'm4a'],
    ['audio/webm;codecs=opus', 'audio/webm', 'webm'],
    ['audio/ogg; codecs=opus', 'audio/ogg', 'ogg'],
    ['video/webm', 'audio/webm', 'webm'],
  ])('a recording in %p is a %p file named .%s', (mimeType, type, extension) => {
    expect(recordedFileKind(mimeType)).toEqual({ type, extension });
  });
});
