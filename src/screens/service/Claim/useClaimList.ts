// The claim list's state: the search text and status filter, loading from the back-end on focus and on each change.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { createFilter, isFalseValue } from '#/foundation/utils';
import { fetchListClaim } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { ClaimRecord } from '#/store/records/service';

import type { ClaimStatusFilter } from '../claims/claimStatus';

/** Typing loads again once the member pauses this long. */
export const SEARCH_PAUSE_MS = 500;
const PAGE = 10;

const queryOf = (status: ClaimStatusFilter, search: string) => ({
  firstOffset: true,
  limit: PAGE,
  status: status === 'all' ? '' : status,
  search,
});

/** The loaded rows that pass the search text: each word found in the claim number or the status. */
export function searchedClaims(rows: ClaimRecord[], search: string): ClaimRecord[] {
  if (isFalseValue(search)) return rows;
  const passes = createFilter(search, ['claim_id', 'status']);
  return rows.filter(passes);
}

export function useClaimList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const record = useAppSelector((state) => state.data.list_claim);
  const [status, setStatus] = useState<ClaimStatusFilter>('all');
  const [search, setSearch] = useState('');
  // What the next load asks for; the handlers keep it current before the state has been drawn.
  const latest = useRef<{ status: ClaimStatusFilter; search: string }>({ status: 'all', search: '' });
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopPause = useCallback(() => {
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
  }, []);

  const load = useCallback(() => {
    stopPause();
    dispatch(fetchListClaim(queryOf(latest.current.status, latest.current.search)));
  }, [dispatch, stopPause]);

  // Each focus loads with the kept filter and text; a pause still running when the screen goes is dropped.
  useFocusEffect(
    useCallback(() => {
      load();
      return stopPause;
    }, [load, stopPause]),
  );
  useEffect(() => stopPause, [stopPause]);

  const onChangeSearch = (text: string) => {
    setSearch(text);
    latest.current = { ...latest.current, search: text };
    stopPause();
    pause.current = setTimeout(load, SEARCH_PAUSE_MS);
  };

  const onChangeStatus = (next: ClaimStatusFilter) => {
    setStatus(next);
    latest.current = { ...latest.current, status: next };
    load();
  };

  const rows = useMemo(() => searchedClaims(record.data, search), [record.data, search]);

  const openClaim = (claim: ClaimRecord) => {
    Keyboard.dismiss();
    navigation.navigate('ClaimDetail', { id: claim.id });
  };

  return {
    status,
    search,
    rows,
    pending: record.pending,
    failed: !isFalseValue(record.error),
    retry: load,
    onChangeSearch,
    onChangeStatus,
    openClaim,
    openNewClaim: () => navigation.navigate('CreateClaim'),
  };
}
