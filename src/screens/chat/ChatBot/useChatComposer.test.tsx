import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { chatActionType as T } from '#/store/chat';

import { memberStore, standInRoom } from './__fixtures__/roomParts';
import { useChatComposer, type TypedMessage } from './useChatComposer';

/**
 * Shared by the whole file: show holds the latest subscriber's callback, and stopped counts
 * unsubscriptions and is not reset between tests.
 */
const keyboard: { show?: (shown: boolean) => void; stopped: number } = { stopped: 0 };
jest.mock('#/platform/keyboard', () => ({
  subscribeKeyboardVisibility: (onChange: (shown: boolean) => void) => {
    keyboard.show = onChange;
    return () => void (keyboard.stopped += 1);
  },
}));

/**
 * The sent function reads the store when called, so it must be called after the act that sends.
 */
async function openComposer(channelId: number | string = 1, store = memberStore()) {
  const { room } = standInRoom(channelId);
  const view = await renderHook(() => useChatComposer(room), { wrapper: store.wrapper });
  const sent = () => store.ofType(T.SEND_CHAT_MESSAGE).map((action) => action.payload);
  return { ...view, typing: room.typing as jest.Mock, sent };
}

test.each<[string, TypedMessage[] | undefined]>([
  ['nothing', undefined],
  ['no message', []],
  ['a blank text', [{ _id: 'a', text: '  \n ' }]],
])('%s typed sends nothing', async (_name, typed) => {
  const { result, sent } = await openComposer();
  await act(async () => result.current.onSend(typed));
  expect(sent()).toEqual([]);
});

test.each([
  ['channel 0, the start found nothing', 0, true],
  ['no profile loaded yet', 1, false],
])('nothing is sent on %s', async (_name, channelId, signedIn) => {
  const { result, sent } = await openComposer(channelId, memberStore(signedIn));
  await act(async () => result.current.onSend([{ _id: 'a', text: 'Hello' }]));
  expect(sent()).toEqual([]);
});

test('only a change of the text is a typing notice, and emptying it stops the notice', async () => {
  const { result, typing } = await openComposer();
  // Each text is compared with the last one: the second 'H' and the second '' are skipped, so five
  // inputs give three notices.
  for (const text of ['H', 'H', 'Hi', '', '']) await act(async () => result.current.onChangeText(text));
  expect(typing.mock.calls).toEqual([[true], [true], [false]]);
});

test('the keyboard shows the send button and is a typing notice; the subscription ends with the room', async () => {
  const { result, typing, unmount } = await openComposer();
  expect(result.current.showSendButton).toBe(false);
  await act(async () => keyboard.show?.(true));
  expect(result.current.showSendButton).toBe(true);
  await act(async () => keyboard.show?.(false));
  expect(result.current.showSendButton).toBe(false);
  expect(typing.mock.calls).toEqual([[true], [false]]);
  // Read just before unmounting, because earlier tests may already have raised the shared count;
  // only the difference of one matters.
  const stopped = keyboard.stopped;
  await unmount();
  expect(keyboard.stopped).toBe(stopped + 1);
});

test.each([
  ['web', 'Hi', true],
  ['web', '   ', false],
  ['android', 'Hi', false],
])('on %s a composed %j keeps the send button without the keyboard: %s', async (os, text, shown) => {
  // The hook reads Platform.OS while rendering, so it is replaced before the composer opens; the
  // finally block restores it even when an expectation throws.
  const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  try {
    const { result } = await openComposer();
    await act(async () => result.current.onChangeText(text));
    expect(result.current.showSendButton).toBe(shown);
  } finally {
    platform.restore();
  }
});
