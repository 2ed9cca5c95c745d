// The avatar change: the camera or the library, then one upload of the picked picture, made small, as a data address.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isIOS, showAlert } from '#/foundation/utils';
import { AppAlert } from '#/platform/alert';
import { AVATAR_PHOTO_LIMITS, NOT_A_PICTURE_TEXT, pickPhoto, type PhotoSource } from '#/platform/photoPicker';
import { updateImageProfile } from '#/store/actions';
import { onRequestSettled, useAppDispatch } from '#/store/hooks';

// No text table holds these keys, so the choices read as the keys themselves.
const CANCEL_TITLE = 'Ok';
const CAMERA_TITLE = 'TakePhoto';
const LIBRARY_TITLE = isIOS() ? 'ChoosePhotoLibrary' : 'ChoosePhotoGallery';

/** `busy` from the camera button's tap until the upload has settled: one tap, one upload. */
export function useAvatarChange() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // The upload reports under the profile fetch's statuses.
  onRequestSettled('data.profile', null, () => setBusy(false));

  const upload = async (source: PhotoSource) => {
    const picked = await pickPhoto(source, AVATAR_PHOTO_LIMITS);
    if (picked.kind !== 'photo') {
      if (picked.kind === 'not-a-picture') showAlert(t(NOT_A_PICTURE_TEXT));
      setBusy(false);
      return;
    }
    dispatch(updateImageProfile({ image: picked.dataUri }));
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
