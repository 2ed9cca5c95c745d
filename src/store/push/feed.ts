// The browser build's push feed: the notifications the back-end's push route keeps for this device and member.
import type { PushFeed } from '#/platform/push';
import { apiGetWithAuth } from '#/store/clients/apiClient';

export const backendPushFeed: PushFeed = async (after) => {
  const envelope = await apiGetWithAuth<{ list?: unknown; last_id?: unknown }>('/__demo__/push/pending', {
    after,
  });
  const list = Array.isArray(envelope.data?.list) ? envelope.data.list : [];
  return { list, last_id: Number(envelope.data?.last_id) || 0 };
};
