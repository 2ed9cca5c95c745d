// The chat area's routes: the support centre, the chat room and the public support groups.
import { headerWith, modalTitledOptions, openChatGroups } from '#/app/navigation/routeOptions';
import { createStackNavOptions } from '#/foundation/navigation';
import { laterScreen, type RouteEntry } from '#/screens/routeKit';
import type { ChatChannelRow } from '#/store/records/chat';

import { ChatHeaderTitle } from './ChatBot/ChatHeaderTitle';

export type ChatMainParamList = {
  SupportCenter: undefined;
  /**
   * Params may be missing altogether, and each field is optional, so readers must cope with a bare
   * ChatBot route. Chat lists open it through openChatRoom, which fills in all four.
   */
  ChatBot:
    | { channelId?: number | string; channelType?: string; channel?: string; item?: ChatChannelRow | null }
    | undefined;
};

export type ChatModalParamList = {
  ChatPublicChannelListing: undefined;
};

/**
 * The type argument holds each name to a key of ChatMainParamList, so a new route needs an entry
 * there too.
 */
export const chatMainRoutes: RouteEntry<ChatMainParamList>[] = [
  {
    name: 'SupportCenter',
    load: laterScreen('SupportCenterScreen'),
    options: headerWith([openChatGroups]),
  },
  {
    name: 'ChatBot',
    load: laterScreen('ChatScreen'),
    // A function, because the title is drawn from the params of the route being shown.
    options: ({ route }) => ({
      ...createStackNavOptions(),
      headerTitleAlign: 'left',
      // Route options see untyped params, hence the cast; the empty object stands in when none
      // were passed.
      headerTitle: () => <ChatHeaderTitle data={(route.params as ChatMainParamList['ChatBot']) ?? {}} />,
    }),
  },
];

export const chatModalRoutes: RouteEntry<ChatModalParamList>[] = [
  {
    name: 'ChatPublicChannelListing',
    load: laterScreen('ChatPublicChannelListingScreen'),
    options: modalTitledOptions('ChatPublicChannelListing'),
  },
];
