// The one test of a video id before it goes into a player or a picture address.
import { convertUrl } from '#/foundation/utils/video';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}

/** The checked id found in a video link, or null when the link holds none ("error" is never an id). */
export function videoIdFromLink(link: string | null | undefined): string | null {
  const id = convertUrl(link);
  return isVideoId(id) && id !== 'error' ? id : null;
}
