// The unit editing form's state: the unit's values and stored photos, saved with one update once complete.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '#/foundation/utils';
import { fetchListItemClaim, fetchUpdateClaimItem } from '#/store/actions';
import { onRequestSettled, useAppDispatch } from '#/store/hooks';
import { LoadingOverlay } from '#/widgets';

import { editUnitPayload, unitFormFromRecord } from '../claims/unitPayload';
import { useSamplePhotos } from '../claims/useSamplePhotos';
import { useUnitForm } from '../claims/useUnitForm';
import type { ServiceMainParamList } from '../routes';

export function useEditClaim() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ServiceMainParamList, 'EditClaim'>>();
  const unit = params.data;
  const form = useUnitForm(() => unitFormFromRecord(unit));
  const openSamples = useSamplePhotos();
  // From the tap until the update settles.
  const [saving, setSaving] = useState(false);

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchListItemClaim());
    }, [dispatch]),
  );

  onRequestSettled('data.updateClaimItem', null, (failed) => {
    if (!saving) return;
    setSaving(false);
    LoadingOverlay.hide();
    // A failure is told by the global error alert; the form stays with its values.
    if (!failed && navigation.canGoBack()) navigation.goBack();
  });

  const save = () => {
    if (saving) return;
    // The same check as the new unit: an emptied serial number or model is not saved.
    const payload = editUnitPayload(form.values, unit);
    if (!payload) {
      showAlert(t('alert.fill-require'));
      return;
    }
    setSaving(true);
    LoadingOverlay.show();
    dispatch(fetchUpdateClaimItem(payload));
  };

  return { form, openSamples, saving, save, modelPlaceholder: unit.item_model ?? '' };
}
