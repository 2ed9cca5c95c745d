// Whether a message of the chat view can keep what it drew: the view hands each message its props afresh on every
// draw of its list, the same values but for the reply styling, which is rebuilt as a new object each time.
import { shallowEqual } from 'react-redux';

/** Same props, field by field, the reply styling compared by its own fields. */
export function sameMessageProps(previous: object, next: object): boolean {
  const { messageReply: replyBefore, ...before } = previous as { messageReply?: unknown };
  const { messageReply: replyAfter, ...after } = next as { messageReply?: unknown };
  return shallowEqual(replyBefore, replyAfter) && shallowEqual(before, after);
}
