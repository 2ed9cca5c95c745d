// Whether a message of the chat view can keep what it drew: the view hands each message its props afresh on every
// draw of its list, the same values but for the reply styling, which is rebuilt as a new object each time.
type Props = Record<string, unknown>;

const isProps = (value: unknown): value is Props => typeof value === 'object' && value !== null;

function sameFields(a: Props, b: Props): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Same props, field by field, the reply styling compared by its own fields. */
export function sameMessageProps(previous: object, next: object): boolean {
  const { messageReply: replyBefore, ...before } = previous as Props;
  const { messageReply: replyAfter, ...after } = next as Props;
  const sameReply =
    Object.is(replyBefore, replyAfter) ||
    (isProps(replyBefore) && isProps(replyAfter) && sameFields(replyBefore, replyAfter));
  return sameReply && sameFields(before, after);
}
