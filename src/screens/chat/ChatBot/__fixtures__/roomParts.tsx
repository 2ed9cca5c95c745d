// A store with the member's profile and a stand-in for the channel part, for the tests of the room's other parts.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actionType } from '#/store/actions';
import type { ChatChannelRecord } from '#/store/chat';
import { ActionTypeMaker } from '#/store/requestKit';

import { recordingStore } from '#/screens/__fixtures__/screenHarness';
import type { ChatRoom } from '../useChatChannel';

/** A recording store whose member is 7 (or none yet), and the wrapper that provides it to a hook under test. */
export function memberStore(signedIn = true) {
  const recorded = recordingStore();
  if (signedIn) {
    recorded.store.dispatch({
      type: ActionTypeMaker.SUCCESS(actionType.FETCH_PROFILE),
      payload: { id: 7, name: 'Sok Dara' },
    });
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={recorded.store}>{children}</Provider>
  );
  return { ...recorded, wrapper };
}

/** The channel part as the others read it: channel `channelId` open, the room shown; `switchTo` plays a swap. */
export function standInRoom(channelId: number | string = 1) {
  const listeners = new Set<() => void>();
  const room: Pick<ChatRoom, 'channelIdRef' | 'goneRef' | 'pickingFileRef' | 'typing' | 'onSwitch'> = {
    channelIdRef: { current: channelId },
    goneRef: { current: false },
    pickingFileRef: { current: false },
    typing: jest.fn(),
    onSwitch: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return { room, switchTo: () => listeners.forEach((listener) => listener()) };
}

/** The member's support channel, as the start finds it. */
export const supportChannel: ChatChannelRecord = {
  id: 1,
  channel: 'support-1',
  channel_type: 'individual',
  participant_name: 'Monvera Support',
  deleted_at: null,
};
