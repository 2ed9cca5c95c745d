// Takes one photo with the camera or from the library and hands it back as a data address within size limits.
// The browser's picker (a file chooser) returns the file as it is, so the scaling is done here for both platforms.
import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { logInfo } from '#/foundation/utils/log';
import { readFileAsBase64 } from '#/platform/fileBase64';

import {
  bearsPictureType,
  fitWithin,
  isPictureType,
  pictureDataUri,
  pictureType,
  SENT_AS_IS,
  type PhotoLimits,
} from './pictureData';

export { bearsPictureType, fitWithin, pictureDataUri, pictureType, type PhotoLimits } from './pictureData';

export type PhotoSource = 'camera' | 'library';

/** What a pick gives: a data address, nothing (cancelled or failed), or a refusal of a file that is no picture. */
export type PhotoPick = { kind: 'photo'; dataUri: string } | { kind: 'none' } | { kind: 'not-a-picture' };

export const CLAIM_PHOTO_LIMITS: PhotoLimits = { maxWidth: 500, maxHeight: 600, quality: 0.5 };

/** The avatar is shown small: a long side of 1,024 px is plenty, and a camera's picture would outgrow an upload. */
export const AVATAR_PHOTO_LIMITS: PhotoLimits = {
  maxWidth: 1024,
  maxHeight: 1024,
  quality: 0.8,
  asJpeg: true,
};

/** The text key of the alert for a picked file that is not a picture. */
export const NOT_A_PICTURE_TEXT = 'alert.not-a-picture';

async function mayUseCamera(): Promise<boolean> {
  // The browser's camera choice is a file chooser and asks for nothing.
  if (Platform.OS === 'web') return true;
  const { granted } = await ImagePicker.requestCameraPermissionsAsync();
  return granted;
}

async function scaled(
  asset: ImagePicker.ImagePickerAsset,
  type: string,
  content: string,
  limits: PhotoLimits,
) {
  const size = fitWithin(asset.width, asset.height, limits);
  if (!size && !limits.asJpeg && SENT_AS_IS.has(type)) return pictureDataUri(type, content);
  // A PNG stays a PNG (it may carry transparency); every other picture is written again as a JPEG.
  const format = type === 'image/png' && !limits.asJpeg ? SaveFormat.PNG : SaveFormat.JPEG;
  const result = await manipulateAsync(asset.uri, size ? [{ resize: size }] : [], {
    base64: true,
    compress: limits.quality,
    format,
  });
  return result.base64 ? pictureDataUri(`image/${format}`, result.base64) : null;
}

export async function pickPhoto(
  source: PhotoSource,
  limits: PhotoLimits = CLAIM_PHOTO_LIMITS,
): Promise<PhotoPick> {
  try {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: limits.quality,
      base64: true,
      cameraType: ImagePicker.CameraType.back,
    };
    if (source === 'camera' && !(await mayUseCamera())) {
      logInfo('photo picker: no camera permission');
      return { kind: 'none' };
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) {
      logInfo('photo picker: cancelled');
      return { kind: 'none' };
    }
    // The type comes from the file itself, never from the text after the last dot of its address.
    const type = pictureType(asset.mimeType);
    if (!isPictureType(type)) return { kind: 'not-a-picture' };
    const content = asset.base64 ?? (await readFileAsBase64(asset.uri));
    if (!bearsPictureType(type, content)) {
      logInfo('photo picker: the file is not the picture its type claims', type);
      return { kind: 'not-a-picture' };
    }
    const dataUri = await scaled(asset, type, content, limits);
    return dataUri ? { kind: 'photo', dataUri } : { kind: 'none' };
  } catch (reason) {
    logInfo('photo picker failed', reason);
    return { kind: 'none' };
  }
}
