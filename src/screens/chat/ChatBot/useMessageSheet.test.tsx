/*
 * Checks the long-press sheet at three levels: the entries a message yields, the content a failed
 * message is resent with, and the hook that shows the sheet and runs the choice. The clipboard and
 * the toast are mocked, and the action sheet is a stub that answers at once with an index picked
 * by the test. Effects are then read from the mocks and from the actions the store recorded.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { configureI18n } from '#/foundation/i18n';
import { showToast } from '#/foundation/utils/toast';
import { chatActionType as T, type ChatMessage } from '#/store/chat';

import { memberStore, standInRoom } from './__fixtures__/roomParts';
import { resentContentOf, sheetEntriesFor, useMessageSheet } from './useMessageSheet';

// Resolves to true by default, the answer that leads to the toast; the refusal and failure cases
// override it for a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('#/foundation/utils/toast', () => ({ showToast: jest.fn() }));

beforeAll(() => configureI18n());
// Clears the recorded calls but keeps the implementations, so the clipboard still answers true in
// the next test.
beforeEach(() => jest.clearAllMocks());

const agent = { _id: '9001:admin', name: 'Monvera Support' };
/**
 * Has no type and no fail flag by default, so each case states what decides its entries; createdAt
 * is 2 so that an old time is easy to tell from a fresh one.
 */
const message = (fields: Partial<ChatMessage>): ChatMessage =>
  ({ _id: 31, id: 31, user: agent, createdAt: 2, ...fields }) as ChatMessage;

describe('what a long press offers', () => {
  const actions = { resend: jest.fn(), remove: jest.fn(), copy: jest.fn() };
  // The columns are the case name, the message fields, the expected entry keys without their
  // prefix, and the value the first entry should copy, or null when nothing is to be copied.
  test.each<[string, Partial<ChatMessage>, string[], string | null]>([
    ['a failed text', { type: 'text', text: 'Hi', fail: true }, ['resend', 'remove', 'cancel'], null],
    ['a text', { type: 'text', text: 'Hi' }, ['copy-text', 'cancel'], 'Hi'],
    ['a picture', { type: 'image', image: 'http://h/p.png' }, ['copy-link', 'cancel'], 'http://h/p.png'],
    [
      'a file',
      { type: 'file', file: { name: 'm', url: 'http://h/m.pdf' } },
      ['copy-link', 'cancel'],
      'http://h/m.pdf',
    ],
    [
      'a voice message',
      { type: 'audio', audio: { url: 'http://h/v.m4a' } },
      ['copy-link', 'cancel'],
      'http://h/v.m4a',
    ],
    ['an empty text', { type: 'text', text: '' }, [], null],
    ['a file without its address yet', { type: 'file', file: { name: 'm' } }, [], null],
    ['a location', { type: 'location', latitude: 11.5, longitude: 104.9 }, [], null],
  ])('%s', (_name, fields, keys, copied) => {
    const entries = sheetEntriesFor(message(fields), actions);
    expect(entries.map((entry) => entry.key.replace('chat.button.', ''))).toEqual(keys);
    // The cancel entry is last and does nothing.
    expect(entries.at(-1)?.run).toBeUndefined();
    // Runs the first entry, which is the copy entry wherever a copied value is expected; for the
    // failed text it calls the resend mock instead.
    entries[0]?.run?.();
    if (copied !== null) expect(actions.copy).toHaveBeenCalledWith(copied);
  });
});

test("a failed message's content is sent again without its flags, its list id or its old time", () => {
  const failed = message({
    type: 'text',
    text: 'Did it fail?',
    ref: '17',
    pending: false,
    sent: false,
    fail: true,
  });
  const content = resentContentOf(failed);
  expect(content).toEqual({ type: 'text', text: 'Did it fail?', ref: '17', createdAt: expect.any(Number) });
  // The matcher above accepts any number as the time, so this line is what proves the old value 2
  // was replaced.
  expect(content).not.toHaveProperty('createdAt', 2);
});

describe('the sheet', () => {
  // The choose callback receives the translated labels and returns the pressed index, or undefined
  // for a dismissal. The room is on channel 4, and the send function is a throwaway mock, so
  // resending is not observed here.
  async function openSheet(target: ChatMessage, choose: (labels: string[]) => number | undefined) {
    const { wrapper, ofType } = memberStore();
    const { result } = await renderHook(() => useMessageSheet(standInRoom(4).room, jest.fn()), { wrapper });
    const shown: string[][] = [];
    const context = {
      actionSheet: () => ({
        showActionSheetWithOptions: (
          options: { options: string[]; cancelButtonIndex?: number },
          callback: (index?: number) => void,
        ) => {
          shown.push(options.options);
          // The cancel button must be the last option, matching the order in which the entries are
          // built.
          expect(options.cancelButtonIndex).toBe(options.options.length - 1);
          callback(choose(options.options));
        },
      }),
    };
    await act(async () => result.current(context, target));
    return { shown, ofType };
  }

  test('shows the entries in the UI language and runs the chosen one; Remove names the channel', async () => {
    // Index 1 is Remove. The message has no type, yet still gets its entries because the fail flag
    // is checked before the type.
    const { shown, ofType } = await openSheet(message({ _id: '17', fail: true, text: 'x' }), () => 1);
    expect(shown).toEqual([['Resend', 'Remove', 'Cancel']]);
    expect(ofType(T.CANCEL_FAILED_CHAT_MESSAGE).map((action) => action.payload)).toEqual([
      { channelId: 4, messageId: '17' },
    ]);
  });

  test('a message that offers nothing opens no sheet; a sheet dismissed without a choice runs nothing', async () => {
    // The stub would pick index 0 if a sheet opened, so the empty list shows that the hook
    // returned before asking for one.
    expect((await openSheet(message({ type: 'location' }), () => 0)).shown).toEqual([]);
    await openSheet(message({ type: 'text', text: 'Hi' }), () => undefined);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // Two separate paths: a false answer skips the toast, while a rejection is caught and logged
  // inside the hook.
  test.each([
    ['refuses the text', async () => false],
    ['fails', async () => Promise.reject(new Error('denied'))],
  ])('no "Copied" toast when the clipboard %s', async (_name, answer) => {
    (Clipboard.setStringAsync as jest.Mock).mockImplementationOnce(answer);
    await openSheet(message({ type: 'text', text: 'Hi' }), () => 0);
    // Proves that the copy was attempted, so the missing toast comes from the clipboard's answer
    // and not from an entry that never ran.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Hi');
    expect(showToast).not.toHaveBeenCalled();
  });
});
