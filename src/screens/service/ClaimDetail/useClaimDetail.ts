// One claim's state: loaded on each focus, gone back from when the back-end no longer knows it.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { isFalseValue, sameId } from '#/foundation/utils';
import { fetchShowClaim } from '#/store/actions';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { ClaimRecord } from '#/store/records/service';

import type { ServiceMainParamList } from '../routes';

export function useClaimDetail() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ServiceMainParamList, 'ClaimDetail'>>();
  const id = params?.id ?? null;
  const record = useAppSelector((state) => state.data.show_claim_item);
  // The record is shared with the new-claim form: only this claim's answer is shown here.
  const claim: ClaimRecord | null = record.data && sameId(record.data.id, id) ? record.data : null;

  // useFocusEffect runs again whenever its callback changes, so the memo is what keeps a focused
  // page from fetching on each render; a new id does fetch again.
  const load = useCallback(() => {
    if (id !== null && id !== '') dispatch(fetchShowClaim(id));
  }, [dispatch, id]);

  useFocusEffect(load);

  // A 404 that arrives while another screen has the focus is ignored.
  onRequestSettled('data.show_claim_item', null, (failed, error) => {
    if (failed && error?.status === 404 && navigation.isFocused() && navigation.canGoBack())
      navigation.goBack();
  });

  // Without an id, load sends nothing and no answer can come, so that case counts as failed as
  // soon as nothing is pending.
  return {
    claim,
    pending: record.pending,
    failed: !isFalseValue(record.error) || (!record.pending && claim === null && (id === null || id === '')),
    retry: load,
  };
}
