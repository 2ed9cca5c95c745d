// The chat room's state, joined from its parts: the channel's life and pages, the composer and its send step,
// the attachments and the recorder panel, and the long-press sheet.
import { getLanguage } from '#/foundation/i18n';
import { useAppSelector } from '#/store/hooks';

import { chatSelectors } from '../chatSelectors';
import { useChatAttachments } from './useChatAttachments';
import { useChatChannel } from './useChatChannel';
import { useChatComposer } from './useChatComposer';
import { useMessageSheet } from './useMessageSheet';

/**
 * The order of the calls matters: the room comes first because the other three hooks take it, and
 * the composer comes before the attachments and the sheet because both receive its send. That
 * keeps one send step, with its channel check, behind typed texts, attachments and resent messages
 * alike.
 */
export function useChatScreen() {
  const room = useChatChannel();
  const composer = useChatComposer(room);
  const attachments = useChatAttachments(room, composer.send);
  const onLongPress = useMessageSheet(room, composer.send);
  const messages = useAppSelector(chatSelectors.getMessages);
  const isAnotherUserTyping = useAppSelector(chatSelectors.isAnotherUserTyping);

  // A flat object, so the view need not know which part owns a value. The locale is narrowed to
  // two values: 'km' stays 'km', and any other language becomes 'en'.
  return {
    messages,
    user: composer.user,
    locale: getLanguage() === 'km' ? 'km' : 'en',
    isStarting: room.isStarting,
    isListingMessage: room.isListingMessage,
    channelMissing: room.channelMissing,
    isRemovedFromChannel: room.isRemovedFromChannel,
    isAnotherUserTyping,
    showVoiceRecorder: attachments.showVoiceRecorder,
    showSendButton: composer.showSendButton,
    onSend: composer.onSend,
    onChangeText: composer.onChangeText,
    handleSendPicture: attachments.handleSendPicture,
    handleSendFile: attachments.handleSendFile,
    handleRecordVoice: attachments.handleRecordVoice,
    onRecordingEnd: attachments.onRecordingEnd,
    onLongPress,
    hideVoiceRecorder: attachments.hideVoiceRecorder,
  };
}
