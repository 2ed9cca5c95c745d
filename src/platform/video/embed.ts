// The addresses of the browser's player frame and of a video's still, built from a checked id alone.
import { isVideoId } from './videoId';

export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
export const STILL_ORIGIN = 'https://img.youtube.com';

/** The still shown for a video link before it is played. */
export const stillAddress = (videoId: string): string => `${STILL_ORIGIN}/vi/${videoId}/maxresdefault.jpg`;

/** The frame's address for a checked id; nothing else is ever put into it. */
export function embedAddress(videoId: string, pageOrigin: string): string | null {
  if (!isVideoId(videoId)) return null;
  const query = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0', origin: pageOrigin });
  return `${EMBED_ORIGIN}/embed/${videoId}?${query.toString()}`;
}
