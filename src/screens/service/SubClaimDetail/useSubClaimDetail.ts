// One claimed unit's state: loaded on each focus; deleted once per tap, going back only when the deletion worked.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { fetchDeleteClaimItem, fetchShowClaimItem } from '#/store/actions';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { ClaimUnitRecord } from '#/store/records/service';
import { LoadingOverlay } from '#/widgets';
import { sameId } from '#/foundation/utils';

import type { ServiceMainParamList } from '../routes';

export function useSubClaimDetail() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ServiceMainParamList, 'SubClaimDetail'>>();
  const listed = params?.data ?? null;
  const id = listed?.id ?? null;
  const isSubmitted = params?.isSubmited === true;
  const record = useAppSelector((state) => state.data.showItemClaim);
  // Only the unit this page was opened for: an answer for another unit is not this page's.
  const unit: ClaimUnitRecord | null = record.data && sameId(record.data.id, id) ? record.data : null;
  // From the tap until the deletion settles: a press is a discrete event, so a second one already sees it.
  const [busy, setBusy] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (id !== null && id !== '') dispatch(fetchShowClaimItem(id));
    }, [dispatch, id]),
  );

  onRequestSettled('data.showItemClaim', null, (failed, error) => {
    if (failed && error?.status === 404 && navigation.isFocused() && navigation.canGoBack())
      navigation.goBack();
  });

  onRequestSettled('data.deletedClaimItem', null, (failed) => {
    if (!busy) return;
    setBusy(false);
    LoadingOverlay.hide();
    // A failed deletion stays here: the global error alert tells why, and the unit is still there.
    if (!failed) requestAnimationFrame(() => navigation.canGoBack() && navigation.goBack());
  });

  const remove = () => {
    if (busy || !unit || id === null) return;
    setBusy(true);
    LoadingOverlay.show();
    dispatch(fetchDeleteClaimItem(id));
  };

  const edit = () => {
    if (unit && !busy) navigation.navigate('EditClaim', { data: unit });
  };

  const loadedStatus = unit?.status;
  return {
    unit,
    listedStatus: listed?.status,
    canDelete: loadedStatus === 'pending',
    canEdit: loadedStatus === 'pending' && !isSubmitted,
    showComment:
      unit !== null && loadedStatus !== 'pending' && unit.comment !== null && unit.comment !== undefined,
    busy,
    remove,
    edit,
  };
}
