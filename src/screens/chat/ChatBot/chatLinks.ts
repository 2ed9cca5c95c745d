// Links in chat texts: the chat view finds them, and each opens through the link guard as the kind it was found
// as; the view's own parser would hand them to the platform unchecked.
import type { LinkType } from 'react-native-gifted-chat';

import { logWarn, openLink, type LinkKind } from '#/foundation/utils';

// Hashtags and mentions are not links here; they stay plain text.
const KIND_OF: Partial<Record<LinkType, LinkKind>> = { url: 'web', email: 'mail', phone: 'phone' };

/** Opens a link found in a chat text, only as a page, a mail or a call; anything else is refused. */
export function openChatLink(url: string, type: LinkType): void {
  const kind = KIND_OF[type];
  openLink(url, { allow: kind ? [kind] : [] }).catch((reason) =>
    logWarn('A chat link could not be opened', url, reason),
  );
}

/** The chat view's text settings: its links found as pages, mails and calls, each press on one through the guard. */
export const chatMessageTextProps = {
  url: true,
  email: true,
  phone: true,
  hashtag: false,
  mention: false,
  onPress: (_message: unknown, url: string, type: LinkType) => openChatLink(url, type),
};
