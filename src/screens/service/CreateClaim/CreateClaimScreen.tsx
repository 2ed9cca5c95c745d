// The new-claim form: the open claim's units, one unit to fill in with its photos, adding it, and the submission.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, images, spacing } from '#/foundation/theme';
import { BoldText, NormalText, SolidButton, SuccessDialog } from '#/widgets';

import { ClaimUnitList } from '../claims/ClaimUnitList';
import { UnitFormPage } from '../claims/UnitFormPage';
import { useCreateClaim } from './useCreateClaim';

/**
 * Puts the shared unit form between the units already in the claim and the button that adds
 * another. The form's values, the sends and the dialog's visibility live in useCreateClaim.
 */
export function CreateClaimScreen() {
  const { t } = useTranslation();
  const claim = useCreateClaim();
  // The claim's units and the thick divider come and go together, so an empty claim has no stray
  // line at the top. Both buttons follow the same busy flag, since adding and submitting must not
  // overlap: each may create the unit now in the form. busy leaves out the first look-up of the
  // open claim, so the buttons already work during it. The dialog sits beside the page rather than
  // in one of its slots; closing it hides it first and leaves the screen a frame later.
  return (
    <>
      <UnitFormPage
        testID="create-claim-screen"
        form={claim.form}
        openSamples={claim.openSamples}
        modelPlaceholder={t('claim.select-model')}
        emptyPhotoText={t('claim.upload')}
        button={{
          testID: 'claim-submit-button',
          title: t('button.submit'),
          busy: claim.busy,
          onPress: claim.submit,
        }}
        before={
          claim.units.length > 0 ? (
            <>
              <ClaimUnitList dataList={claim.units} isCreate />
              <View style={styles.thickDivider} />
            </>
          ) : null
        }
        after={
          <View style={styles.more}>
            <View style={styles.thinDivider} />
            <SolidButton
              testID="claim-add-more-button"
              title={t('button.add-more-unit')}
              titleColor={colors.primary}
              backgroundColor={colors.background.primary}
              leftImageSource={images.icon.add()}
              disabled={claim.busy}
              onPress={claim.addMoreUnit}
            />
            <BoldText style={styles.noteHeading}>{t('claim.noted')}</BoldText>
            <NormalText style={styles.note}>{t('claim.comment-noted')}</NormalText>
          </View>
        }
      />
      <SuccessDialog
        visible={claim.dialogVisible}
        title="Thank you for your submission!"
        text="Your claim have been received, We will confirm you back soon!"
        onButtonPress={claim.closeDialog}
      />
    </>
  );
}

export default CreateClaimScreen;

/**
 * thickDivider parts the units already added from the one being filled in; thinDivider sets the
 * add button apart from the fields above it.
 */
const styles = StyleSheet.create({
  thickDivider: { height: moderateScale(8), backgroundColor: colors.line },
  thinDivider: { height: 1, backgroundColor: colors.line, marginBottom: spacing.l },
  more: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  noteHeading: { color: colors.text, fontSize: moderateScale(14), marginTop: spacing.l },
  note: { color: colors.graylight, fontSize: moderateScale(13), marginTop: spacing.xs },
});
