// The chat room's long-press sheet: what a message offers (resend or remove a failed one, copy a text or a link)
// and the sheet that offers it.
import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { isFalseValue, logInfo, showToast } from '#/foundation/utils';
import { cancelFailedChatMessage, type ChatMessage } from '#/store/chat';
import { useAppDispatch } from '#/store/hooks';

import type { OutgoingContent } from '../chatSelectors';
import type { ChatRoom } from './useChatChannel';
import type { SendContent } from './useChatComposer';

/** One entry of the long-press sheet: its text key and what it does. */
export interface SheetEntry {
  key: string;
  run?: () => void;
}

type ActionSheetContext = {
  actionSheet: () => {
    showActionSheetWithOptions: (
      options: { options: string[]; cancelButtonIndex?: number },
      callback: (index?: number) => void,
    ) => void;
  };
};

/** The long-press entries of a message, the cancel entry last; none for a kind that offers nothing. */
export function sheetEntriesFor(
  message: ChatMessage,
  actions: { resend: () => void; remove: () => void; copy: (text: string) => void },
): SheetEntry[] {
  const cancel = { key: 'chat.button.cancel' };
  if (message.fail) {
    return [
      { key: 'chat.button.resend', run: actions.resend },
      { key: 'chat.button.remove', run: actions.remove },
      cancel,
    ];
  }
  const copied = (value: string | undefined, key: string): SheetEntry[] =>
    isFalseValue(value) ? [] : [{ key, run: () => actions.copy(String(value)) }, cancel];
  switch (message.type) {
    case 'text':
      return copied(message.text, 'chat.button.copy-text');
    case 'image':
      return copied(message.image, 'chat.button.copy-link');
    case 'file':
      return copied(message.file?.url, 'chat.button.copy-link');
    case 'audio':
      return copied(message.audio?.url, 'chat.button.copy-link');
    default:
      return [];
  }
}

/** A failed message as new content: its flags and list id are the chat logic's to set again. */
export function resentContentOf(message: ChatMessage): OutgoingContent {
  const {
    _id: _messageId,
    createdAt: _at,
    user: _user,
    id: _listId,
    pending: _p,
    sent: _s,
    fail: _f,
    ...rest
  } = message;
  return { ...rest, createdAt: Date.now() } as OutgoingContent;
}

export function useMessageSheet({ channelIdRef }: Pick<ChatRoom, 'channelIdRef'>, send: SendContent) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();

  const copy = useCallback(
    async (value: string) => {
      try {
        // The toast says it is copied only once the clipboard has taken it.
        if (await Clipboard.setStringAsync(value)) showToast(t('chat.text.copied'), false);
      } catch (reason) {
        logInfo('copy failed', reason);
      }
    },
    [t],
  );

  return useCallback(
    (context: unknown, message: ChatMessage) => {
      const entries = sheetEntriesFor(message, {
        resend: () => send(resentContentOf(message), String(message._id)),
        remove: () =>
          dispatch(cancelFailedChatMessage({ channelId: channelIdRef.current, messageId: message._id })),
        copy: (value) => void copy(value),
      });
      if (entries.length === 0) return;
      (context as ActionSheetContext)
        .actionSheet()
        .showActionSheetWithOptions(
          { options: entries.map((entry) => t(entry.key)), cancelButtonIndex: entries.length - 1 },
          (index) => {
            if (index !== undefined) entries[index]?.run?.();
          },
        );
    },
    [copy, dispatch, send, t, channelIdRef],
  );
}
