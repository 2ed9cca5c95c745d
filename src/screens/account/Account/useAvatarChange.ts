// The avatar change: the camera or the library, then one upload of the picked picture as a data address.
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import { get64BaseHttpImageData, isIOS, logInfo } from '#/foundation/utils';
import { AppAlert } from '#/platform/alert';
import { updateImageProfile } from '#/store/actions';
import { onRequestSettled, useAppDispatch } from '#/store/hooks';

// No text table holds these keys, so the choices read as the keys themselves.
const CANCEL_TITLE = 'Ok';
const CAMERA_TITLE = 'TakePhoto';
const LIBRARY_TITLE = isIOS() ? 'ChoosePhotoLibrary' : 'ChoosePhotoGallery';

const pickerOptions: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, base64: true };

type Source = 'camera' | 'library';

async function pick(source: Source): Promise<ImagePicker.ImagePickerAsset | null> {
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    if (result.canceled || !result.assets?.[0]?.base64) {
      logInfo('Avatar picker ended without a picture');
      return null;
    }
    return result.assets[0];
  } catch (error) {
    logInfo('Avatar picker failed', error);
    return null;
  }
}

/** `busy` from the camera button's tap until the upload has settled: one tap, one upload. */
export function useAvatarChange() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // The upload reports under the profile fetch's statuses.
  onRequestSettled('data.profile', null, () => setBusy(false));

  const upload = async (source: Source) => {
    const asset = await pick(source);
    if (!asset?.base64) {
      setBusy(false);
      return;
    }
    dispatch(
      updateImageProfile({
        image: get64BaseHttpImageData({ uri: asset.uri, data: asset.base64, mimeType: asset.mimeType }),
      }),
    );
  };

  const changeAvatar = () => {
    if (busy) return;
    setBusy(true);
    AppAlert.alert(
      '',
      '',
      [
        { text: CAMERA_TITLE, onPress: () => void upload('camera') },
        { text: LIBRARY_TITLE, onPress: () => void upload('library') },
        { text: CANCEL_TITLE, style: 'cancel', onPress: () => setBusy(false) },
      ],
      { cancelable: true, onDismiss: () => setBusy(false) },
    );
  };

  return { busy, changeAvatar };
}
