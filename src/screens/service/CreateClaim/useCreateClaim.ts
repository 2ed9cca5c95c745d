// The new-claim form's state: the open claim and its units, adding a unit, and submitting the claim.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { sameId, showAlert } from '#/foundation/utils';
import { actionType } from '#/store/actions/actionType';
import {
  fetchCreateClaimItem,
  fetchListClaim,
  fetchListItemClaim,
  fetchShowClaim,
  fetchSubmitClaim,
} from '#/store/actions';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { ClaimRecord, ClaimUnitRecord } from '#/store/records/service';
import { ActionCreator } from '#/store/requestKit';
import { LoadingOverlay } from '#/widgets';

import { emptyUnitForm, isUnitBlank, newUnitPayload } from '../claims/unitPayload';
import { useSamplePhotos } from '../claims/useSamplePhotos';
import { useUnitForm } from '../claims/useUnitForm';

type Id = number | string;

/** What the form waits for: the open claim's look-up, a unit's creation (then maybe the submission), the submission. */
type Step = 'idle' | 'finding' | 'adding' | 'adding-then-submitting' | 'submitting';

const resetShownClaim = ActionCreator.makeReset(actionType.FETCH_SHOW_CLAIM_BY_ID);

/** The member's open claim: the first that is not submitted. */
export const openClaimOf = (rows: ClaimRecord[]): ClaimRecord | undefined =>
  rows.find((row) => row.is_submitted !== true);

/** The form's two sends: a unit added to the open claim, and the claim submitted with the unit still in the form. */
function useClaimSending({
  form,
  units,
  busy,
  setStep,
  dispatch,
}: {
  form: ReturnType<typeof useUnitForm>;
  units: ClaimUnitRecord[];
  busy: boolean;
  setStep: (step: Step) => void;
  dispatch: ReturnType<typeof useAppDispatch>;
}) {
  const { t } = useTranslation();
  const addMoreUnit = () => {
    if (busy) return;
    const unit = newUnitPayload(form.values);
    if (!unit) {
      showAlert(t('alert.fill-require'));
      return;
    }
    setStep('adding');
    LoadingOverlay.show();
    dispatch(fetchCreateClaimItem(unit));
  };

  const submit = () => {
    if (busy) return;
    const unit = newUnitPayload(form.values);
    const nothingToSubmit = isUnitBlank(form.values) && units.length === 0;
    // A half-filled unit is not dropped silently, and a claim without a unit is not sent.
    if ((!unit && !isUnitBlank(form.values)) || nothingToSubmit) {
      showAlert(t('alert.fill-require'));
      return;
    }
    LoadingOverlay.show();
    // The unit is created first and cleared from the form at once, so a failed submission never sends it twice.
    setStep(unit ? 'adding-then-submitting' : 'submitting');
    requestAnimationFrame(() => dispatch(unit ? fetchCreateClaimItem(unit) : fetchSubmitClaim(null)));
  };

  return { addMoreUnit, submit };
}

export function useCreateClaim() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const form = useUnitForm(emptyUnitForm);
  const openSamples = useSamplePhotos();
  const [openClaimId, setOpenClaimId] = useState<Id | null>(null);
  const [step, setStep] = useState<Step>('idle');
  const [dialogVisible, setDialogVisible] = useState(false);
  const shown = useAppSelector((state) => state.data.show_claim_item.data);

  const openClaim = shown && sameId(shown.id, openClaimId) && shown.is_submitted !== true ? shown : null;
  const units: ClaimUnitRecord[] = openClaim?.claim_items ?? [];

  // The open claim is looked up without the list screen's search and status, whatever that screen last asked.
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchListItemClaim());
      setStep((current) => (current === 'idle' ? 'finding' : current));
      dispatch(fetchListClaim({ firstOffset: true, limit: 10, status: '', search: '' }));
    }, [dispatch]),
  );

  const showClaim = (id: Id | null) => {
    if (id === null || id === '') dispatch(resetShownClaim());
    else dispatch(fetchShowClaim(id));
  };

  onRequestSettled(
    'data.list_claim',
    // A look-up replaced by a newer one settles too, as cancelled, while the newer one already runs: skip it.
    (state) => {
      const list = state.data.list_claim;
      return list.pending ? null : list.data;
    },
    (failed, _error, rows) => {
      if (step !== 'finding' || !rows) return;
      setStep('idle');
      if (failed) return;
      const found = openClaimOf(rows ?? [])?.id ?? null;
      setOpenClaimId(found);
      showClaim(found);
    },
  );

  const finish = () => {
    setStep('idle');
    LoadingOverlay.hide();
  };

  onRequestSettled(
    'data.createItemClaim',
    (_state, record) => record.data,
    (failed, _error, createdId) => {
      if (step !== 'adding' && step !== 'adding-then-submitting') return;
      if (failed) {
        // The global error alert tells why; the form keeps its values, and only a claim known here is shown again.
        finish();
        showClaim(openClaimId);
        return;
      }
      const claimId = createdId ?? openClaimId;
      setOpenClaimId(claimId);
      form.reset(emptyUnitForm());
      showClaim(claimId);
      if (step === 'adding-then-submitting') {
        setStep('submitting');
        dispatch(fetchSubmitClaim(null));
      } else {
        finish();
      }
    },
  );

  onRequestSettled('data.submitClaim', null, (failed) => {
    if (step !== 'submitting') return;
    finish();
    if (!failed) {
      setOpenClaimId(null);
      setDialogVisible(true);
    }
  });

  const busy = step !== 'idle' && step !== 'finding';

  const { addMoreUnit, submit } = useClaimSending({ form, units, busy, setStep, dispatch });
  const closeDialog = () => {
    setDialogVisible(false);
    requestAnimationFrame(() => navigation.canGoBack() && navigation.goBack());
  };

  return { form, units, openSamples, busy, addMoreUnit, submit, dialogVisible, closeDialog };
}
