// The chat room's channel: started before the first paint and left when the room goes, its first page listed once
// started and again when the app comes back, the typing notices, and a push for another channel taking its place.
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { isFalseValue } from '#/foundation/utils';
import {
  cancelListChatMessage,
  leaveChatChannel,
  listChatMessage,
  notifyAnotherUserStopTyping,
  notifyTypingUser,
  startChatChannel,
} from '#/store/chat';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/reducers';

import { chatSelectors } from '../chatSelectors';
import type { ChatMainParamList } from '../routes';

export const PAGE_SIZE = 20;

type Dispatch = ReturnType<typeof useAppDispatch>;
type StartParams = { channelId?: number | string; channel?: string; channelType?: string };

const isStartingOf = (state: RootState) => state.chat.startChannel.pending === true;
const isListingOf = (state: RootState) => state.chat.messageList.pending === true;

const firstPage = (channelId: number | string, cleanPrevious: boolean) =>
  listChatMessage({ channelId, search: '', limit: PAGE_SIZE, firstOffset: true, cleanPrevious });

/** A ref holding the latest value, for callbacks of the platform's events subscribed by an earlier render. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Back in the foreground the room lists its newest page again; leaving it, the typing notice stops. */
function useResumeOnActive(
  dispatch: Dispatch,
  channelIdRef: RefObject<number | string>,
  typing: (isTyping: boolean) => void,
  pickingFileRef: RefObject<boolean>,
) {
  const firstAppStateChange = useRef(true);
  const resumeFrame = useRef<number | null>(null);
  useLayoutEffect(() => {
    const onAppState = (state: AppStateStatus) => {
      if (firstAppStateChange.current) {
        firstAppStateChange.current = false;
        return;
      }
      // The document picker takes the app to the background and back.
      if (pickingFileRef.current) return;
      if (state === 'active') {
        if (resumeFrame.current !== null) cancelAnimationFrame(resumeFrame.current);
        resumeFrame.current = requestAnimationFrame(() => {
          resumeFrame.current = null;
          const id = channelIdRef.current;
          if (!isFalseValue(id)) dispatch(firstPage(id, false));
          dispatch(notifyAnotherUserStopTyping());
        });
        return;
      }
      typing(false);
      dispatch(cancelListChatMessage());
    };
    const appState = AppState.addEventListener('change', onAppState);
    return () => {
      appState.remove();
      if (resumeFrame.current !== null) cancelAnimationFrame(resumeFrame.current);
      resumeFrame.current = null;
    };
  }, [dispatch, typing, channelIdRef, pickingFileRef]);
}

/**
 * A chat notification for another channel while the room is shown: leave this one, start that one. Gives the
 * subscription to the swap, which calls a listener in the frame the room leaves and starts.
 */
function useSwitchOnPush(
  routeChannelId: number | string,
  isFocused: boolean,
  room: {
    dispatch: Dispatch;
    start: () => void;
    cancelPageIfPending: () => void;
    goneRef: RefObject<boolean>;
  },
) {
  const listenersRef = useRef(new Set<() => void>());
  const latest = useLatest(room);
  const lastRouteChannel = useRef(routeChannelId);
  useEffect(() => {
    if (String(lastRouteChannel.current) === String(routeChannelId)) return;
    lastRouteChannel.current = routeChannelId;
    if (isFalseValue(routeChannelId) || !isFocused) return;
    latest.current.cancelPageIfPending();
    // Left and started again in one frame, so the room never shows the gap between two channels.
    const frame = requestAnimationFrame(() => {
      const { dispatch, start, goneRef } = latest.current;
      if (goneRef.current) return;
      dispatch(leaveChatChannel());
      listenersRef.current.forEach((listener) => listener());
      start();
    });
    return () => cancelAnimationFrame(frame);
  }, [routeChannelId, isFocused, latest]);

  return useCallback((listener: () => void) => {
    const listeners = listenersRef.current;
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
}

export function useChatChannel() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const route = useRoute<RouteProp<ChatMainParamList, 'ChatBot'>>();
  const params = route.params ?? {};
  const routeChannelId = params.channelId ?? 0;

  const channel = useAppSelector(chatSelectors.getChannel);
  const isStarting = useAppSelector(isStartingOf);
  const isListingMessage = useAppSelector(isListingOf);

  const channelIdRef = useLatest(channel.channelId);
  const listingRef = useLatest(isListingMessage);
  const paramsRef = useLatest(params);
  const goneRef = useRef(false);
  // Set while the document picker is open, whose trip to the background is no return to the room.
  const pickingFileRef = useRef(false);

  const typing = useCallback(
    (isTyping: boolean) => {
      // Nothing goes out for channel 0: the back-end has no such channel and would only refuse it.
      const id = channelIdRef.current;
      if (!isFalseValue(id)) dispatch(notifyTypingUser({ channelId: id, isTyping }));
    },
    [dispatch, channelIdRef],
  );

  const start = useCallback(
    (from: StartParams) => {
      dispatch(
        startChatChannel({
          id: from.channelId ?? 0,
          channel: from.channel ?? '',
          type: from.channelType ?? '',
        }),
      );
    },
    [dispatch],
  );

  const cancelPageIfPending = useCallback(() => {
    if (listingRef.current) dispatch(cancelListChatMessage());
  }, [dispatch, listingRef]);

  // Opening, before the first paint; closing when the room goes.
  useLayoutEffect(() => {
    goneRef.current = false;
    start(paramsRef.current);
    return () => {
      goneRef.current = true;
      cancelPageIfPending();
      dispatch(leaveChatChannel());
    };
  }, [dispatch, start, cancelPageIfPending, paramsRef]);

  useResumeOnActive(dispatch, channelIdRef, typing, pickingFileRef);

  // The start's end lists the first page.
  const wasStarting = useRef(isStarting);
  useEffect(() => {
    if (wasStarting.current === isStarting) return;
    wasStarting.current = isStarting;
    // While another screen covers the room, a finished start lists no page.
    if (goneRef.current || isStarting || !isFocused || isFalseValue(channelIdRef.current)) return;
    dispatch(firstPage(channelIdRef.current, true));
  }, [isStarting, isFocused, dispatch, channelIdRef]);

  const onSwitch = useSwitchOnPush(routeChannelId, isFocused, {
    dispatch,
    start: () => start(paramsRef.current),
    cancelPageIfPending,
    goneRef,
  });

  return {
    channelIdRef,
    goneRef,
    pickingFileRef,
    typing,
    onSwitch,
    isStarting,
    isListingMessage,
    channelMissing: !isStarting && isFalseValue(channel.channelId),
    isRemovedFromChannel: channel.isRemovedFromChannel,
  };
}

export type ChatRoom = ReturnType<typeof useChatChannel>;
