// The chat room's composer: the one send step every outgoing message takes, the typed text's send and typing
// notices, and whether the send button or the attachment icons show.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { isFalseValue, logInfo } from '#/foundation/utils';
import { subscribeKeyboardVisibility } from '#/platform/keyboard';
import { createClientMessageId, sendChatMessage } from '#/store/chat';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

import { chatSelectors, createOutgoingMessage, type OutgoingContent } from '../chatSelectors';
import type { ChatRoom } from './useChatChannel';

/** The `_id` of every outgoing message: the current time in milliseconds as decimal text, never repeated. */
export const messageIdGenerator = (): string => createClientMessageId();

/** What the chat view hands `onSend`: the typed messages, the newest first. */
export type TypedMessage = { _id?: string | number; text?: string; createdAt?: Date | number };

export type SendContent = (content: OutgoingContent, resendId?: string) => void;

export function useChatComposer({ channelIdRef, typing }: Pick<ChatRoom, 'channelIdRef' | 'typing'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(chatSelectors.getUser);
  const [onFocus, setOnFocus] = useState(false);
  const [hasText, setHasText] = useState(false);

  useLayoutEffect(
    () =>
      subscribeKeyboardVisibility((shown) => {
        setOnFocus(shown);
        typing(shown);
      }),
    [typing],
  );

  // The send step: every outgoing message goes through here, once.
  const send = useCallback<SendContent>(
    (content, resendId) => {
      const id = channelIdRef.current;
      if (isFalseValue(id)) return;
      const message = createOutgoingMessage(user, content, resendId);
      if (!message) return;
      logInfo('Send messages: ', message);
      dispatch(sendChatMessage({ channelId: id, message }));
    },
    [dispatch, user, channelIdRef],
  );

  const onSend = useCallback(
    (typed: TypedMessage[] = []) => {
      const first = typed[0];
      const text = first?.text ?? '';
      if (!first || text.trim() === '') return;
      send({ type: 'text', text, createdAt: first.createdAt ?? Date.now() }, String(first._id ?? ''));
    },
    [send],
  );

  // The chat view also reports its own resets of the composer; only a change of the text is a notice.
  const composed = useRef('');
  const onChangeText = useCallback(
    (text: string) => {
      if (text === composed.current) return;
      composed.current = text;
      setHasText(text.trim() !== '');
      typing(text !== '');
    },
    [typing],
  );

  return {
    user,
    send,
    onSend,
    onChangeText,
    // In a browser the "keyboard" hides when the send button takes the focus, which would swap the button away
    // under the pointer; a composed text keeps it there.
    showSendButton: onFocus || (Platform.OS === 'web' && hasText),
  };
}
