// The support centre's state: the member's channels as rows, loaded on each focus, refreshed, paged and opened.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { isFalseValue } from '#/foundation/utils';
import { listChatChannel } from '#/store/chat';
import { useAppDispatch, useAppSelector, useAppStore } from '#/store/hooks';
import type { ChatChannelRow } from '#/store/records/chat';

import { openChatRoom } from '../openChatRoom';
import { chatChannelRowsSelector } from '../chatSelectors';
import { useRefreshHandshake } from '../useRefreshHandshake';

export const CHANNEL_PAGE = 20;

export function useSupportCenter() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const rows = useAppSelector(chatChannelRowsSelector);
  const record = useAppSelector((state) => state.chat.channelList);
  const isLoading = record.pending === true;
  const refresh = useRefreshHandshake('channelList');

  const firstPage = useCallback(
    (cleanPrevious = false) =>
      dispatch(listChatChannel({ limit: CHANNEL_PAGE, firstOffset: true, search: '', cleanPrevious })),
    [dispatch],
  );

  useFocusEffect(
    useCallback(() => {
      firstPage();
    }, [firstPage]),
  );

  const onRefresh = (done: () => void) => {
    refresh.keep(done);
    firstPage();
  };

  // The list may fire its end again before the screen redraws with the page it asked for: the record is read as
  // it is now, so a page is asked only when one may follow and none is on its way, never the same offset twice.
  const onScrollEndReached = () => {
    const now = store.getState().chat.channelList;
    if (now.pending === true || !now.hasMore || now.data.length === 0) return;
    dispatch(listChatChannel({ limit: CHANNEL_PAGE, firstOffset: false, search: '', cleanPrevious: false }));
  };

  const openRow = (row: ChatChannelRow) => openChatRoom(navigation, row);

  return {
    rows,
    isLoading,
    failed: !isFalseValue(record.error),
    showSkeleton: isLoading && rows.length === 0,
    onRefresh,
    onRetry: () => firstPage(true),
    onScrollEndReached,
    openRow,
  };
}
