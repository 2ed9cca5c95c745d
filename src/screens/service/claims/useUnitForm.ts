// A unit form's values and how its photos are taken: the invoice from the camera or the library, the others by camera.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { showAlert } from '#/foundation/utils';
import { AppAlert } from '#/platform/alert';
import { NOT_A_PICTURE_TEXT, pickPhoto, type PhotoSource } from '#/platform/photoPicker';
import { useAppSelector } from '#/store/hooks';
import type { ClaimModelRecord } from '#/store/records/service';

import { PHOTO_SLOTS, type PhotoSlot, type UnitFormValues } from './unitPayload';

/**
 * One row of the model dropdown: id is what the form stores, label is what is shown. value repeats
 * the name and is not used by the picker, whose valueField is id.
 */
export interface ModelItem {
  id: number | string;
  label: string;
  value: string;
}

/**
 * Accepts a bare array or an object with a list array. Anything else, such as null before the
 * models have loaded, gives an empty list, so the map below can run on every render.
 */
function modelsOf(data: unknown): ClaimModelRecord[] {
  if (Array.isArray(data)) return data as ClaimModelRecord[];
  const list = (data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as ClaimModelRecord[]) : [];
}

/**
 * The initial function is handed to useState and runs on the first render only. A different
 * function on a later render changes nothing; use reset for that.
 */
export function useUnitForm(initial: () => UnitFormValues) {
  const { t } = useTranslation();
  const [values, setValues] = useState(initial);
  const modelData = useAppSelector((state) => state.data.listItemClaim.data);
  const models: ModelItem[] = modelsOf(modelData).map((model) => ({
    id: model.id,
    label: model.name,
    value: model.name,
  }));

  // Builds a setter for one key. It merges into the current values rather than those of the render
  // that made it, so two edits in a row do not undo each other.
  const set =
    <K extends keyof UnitFormValues>(key: K) =>
    (value: UnitFormValues[K]) =>
      setValues((current) => ({ ...current, [key]: value }));

  // Waits for the picker, which may take long, so the photo is merged into the values as they are
  // when it arrives: a serial typed meanwhile is kept, and so are the other three photos. A result
  // of any other kind leaves the form unchanged without a message.
  const take = async (slot: PhotoSlot, source: PhotoSource) => {
    const picked = await pickPhoto(source);
    if (picked.kind === 'photo') {
      setValues((current) => ({ ...current, photos: { ...current.photos, [slot]: picked.dataUri } }));
    } else if (picked.kind === 'not-a-picture') {
      showAlert(t(NOT_A_PICTURE_TEXT));
    }
  };

  // A slot whose entry lacks fromLibrary, or that has no entry, goes straight to the camera; only
  // the invoice gets the question.
  const pickFor = (slot: PhotoSlot) => {
    const info = PHOTO_SLOTS.find((entry) => entry.slot === slot);
    if (!info?.fromLibrary) {
      void take(slot, 'camera');
      return;
    }
    // These three words are not in the text tables and show as they are.
    AppAlert.alert('', undefined, [
      { text: t('TakePhoto'), onPress: () => void take(slot, 'camera') },
      {
        text: Platform.OS === 'ios' ? t('ChoosePhotoLibrary') : t('ChoosePhotoGallery'),
        onPress: () => void take(slot, 'library'),
      },
      { text: t('Ok'), style: 'cancel' },
    ]);
  };

  return {
    values,
    models,
    setItemId: set('itemId'),
    setIndoorSerial: set('indoorSerial'),
    setOutdoorSerial: set('outdoorSerial'),
    setShopName: set('shopName'),
    // Replaces all the values at once, photos included, so next must be a complete set such as
    // emptyUnitForm() returns.
    reset: (next: UnitFormValues) => setValues(next),
    pickFor,
  };
}
