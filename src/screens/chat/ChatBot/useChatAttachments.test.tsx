import { act, renderHook } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { configureI18n, i18n } from '#/foundation/i18n';
import { AppAlert, type AlertButton } from '#/platform/alert';
import { NOT_A_PICTURE_TEXT, pickPhoto, type PhotoPick } from '#/platform/photoPicker';
import { requestPermission } from '#/widgets/permissions';

import { standInRoom } from './__fixtures__/roomParts';
import { CHAT_PHOTO_LIMITS } from './attachments';
import type { VoiceRecordingResult } from './recorder/voiceResult';
import { useChatAttachments } from './useChatAttachments';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The rest of the module stays real, so NOT_A_PICTURE_TEXT is the same key the hook translates.
jest.mock('#/platform/photoPicker', () => ({
  ...jest.requireActual('#/platform/photoPicker'),
  pickPhoto: jest.fn(),
}));
jest.mock('#/widgets/permissions', () => ({
  ...jest.requireActual('#/widgets/permissions'),
  requestPermission: jest.fn(),
}));

const pick = pickPhoto as jest.Mock;
const askMicrophone = requestPermission as jest.Mock;
const pickDocument = DocumentPicker.getDocumentAsync as jest.Mock;

beforeAll(() => configureI18n());
// Clears the recorded calls but not the implementations, so the call counts below start from zero
// in each test.
beforeEach(() => jest.clearAllMocks());

async function openAttachments() {
  const { room, switchTo } = standInRoom();
  const send = jest.fn();
  const view = await renderHook(() => useChatAttachments(room, send));
  return { ...view, room, send, switchTo };
}

describe('a photo', () => {
  /** Presses the picture icon and the dialog's button `label`. */
  async function choose(current: { handleSendPicture: () => void }, label: string) {
    // The dialog is swallowed by the spy, and its buttons are read from the third argument of the
    // latest alert call.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    await act(async () => current.handleSendPicture());
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['Take Photo', 'Choose From Library', 'Cancel']);
    // Cancel carries no onPress, hence the optional call.
    await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
  }

  test.each([
    ['Take Photo', 'camera'],
    ['Choose From Library', 'library'],
  ])('%s picks from the %s and sends the picture with its base-64 content', async (label, source) => {
    // The hook cuts the data URI after its first comma, so this one gives 'QUJD' as imageMeta.data
    // while image keeps the whole URI.
    pick.mockResolvedValueOnce({ kind: 'photo', dataUri: 'data:image/jpeg;base64,QUJD' });
    const { result, send } = await openAttachments();
    await choose(result.current, label);
    expect(pick).toHaveBeenCalledWith(source, CHAT_PHOTO_LIMITS);
    expect(send.mock.calls).toEqual([
      [{ type: 'image', image: 'data:image/jpeg;base64,QUJD', imageMeta: { data: 'QUJD' } }],
    ]);
  });

  // The two flags say whether the room goes during the pick and whether an alert is expected.
  test.each<[string, PhotoPick, boolean, boolean]>([
    ['a cancelled pick', { kind: 'none' }, false, false],
    ['a file that is no picture, which is told', { kind: 'not-a-picture' }, false, true],
    [
      'a pick that answers once the room has gone',
      { kind: 'photo', dataUri: 'data:image/png;base64,QQ' },
      true,
      false,
    ],
    ['a refused file once the room has gone, untold', { kind: 'not-a-picture' }, true, false],
  ])('%s sends nothing', async (_name, answer, leaves, told) => {
    const { result, room, send } = await openAttachments();
    // goneRef is raised before the answer resolves, so the hook finds it set as soon as its wait
    // ends.
    pick.mockImplementationOnce(async () => {
      if (leaves) room.goneRef.current = true;
      return answer;
    });
    await choose(result.current, 'Take Photo');
    expect(send).not.toHaveBeenCalled();
    // The choice dialog is recorded by the same spy under the title 'Select Picture'; the filter
    // on an empty title leaves the alerts that tell of a refused file.
    const alerts = (AppAlert.alert as jest.Mock).mock.calls.filter((call) => call[0] === '');
    expect(alerts.map((call) => call[1])).toEqual(told ? [i18n.t(NOT_A_PICTURE_TEXT)] : []);
  });

  test('a second choice while a pick is open starts no second pick; the next one after it does', async () => {
    let answer: (pick: PhotoPick) => void = () => undefined;
    // Keeps the resolver of the latest pick, so the pick stays open until the test answers it.
    pick.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await openAttachments();
    await choose(result.current, 'Take Photo');
    // The first pick is still unanswered, so this choice returns before it reaches pickPhoto.
    await choose(result.current, 'Choose From Library');
    expect(pick).toHaveBeenCalledTimes(1);
    // Even a pick without a photo passes through the hook's finally, which lets the next choice
    // start one.
    await act(async () => answer({ kind: 'none' }));
    await choose(result.current, 'Choose From Library');
    expect(pick).toHaveBeenCalledTimes(2);
  });
});

test("the document picker's trip away from the app is marked until a moment after it answers", async () => {
  let answer: (result: object) => void = () => undefined;
  pickDocument.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const { result, room } = await openAttachments();
  let picking: Promise<void> = Promise.resolve();
  // The promise is stored and not returned to act, which would otherwise wait for a pick that is
  // answered only further down.
  await act(async () => void (picking = result.current.handleSendFile()));
  expect(room.pickingFileRef.current).toBe(true);
  await act(async () => {
    answer({ canceled: true });
    await picking;
  });
  // The pick has ended, but the flag is taken down by a 100 ms timer started at its end.
  expect(room.pickingFileRef.current).toBe(true);
  // 150 ms of real time outlasts that timer.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(room.pickingFileRef.current).toBe(false);
});

describe('the recorder panel', () => {
  test('opens once the microphone is granted, and its icon closes it again without asking', async () => {
    askMicrophone.mockResolvedValue({ granted: true });
    const { result } = await openAttachments();
    await act(async () => result.current.handleRecordVoice());
    expect(result.current.showVoiceRecorder).toBe(true);
    // The handler is read from result.current again because it closes over the panel's state at
    // its render; the earlier one would still see the panel closed and ask a second time.
    await act(async () => result.current.handleRecordVoice());
    expect(result.current.showVoiceRecorder).toBe(false);
    expect(askMicrophone).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the microphone is refused', { denied: true }, false],
    ['the room goes before the answer', { granted: true }, true],
  ])('stays closed when %s', async (_name, answer, leaves) => {
    const { result, room } = await openAttachments();
    // As with the photo, the room goes while the question is open, so even a granted microphone
    // must not open the panel.
    askMicrophone.mockImplementationOnce(async () => {
      if (leaves) room.goneRef.current = true;
      return answer;
    });
    await act(async () => result.current.handleRecordVoice());
    expect(result.current.showVoiceRecorder).toBe(false);
  });

  test('closes when the room swaps its channel for another, and when the list is scrolled', async () => {
    askMicrophone.mockResolvedValue({ granted: true });
    const { result, switchTo } = await openAttachments();
    await act(async () => result.current.handleRecordVoice());
    // The swap reaches the panel through the listener the hook hands to the room's onSwitch.
    await act(async () => switchTo());
    expect(result.current.showVoiceRecorder).toBe(false);
    // Opened again first, so that the hide that follows has an open panel to close.
    await act(async () => result.current.handleRecordVoice());
    await act(async () => result.current.hideVoiceRecorder());
    expect(result.current.showVoiceRecorder).toBe(false);
  });

  // A complete take that would be sent; the rows below each spoil one side of it.
  const take = {
    didCancel: false,
    didSucceed: true,
    fileName: 'v.m4a',
    data: 'QUJD',
    filePath: '/tmp/v.m4a',
  };
  // Each row gives the take, the content expected in send and the alert text expected. The
  // cancelled and the empty take have neither: they are dropped without a word.
  test.each<[string, VoiceRecordingResult, object | null, string | null]>([
    [
      'a kept take is sent',
      take,
      { audio: { name: 'v.m4a' }, audioMeta: { data: 'QUJD', path: '/tmp/v.m4a' } },
      null,
    ],
    ['a cancelled take is not', { ...take, didCancel: true }, null, null],
    ['an empty take is not', { ...take, data: '' }, null, null],
    [
      'a failed take shows its failure',
      { ...take, didSucceed: false, error: new Error('No microphone') },
      null,
      'No microphone',
    ],
  ])('the recording ends: %s, and the panel closes', async (_name, ending, content, failure) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    askMicrophone.mockResolvedValue({ granted: true });
    const { result, send } = await openAttachments();
    await act(async () => result.current.handleRecordVoice());
    await act(async () => result.current.onRecordingEnd(ending));
    expect(result.current.showVoiceRecorder).toBe(false);
    // Comparing the whole call list also catches a second send, and an empty list proves that
    // nothing went out.
    expect(send.mock.calls).toEqual(content ? [[{ type: 'audio', ...content }]] : []);
    if (failure) expect(alert).toHaveBeenCalledWith('', failure, expect.anything(), expect.anything());
    else expect(alert).not.toHaveBeenCalled();
  });
});
