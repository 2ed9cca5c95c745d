// View records of the support chat screens.

/** One channel as a list row and as the chat room's `item` route parameter. */
export interface ChatChannelRow {
  channelId: number;
  channelType: string;
  channel: string;
  channelName?: string;
  isSeen?: boolean;
  message?: string;
  date?: string;
  image?: unknown;
}
