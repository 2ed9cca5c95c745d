// Where a tap on a link in served content goes: through the link guard, as a page, a call or a mail only.
import { openLink } from '#/foundation/utils/links';
import { logWarn } from '#/foundation/utils/log';

export function openContentLink(href: unknown): void {
  openLink(href, { allow: ['web', 'phone', 'mail'] }).catch((error: unknown) =>
    logWarn('A link of the content could not be opened', error),
  );
}
