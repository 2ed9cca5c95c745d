// The claim list's state: the search text and status filter, loading from the back-end on focus and on each change.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Keyboard } from 'react-native';

import { dropsRows, isFalseValue, rowsWithId } from '#/foundation/utils';
import { fetchListClaim } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { ClaimRecord } from '#/store/records/service';

import { searchedRows, useListQuery, type ListQuery } from '../../useListQuery';
import type { ClaimStatusFilter } from '../claims/claimStatus';

const PAGE = 10;

const queryOf = ({ status, search }: ListQuery<ClaimStatusFilter>) => ({
  firstOffset: true,
  limit: PAGE,
  status: status === 'all' ? '' : status,
  search,
});

/** The loaded rows that pass the search text: each word found in the claim number or the status. */
export const searchedClaims = (rows: ClaimRecord[], search: string): ClaimRecord[] =>
  searchedRows(rows, search, ['claim_id', 'status']);

export function useClaimList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const record = useAppSelector((state) => state.data.list_claim);
  const { status, search, loadFirst, onChangeSearch, onChangeStatus } = useListQuery<ClaimStatusFilter>(
    'all',
    (query) => dispatch(fetchListClaim(queryOf(query))),
  );

  const drawable = useMemo(() => rowsWithId(record.data), [record.data]);
  const rows = useMemo(() => searchedClaims(drawable, search), [drawable, search]);

  const openClaim = (claim: ClaimRecord) => {
    Keyboard.dismiss();
    navigation.navigate('ClaimDetail', { id: claim.id });
  };

  return {
    status,
    search,
    rows,
    pending: record.pending,
    // Rows that can't be drawn, and none that can: not "no claims" but an answer to ask for again.
    failed: !isFalseValue(record.error) || (dropsRows(record.data) && drawable.length === 0),
    retry: loadFirst,
    onChangeSearch,
    onChangeStatus,
    openClaim,
    openNewClaim: () => navigation.navigate('CreateClaim'),
  };
}
