// The chat room's state: the channel started and left, its pages, the send step for every kind of message, the
// typing notices, the long-press sheet, the pickers and the recorder panel's visibility.
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Keyboard, Platform, type AppStateStatus } from 'react-native';

import { getLanguage } from '#/foundation/i18n';
import { isFalseValue, logInfo, showAlert, showToast } from '#/foundation/utils';
import { AppAlert } from '#/platform/alert';
import { measureFileSize } from '#/platform/fileBase64';
import { subscribeKeyboardVisibility } from '#/platform/keyboard';
import { NOT_A_PICTURE_TEXT, pickPhoto, type PhotoSource } from '#/platform/photoPicker';
import {
  cancelFailedChatMessage,
  cancelListChatMessage,
  createClientMessageId,
  leaveChatChannel,
  listChatMessage,
  notifyAnotherUserStopTyping,
  notifyTypingUser,
  sendChatMessage,
  startChatChannel,
  type ChatMessage as SliceChatMessage,
} from '#/store/chat';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/reducers';
import { PERMISSIONS, requestPermission } from '#/widgets/permissions';

import { chatSelectors, createOutgoingMessage, type OutgoingContent } from '../chatSelectors';
import type { ChatMainParamList } from '../routes';
import { voiceContentOf, type VoiceRecordingResult } from './recorder';
import { attachmentName, attachmentSize, CHAT_PHOTO_LIMITS, exceedsAttachmentLimit } from './attachments';

export const PAGE_SIZE = 20;

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The `_id` of every outgoing message: the current time in milliseconds as decimal text, never repeated. */
export const messageIdGenerator = (): string => createClientMessageId();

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

const isStartingOf = (state: RootState) => state.chat.startChannel.pending === true;
const isListingOf = (state: RootState) => state.chat.messageList.pending === true;

// A picked document's address is percent-encoded on iOS; the file module wants it as a path.
const fileUrlOf = (uri: string) => (Platform.OS === 'ios' ? decodeURI(uri) : uri);

/** The long-press entries of a message, the cancel entry last; none for a kind that offers nothing. */
export function sheetEntriesFor(
  message: SliceChatMessage,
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

export function useChatScreen() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const route = useRoute<RouteProp<ChatMainParamList, 'ChatBot'>>();
  const params = route.params ?? {};
  const routeChannelId = params.channelId ?? 0;

  const channel = useAppSelector(chatSelectors.getChannel);
  const user = useAppSelector(chatSelectors.getUser);
  const messages = useAppSelector(chatSelectors.getMessages);
  const isAnotherUserTyping = useAppSelector(chatSelectors.isAnotherUserTyping);
  const isStarting = useAppSelector(isStartingOf);
  const isListingMessage = useAppSelector(isListingOf);

  const [showVoiceRecorder, setShowVoiceRecorder] = useState(false);
  const [onFocus, setOnFocus] = useState(false);
  const [hasText, setHasText] = useState(false);

  const channelId = channel.channelId;
  // Callbacks of the platform's events read the latest values, not those of the render that subscribed.
  const channelIdRef = useLatest(channelId);
  const listingRef = useLatest(isListingMessage);
  const paramsRef = useLatest(params);
  const gone = useRef(false);
  const firstAppStateChange = useRef(true);
  const attachingFile = useRef(false);
  const pickingPhoto = useRef(false);
  const resumeFrame = useRef<number | null>(null);

  const typing = useCallback(
    (isTyping: boolean) => {
      // Nothing goes out for channel 0: the back-end has no such channel and would only refuse it.
      const id = channelIdRef.current;
      if (!isFalseValue(id)) dispatch(notifyTypingUser({ channelId: id, isTyping }));
    },
    [dispatch, channelIdRef],
  );

  const start = useCallback(
    (from: { channelId?: number | string; channel?: string; channelType?: string }) => {
      dispatch(
        startChatChannel({
          id: from.channelId ?? 0,
          channel: from.channel ?? '',
          type: from.channelType ?? '',
        }),
      );
    },
    [dispatch],
  );

  const cancelPageIfPending = useCallback(() => {
    if (listingRef.current) dispatch(cancelListChatMessage());
  }, [dispatch, listingRef]);

  // Opening, before the first paint; closing when the room goes.
  useLayoutEffect(() => {
    gone.current = false;
    start(paramsRef.current);
    const onAppState = (state: AppStateStatus) => {
      if (firstAppStateChange.current) {
        firstAppStateChange.current = false;
        return;
      }
      // The document picker takes the app to the background and back.
      if (attachingFile.current) return;
      if (state === 'active') {
        if (resumeFrame.current !== null) cancelAnimationFrame(resumeFrame.current);
        resumeFrame.current = requestAnimationFrame(() => {
          resumeFrame.current = null;
          const id = channelIdRef.current;
          if (!isFalseValue(id)) {
            dispatch(
              listChatMessage({
                channelId: id,
                search: '',
                limit: PAGE_SIZE,
                firstOffset: true,
                cleanPrevious: false,
              }),
            );
          }
          dispatch(notifyAnotherUserStopTyping());
        });
        return;
      }
      typing(false);
      dispatch(cancelListChatMessage());
    };
    const appState = AppState.addEventListener('change', onAppState);
    const stopKeyboard = subscribeKeyboardVisibility((shown) => {
      setOnFocus(shown);
      typing(shown);
    });
    return () => {
      gone.current = true;
      cancelPageIfPending();
      dispatch(leaveChatChannel());
      appState.remove();
      if (resumeFrame.current !== null) cancelAnimationFrame(resumeFrame.current);
      resumeFrame.current = null;
      stopKeyboard();
    };
  }, [dispatch, start, typing, cancelPageIfPending, paramsRef, channelIdRef]);

  // The start's end lists the first page; its beginning hides the recorder panel.
  const wasStarting = useRef(isStarting);
  useEffect(() => {
    if (wasStarting.current === isStarting) return;
    wasStarting.current = isStarting;
    // While another screen covers the room, a finished start lists no page.
    if (gone.current || isStarting || !isFocused || isFalseValue(channelIdRef.current)) return;
    dispatch(
      listChatMessage({
        channelId: channelIdRef.current,
        search: '',
        limit: PAGE_SIZE,
        firstOffset: true,
        cleanPrevious: true,
      }),
    );
  }, [isStarting, isFocused, dispatch, channelIdRef]);

  // A chat notification for another channel while the room is shown: leave this one, start that one.
  const lastRouteChannel = useRef(routeChannelId);
  useEffect(() => {
    if (String(lastRouteChannel.current) === String(routeChannelId)) return;
    lastRouteChannel.current = routeChannelId;
    if (isFalseValue(routeChannelId) || !isFocused) return;
    cancelPageIfPending();
    // Left and started again in one frame, so the room never shows the gap between two channels.
    const frame = requestAnimationFrame(() => {
      if (gone.current) return;
      dispatch(leaveChatChannel());
      setShowVoiceRecorder(false);
      start(paramsRef.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [routeChannelId, isFocused, dispatch, start, cancelPageIfPending, paramsRef]);

  const channelMissing = !isStarting && isFalseValue(channelId);

  // The send step: every outgoing message goes through here, once.
  const send = useCallback(
    (content: OutgoingContent, resendId?: string) => {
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
    (typed: { _id?: string | number; text?: string; createdAt?: Date | number }[] = []) => {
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

  const pickAndSendPhoto = useCallback(
    async (source: PhotoSource) => {
      if (pickingPhoto.current) return;
      pickingPhoto.current = true;
      try {
        const pick = await pickPhoto(source, CHAT_PHOTO_LIMITS);
        if (gone.current) return;
        if (pick.kind === 'not-a-picture') showAlert(t(NOT_A_PICTURE_TEXT));
        if (pick.kind !== 'photo') return;
        const data = pick.dataUri.slice(pick.dataUri.indexOf(',') + 1);
        send({ type: 'image', image: pick.dataUri, imageMeta: { data } });
      } finally {
        pickingPhoto.current = false;
      }
    },
    [send, t],
  );

  const handleSendPicture = useCallback(() => {
    Keyboard.dismiss();
    // The dialog's texts are the same in every language.
    AppAlert.alert('Select Picture', '', [
      { text: 'Take Photo', onPress: () => void pickAndSendPhoto('camera') },
      { text: 'Choose From Library', onPress: () => void pickAndSendPhoto('library') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [pickAndSendPhoto]);

  const handleSendFile = useCallback(async () => {
    if (attachingFile.current) return;
    attachingFile.current = true;
    try {
      const DocumentPicker = await import('expo-document-picker');
      const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return;
      logInfo('Picked file: ', asset.uri, asset.mimeType, asset.name, asset.size);
      const size = await attachmentSize(asset.size, asset.uri, measureFileSize);
      if (exceedsAttachmentLimit(size)) {
        showAlert(t('chat.text.invalid-file-size', { size: 4 }));
        return;
      }
      if (isFalseValue(asset.uri) || gone.current) return;
      send({
        type: 'file',
        file: { name: attachmentName(asset.name, asset.mimeType), url: fileUrlOf(asset.uri) },
      });
    } catch (reason) {
      showAlert(reason instanceof Error ? reason.message : String(reason));
    } finally {
      setTimeout(() => {
        attachingFile.current = false;
      }, 100);
    }
  }, [send, t]);

  const handleRecordVoice = useCallback(async () => {
    Keyboard.dismiss();
    if (showVoiceRecorder) {
      setShowVoiceRecorder(false);
      return;
    }
    const answer = await requestPermission(PERMISSIONS.MICROPHONE);
    if (answer.granted && !gone.current) {
      Keyboard.dismiss();
      setShowVoiceRecorder(true);
    }
  }, [showVoiceRecorder]);

  const onRecordingEnd = useCallback(
    (result: VoiceRecordingResult) => {
      setShowVoiceRecorder(false);
      if (result.didCancel) return;
      if (result.error) {
        showAlert(result.error.message ?? '');
        return;
      }
      const content = voiceContentOf(result);
      if (content) send({ type: 'audio', ...content });
    },
    [send],
  );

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

  const onLongPress = useCallback(
    (context: unknown, message: SliceChatMessage) => {
      const entries = sheetEntriesFor(message, {
        resend: () => {
          // The copy goes as new: the failed one's flags and list id are the chat logic's to set again.
          const {
            _id,
            createdAt: _at,
            user: _user,
            id: _listId,
            pending: _p,
            sent: _s,
            fail: _f,
            ...rest
          } = message;
          send({ ...rest, createdAt: Date.now() } as OutgoingContent, String(_id));
        },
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

  return {
    messages,
    user,
    locale: getLanguage() === 'km' ? 'km' : 'en',
    isStarting,
    isListingMessage,
    channelMissing,
    isRemovedFromChannel: channel.isRemovedFromChannel,
    isAnotherUserTyping,
    showVoiceRecorder,
    // In a browser the "keyboard" hides when the send button takes the focus, which would swap the button away
    // under the pointer; a composed text keeps it there.
    showSendButton: onFocus || (Platform.OS === 'web' && hasText),
    onSend,
    onChangeText,
    handleSendPicture,
    handleSendFile,
    handleRecordVoice,
    onRecordingEnd,
    onLongPress,
    hideVoiceRecorder: () => setShowVoiceRecorder(false),
  };
}
