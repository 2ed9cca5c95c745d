// One unit's form filled with its values and photos, saved with the footer's button.
import { useTranslation } from 'react-i18next';

import { UnitFormPage } from '../claims/UnitFormPage';
import { useEditClaim } from './useEditClaim';

export function EditClaimScreen() {
  const { t } = useTranslation();
  const { form, openSamples, saving, save, modelPlaceholder } = useEditClaim();
  return (
    <UnitFormPage
      testID="edit-claim-screen"
      form={form}
      openSamples={openSamples}
      modelPlaceholder={modelPlaceholder}
      emptyPhotoText="Upload"
      button={{ testID: 'claim-save-button', title: t('button.save'), busy: saving, onPress: save }}
    />
  );
}

export default EditClaimScreen;
