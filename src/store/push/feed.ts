// The browser build's push feed: the notifications the back-end's push route keeps for this device and member.
import type { PushFeed } from '#/platform/push';
import { apiGetWithAuth } from '#/store/clients/apiClient';
import { getStoreState } from '#/store/store';

export const backendPushFeed: PushFeed = async (after) => {
  // The feed answers only a device that holds its token; the requests that need one fetch it, not the feed.
  if (!getStoreState().authentication.authorize.token) return null;
  const envelope = await apiGetWithAuth<{ list?: unknown; last_id?: unknown }>('/__demo__/push/pending', {
    after,
  });
  const list = Array.isArray(envelope.data?.list) ? envelope.data.list : [];
  return { list, last_id: Number(envelope.data?.last_id) || 0 };
};
