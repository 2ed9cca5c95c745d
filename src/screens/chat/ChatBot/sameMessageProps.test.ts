/*
 * Checks which prop changes let a message keep its drawing: a rebuilt but equal reply styling
 * does, while a new message object, a changed or lost styling, or an added prop does not.
 */
import { sameMessageProps } from './sameMessageProps';

const message = { _id: 1, text: 'Hi' };
const onPress = () => undefined;
/**
 * Each call builds a new messageReply around the shared message and onPress.
 */
const props = (extra: object = {}) => ({
  currentMessage: message,
  position: 'left',
  messageReply: { onPress, color: 'blue' },
  ...extra,
});

test.each([
  ['the same values with a rebuilt reply styling', props(), true],
  ['another message', props({ currentMessage: { ...message } }), false],
  ['a changed reply styling', props({ messageReply: { onPress, color: 'red' } }), false],
  ['a reply styling gone', props({ messageReply: undefined }), false],
  ['a prop more', props({ nextMessage: message }), false],
])('%s: kept is %s', (_case, next, kept) => {
  expect(sameMessageProps(props(), next)).toBe(kept);
});

test('two props without reply styling compare by their other fields', () => {
  expect(sameMessageProps({ currentMessage: message }, { currentMessage: message })).toBe(true);
});
