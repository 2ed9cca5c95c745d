// The sample-photo links of the unit forms: the samples of one kind in the picture viewer, or a note that there are none.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InteractionManager } from 'react-native';

import { ImageViewerModal } from '#/app/managers/ImageViewerModal';
import { AppAlert } from '#/platform/alert';
import { fetchSampleClaim } from '#/store/actions';
import { onRequestSettled, useAppDispatch } from '#/store/hooks';
import { LoadingOverlay } from '#/widgets';

import type { PhotoSlot } from './unitPayload';

export function useSamplePhotos() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [asked, setAsked] = useState(false);

  onRequestSettled(
    'data.sampleClaim',
    (_state, record) => record.data,
    (failed, _error, sample) => {
      if (!asked) return;
      setAsked(false);
      LoadingOverlay.hide();
      // A failure is told by the global error alert.
      if (failed) return;
      const medias = Array.isArray(sample?.medias) ? sample.medias : [];
      if (medias.length > 0) {
        const images = medias.map((media) => ({ url: media.file_url }));
        InteractionManager.runAfterInteractions(() => ImageViewerModal.show({ images, index: 0 }));
      } else {
        AppAlert.alert(t('claim.sample-photo'), t('claim.dont-have-sample-photo'), [
          { text: t('button.ok') },
        ]);
      }
    },
  );

  return (kind: PhotoSlot) => {
    if (asked) return;
    setAsked(true);
    LoadingOverlay.show();
    dispatch(fetchSampleClaim({ type: kind }));
  };
}
