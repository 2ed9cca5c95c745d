// The public support groups' state: the searched group list, paging, and a group press that opens its channel.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getChatChannelByGroup, listSearchChatChannel, resetListSearchChatChannel } from '#/store/chat';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { ChatGroupRow } from '#/store/records/chat';
import { LoadingOverlay } from '#/widgets';

import { answerWasNoUse, useAskAgainOnFocus } from '../../useAskAgainOnFocus';
import { openChatRoom } from '../openChatRoom';
import { chatGroupChannelSelector, chatGroupRowsSelector } from '../chatSelectors';
import { chatRecordPath, useRefreshHandshake } from '../useRefreshHandshake';

export const GROUP_PAGE = 20;
/** Typing asks again once the member pauses this long. */
export const GROUP_SEARCH_PAUSE_MS = 300;

export function useChatPublicChannelListing() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const rows = useAppSelector(chatGroupRowsSelector);
  const list = useAppSelector((state) => state.chat.chatGroupList);
  const isLoadingData = list.pending === true;
  const refresh = useRefreshHandshake('chatGroupList');
  const [textSearch, setTextSearch] = useState('');
  const searchText = useRef('');
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The group whose channel this screen asked for; rows stay inert until its answer is in.
  const [opening, setOpening] = useState<ChatGroupRow['id'] | null>(null);

  const ask = useCallback(
    (search: string, firstOffset: boolean) =>
      dispatch(listSearchChatChannel({ search, limit: GROUP_PAGE, firstOffset })),
    [dispatch],
  );

  const stopPause = useCallback(() => {
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
  }, []);

  useEffect(() => {
    ask('', true);
    return () => {
      stopPause();
      LoadingOverlay.hide();
      dispatch(resetListSearchChatChannel());
    };
  }, [ask, dispatch, stopPause]);

  useAskAgainOnFocus(answerWasNoUse(list), () => ask(searchText.current, true));

  // A search still waiting when the screen goes would refill the list behind the member's back.
  useFocusEffect(useCallback(() => stopPause, [stopPause]));

  const onChangeText = (text: string) => {
    setTextSearch(text);
    searchText.current = text;
    stopPause();
    pause.current = setTimeout(() => {
      pause.current = null;
      ask(text, true);
    }, GROUP_SEARCH_PAUSE_MS);
  };

  const onRefresh = (done: () => void) => {
    refresh.keep(done);
    ask(searchText.current, true);
  };

  const onScrollEndReached = () => {
    if (isLoadingData || !list.hasMore || rows.length === 0) return;
    ask(searchText.current, false);
  };

  const openGroup = (row: ChatGroupRow) => {
    if (opening !== null) return;
    setOpening(row.id);
    LoadingOverlay.show();
    dispatch(getChatChannelByGroup({ groupId: row.id }));
  };

  onRequestSettled(
    chatRecordPath('groupChannel'),
    (state) => chatGroupChannelSelector(state),
    (failed, _error, row) => {
      if (opening === null) return;
      setOpening(null);
      LoadingOverlay.hide();
      // A channel that arrives after the member has moved on opens nothing; a failure was shown as an alert.
      if (failed || !row || !isFocused) return;
      openChatRoom(navigation, row);
    },
  );

  return {
    rows,
    textSearch,
    isOpening: opening !== null,
    showSkeleton: isLoadingData && !refresh.refreshing && rows.length === 0,
    onChangeText,
    onRefresh,
    onScrollEndReached,
    openGroup,
  };
}
