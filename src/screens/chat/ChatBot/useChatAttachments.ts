// The chat room's attachments: a photo from the camera or the library, a picked document within the size limit,
// and the voice recorder's panel with the recording it ends with.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform } from 'react-native';

import { isFalseValue, logInfo, showAlert } from '#/foundation/utils';
import { AppAlert } from '#/platform/alert';
import { measureFileSize } from '#/platform/fileBase64';
import { NOT_A_PICTURE_TEXT, pickPhoto, type PhotoSource } from '#/platform/photoPicker';
import { PERMISSIONS, requestPermission } from '#/widgets/permissions';

import { attachmentName, attachmentSize, CHAT_PHOTO_LIMITS, exceedsAttachmentLimit } from './attachments';
import { voiceContentOf, type VoiceRecordingResult } from './recorder/voiceResult';
import type { ChatRoom } from './useChatChannel';
import type { SendContent } from './useChatComposer';

/**
 * The parts of the room these hooks use, so a caller can pass an object with just these three.
 */
type AttachmentRoom = Pick<ChatRoom, 'goneRef' | 'pickingFileRef' | 'onSwitch'>;

// A picked document's address is percent-encoded on iOS; the file module wants it as a path.
const fileUrlOf = (uri: string) => (Platform.OS === 'ios' ? decodeURI(uri) : uri);

/**
 * Returns the handler that opens the choice dialog; the pick starts from the dialog's buttons and
 * sends its photo when it answers.
 */
function usePhotoAttachment({ goneRef }: AttachmentRoom, send: SendContent) {
  const { t } = useTranslation();
  const pickingPhoto = useRef(false);
  const pickAndSendPhoto = useCallback(
    async (source: PhotoSource) => {
      // A ref and not state, so a second choice sees the running pick at once, without waiting for
      // a render.
      if (pickingPhoto.current) return;
      pickingPhoto.current = true;
      try {
        const pick = await pickPhoto(source, CHAT_PHOTO_LIMITS);
        // The pick can outlast the room, and then neither an alert nor a send may follow.
        if (goneRef.current) return;
        // A cancelled pick is neither kind and ends at the next line without an alert.
        if (pick.kind === 'not-a-picture') showAlert(t(NOT_A_PICTURE_TEXT));
        if (pick.kind !== 'photo') return;
        // The content is what follows the first comma: 'data:image/jpeg;base64,QUJD' gives 'QUJD'.
        const data = pick.dataUri.slice(pick.dataUri.indexOf(',') + 1);
        send({ type: 'image', image: pick.dataUri, imageMeta: { data } });
      } finally {
        pickingPhoto.current = false;
      }
    },
    [send, goneRef, t],
  );

  return useCallback(() => {
    Keyboard.dismiss();
    // The dialog's texts are the same in every language.
    AppAlert.alert('Select Picture', '', [
      { text: 'Take Photo', onPress: () => void pickAndSendPhoto('camera') },
      { text: 'Choose From Library', onPress: () => void pickAndSendPhoto('library') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [pickAndSendPhoto]);
}

/**
 * The flag lives in the room because it does two jobs: it turns away a second pick while one is
 * open, and it makes the room's app state listener ignore the trip to the background.
 */
function useFileAttachment({ goneRef, pickingFileRef }: AttachmentRoom, send: SendContent) {
  const { t } = useTranslation();
  return useCallback(async () => {
    if (pickingFileRef.current) return;
    pickingFileRef.current = true;
    try {
      // Loaded inside the try, so a module that fails to load is told in an alert like a failed
      // pick.
      const DocumentPicker = await import('expo-document-picker');
      const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
      const asset = result.canceled ? undefined : result.assets?.[0];
      // Leaving here still runs the finally, so a cancelled pick frees the flag too.
      if (!asset) return;
      logInfo('Picked file: ', asset.uri, asset.mimeType, asset.name, asset.size);
      const size = await attachmentSize(asset.size, asset.uri, measureFileSize);
      if (exceedsAttachmentLimit(size)) {
        showAlert(t('chat.text.invalid-file-size', { size: 4 }));
        return;
      }
      if (isFalseValue(asset.uri) || goneRef.current) return;
      send({
        type: 'file',
        file: { name: attachmentName(asset.name, asset.mimeType), url: fileUrlOf(asset.uri) },
      });
    } catch (reason) {
      showAlert(reason instanceof Error ? reason.message : String(reason));
    } finally {
      // The app's return from the picker is reported a moment after the picker answers.
      setTimeout(() => {
        // Until this runs, another press on the file icon is ignored as well.
        pickingFileRef.current = false;
      }, 100);
    }
  }, [send, t, goneRef, pickingFileRef]);
}

/**
 * Holds whether the recorder panel shows, and turns the end of a recording into a message, an
 * alert or nothing.
 */
function useVoiceAttachment({ goneRef, onSwitch }: AttachmentRoom, send: SendContent) {
  const [showVoiceRecorder, setShowVoiceRecorder] = useState(false);
  const hideVoiceRecorder = useCallback(() => setShowVoiceRecorder(false), []);
  // onSwitch returns its unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => onSwitch(hideVoiceRecorder), [onSwitch, hideVoiceRecorder]);

  const handleRecordVoice = useCallback(async () => {
    Keyboard.dismiss();
    // An open panel closes without asking for the microphone again.
    if (showVoiceRecorder) {
      setShowVoiceRecorder(false);
      return;
    }
    const answer = await requestPermission(PERMISSIONS.MICROPHONE);
    // The room may have gone while the permission question was open.
    if (answer.granted && !goneRef.current) {
      Keyboard.dismiss();
      setShowVoiceRecorder(true);
    }
  }, [showVoiceRecorder, goneRef]);

  const onRecordingEnd = useCallback(
    (result: VoiceRecordingResult) => {
      // Closed first, so the panel goes away however the recording ended.
      setShowVoiceRecorder(false);
      // Checked before the error, so a cancelled take stays silent even if it carries one.
      if (result.didCancel) return;
      if (result.error) {
        showAlert(result.error.message ?? '');
        return;
      }
      // Null for a take that failed without an error or has no data or file name; nothing is sent
      // or told then.
      const content = voiceContentOf(result);
      if (content) send({ type: 'audio', ...content });
    },
    [send],
  );

  return { showVoiceRecorder, hideVoiceRecorder, handleRecordVoice, onRecordingEnd };
}

export function useChatAttachments(room: AttachmentRoom, send: SendContent) {
  return {
    handleSendPicture: usePhotoAttachment(room, send),
    handleSendFile: useFileAttachment(room, send),
    ...useVoiceAttachment(room, send),
  };
}
