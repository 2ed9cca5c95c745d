/*
 * Checks how chat records and the profile become what the screens show, first through the plain
 * converters and then through the memoised selectors over a whole state. The fixtures feed both:
 * channel() makes one record, and stateWith() puts data into the initial state of the root
 * reducer. Converter tests pass a fixed NOW where an age is checked, while the selectors read the
 * real clock. Tests that change the language or the clock put it back in a finally block, as both
 * are shared with the tests after them.
 */
import dayjs from '#/foundation/dates';
import { configureI18n, i18n } from '#/foundation/i18n';
import { images } from '#/foundation/theme';
import type { ChatChannelRecord } from '#/store/chat';
import { rootReducer, type RootState } from '#/store/reducers';
import type { ChatMessage } from '#/store/records/chat';

import {
  chatChannelRowsSelector,
  chatGroupChannelSelector,
  chatSelectors,
  createOutgoingMessage,
  relativeDate,
  toChatChannelRow,
  toChatUser,
} from './chatSelectors';
import { toChatChannelView } from './openChannel';

beforeAll(() => configureI18n());

/**
 * Milliseconds, as Date.now() gives; records hold seconds, hence the NOW / 1000 in the fixtures.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const base = rootReducer(undefined, { type: '@@init' });

/**
 * Builds a state in which each named chat record holds the given data and keeps its other fields;
 * the default profile is the member with id 7.
 */
function stateWith(
  chat: Partial<Record<keyof RootState['chat'], object>>,
  profile: object | null = { id: 7 },
) {
  // The levels that change are copied, because base is shared: writing into its chat slice would
  // carry one test's data into the next.
  const next: RootState = {
    ...base,
    data: { ...base.data, profile: { ...base.data.profile, data: profile } },
    chat: { ...base.chat },
  } as RootState;
  for (const [key, data] of Object.entries(chat)) {
    (next.chat as Record<string, object>)[key] = { ...(base.chat as Record<string, object>)[key], data };
  }
  return next;
}

/**
 * The member's entry comes second and has its id as text, so a lookup that took the first customer
 * or compared strictly with the number 7 would fail.
 */
const channel = (over: Partial<ChatChannelRecord> = {}): ChatChannelRecord => ({
  id: 3,
  channel: 'room-3',
  channel_type: 'individual',
  is_seen: false,
  group: null,
  customers: [
    { id: 5, name: 'Someone else', image: 'http://x/5.png' },
    { id: '7', name: 'Me', image: '' },
  ],
  latest_participant: { latest_time: NOW / 1000 - 2 * 3600, latest_message: 'Hello' },
  ...over,
});

describe('the member as a participant', () => {
  test.each([
    [null, { _id: '0', name: '', type: 'client' }],
    [{ id: '' }, { _id: '0', name: '', type: 'client' }],
    [
      { id: 7, name: 'Sok Dara' },
      { _id: '7:client', name: 'Sok Dara', type: 'client' },
    ],
  ])('profile %j', (profile, user) => expect(toChatUser(profile)).toEqual(user));
});

describe('the open channel', () => {
  test('no record: id 0, empty texts, not removed', () => {
    expect(toChatChannelView(null)).toEqual({
      channelId: 0,
      channel: '',
      channelType: '',
      isRemovedFromChannel: false,
    });
  });
  // Only 'individual' takes participant_name; a group and a missing type both fall to group_name.
  // Removal follows deleted_at alone, whatever the type.
  test.each([
    [{ channel_type: 'individual' }, 'Agent', false],
    [{ channel_type: 'group' }, 'Group', false],
    [{ channel_type: undefined }, 'Group', false],
    [{ channel_type: 'group', deleted_at: '1763000000' }, 'Group', true],
    [{ channel_type: 'group', deleted_at: '' }, 'Group', false],
  ])('%j names it %s, removed %s', (over, name, removed) => {
    // The case is spread last so that its undefined channel_type replaces the fixture's
    // 'individual'.
    const view = toChatChannelView({
      ...channel({ participant_name: 'Agent', group_name: 'Group', deleted_at: null }),
      ...over,
    });
    expect(view.channelName).toBe(name);
    expect(view.isRemovedFromChannel).toBe(removed);
  });
});

describe('a channel row', () => {
  test('a customer channel takes the member entry matched loosely by id; no picture gives the default', () => {
    const row = toChatChannelRow(channel(), { id: 7 }, NOW);
    expect(row).toMatchObject({ channelId: 3, channelName: 'Me', isSeen: false, message: 'Hello' });
    // Compared by identity, which needs defaultAvatar() to return the same value on each call.
    expect(row.image).toBe(images.defaultAvatar());
    expect(row.date).toBe('2 hours ago');
  });

  test('a group row takes the group name and picture; one without a picture the default', () => {
    // A group is settled before the profile is looked at, so a null profile does no harm here.
    const group = toChatChannelRow(
      channel({ group: { name: 'Install', image: 'http://x/g.png' } }),
      null,
      NOW,
    );
    expect(group).toMatchObject({ channelName: 'Install', image: { uri: 'http://x/g.png' } });
    expect(toChatChannelRow(channel({ group: { name: 'Bare', image: '' } }), null).image).toBe(
      images.defaultAvatar(),
    );
  });

  // Either way there is no customer entry to draw on: 99 matches neither 5 nor 7, and without a
  // profile id no search is made.
  test.each([
    ['no entry for the member', { id: 99 }],
    ['no profile', null],
  ])('%s: no name and the default avatar', (_case, profile) => {
    const row = toChatChannelRow(channel(), profile, NOW);
    expect(row.channelName).toBeUndefined();
    expect(row.image).toBe(images.defaultAvatar());
  });

  // Zero counts as no time at all; taken as a moment it would be worded as an age of decades.
  test.each([[0], [''], [null], [undefined]])(
    'latest time %j: no date; no latest record still a row',
    (time) => {
      expect(toChatChannelRow(channel({ latest_participant: { latest_time: time } }), { id: 7 }).date).toBe(
        '',
      );
      expect(toChatChannelRow(channel({ latest_participant: undefined }), { id: 7 })).toMatchObject({
        date: '',
        message: '',
      });
    },
  );

  // Changing the app's language must also move the date library's global locale, which
  // relativeDate relies on without naming one.
  test('the date is worded in the UI language', async () => {
    await i18n.changeLanguage('km');
    try {
      expect(dayjs.locale()).toBe('km');
      expect(relativeDate(NOW / 1000 - 3 * 24 * 3600, NOW)).toBe(
        dayjs
          .duration(-3 * 24 * 3600, 'seconds')
          .locale('km')
          .humanize(true),
      );
      // Rules out both sides of the comparison above having fallen back to English.
      expect(relativeDate(NOW / 1000 - 3 * 24 * 3600, NOW)).not.toBe('3 days ago');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('the selectors', () => {
  const message = (id: string): ChatMessage =>
    ({
      _id: id,
      createdAt: 0,
      user: { _id: '7:client', name: '', type: 'client' },
      type: 'text',
      ref: id,
    }) as ChatMessage;

  test('messages: pending first, both in their own order; none gives an empty list', () => {
    const pending = [message('p2'), message('p1')];
    // Listed ids run from m20 down to m1 and the pending ones from p2 to p1, so sorting by id in
    // either direction would show.
    const listed = Array.from({ length: 20 }, (_, i) => message(`m${20 - i}`));
    const ids = chatSelectors.getMessages(stateWith({ pendingMessageList: pending, messageList: listed }));
    expect(ids.map((m) => m._id)).toEqual(['p2', 'p1', ...listed.map((m) => m._id)]);
    expect(chatSelectors.getMessages(stateWith({}))).toEqual([]);
  });

  test('typing holds while the record has data', () => {
    expect(chatSelectors.isAnotherUserTyping(stateWith({}))).toBe(false);
    expect(chatSelectors.isAnotherUserTyping(stateWith({ anotherTypingUser: { channelId: 3 } }))).toBe(true);
  });

  // The spread gives a new root object around the same slices. The selectors run again, but their
  // inputs are identical, so the earlier result must come back; a fresh one would redraw the lists
  // for nothing.
  test('each result is the same object while its inputs are', () => {
    const state = stateWith({ channel: channel(), groupChannel: channel(), channelList: [channel()] });
    for (const select of [
      ...Object.values(chatSelectors),
      chatGroupChannelSelector,
      chatChannelRowsSelector,
    ] as ((s: RootState) => unknown)[]) {
      expect(select({ ...state })).toBe(select(state));
    }
  });

  test('the group channel: a row of it, or null without one', () => {
    expect(chatGroupChannelSelector(stateWith({}))).toBeNull();
    // The date is left out because the selector words it against the real clock.
    expect(chatGroupChannelSelector(stateWith({ groupChannel: channel() }))).toMatchObject({
      channelId: 3,
      channel: 'room-3',
      channelName: 'Me',
    });
  });
});

describe('an outgoing message', () => {
  const me = toChatUser({ id: 7 });

  test('ids never repeat, even in one millisecond, and ref repeats the id', () => {
    // With the clock frozen, the time alone cannot tell two ids apart.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    try {
      const first = createOutgoingMessage(me, { text: 'a' });
      const second = createOutgoingMessage(me, {
        type: 'image',
        image: 'file:///p.jpg',
        imageMeta: { data: 'x' },
      });
      expect(first?._id).not.toBe(second?._id);
      // No createdAt was passed, so it falls back to the mocked Date.now(); the missing type
      // becomes 'text'.
      expect(first).toMatchObject({ type: 'text', text: 'a', createdAt: NOW, user: me, ref: first?._id });
      expect(second).toMatchObject({ type: 'image', ref: second?._id });
    } finally {
      jest.restoreAllMocks();
    }
  });

  // A null profile gives the participant id '0', which createOutgoingMessage refuses.
  test('a resend keeps the failed id; without a loaded profile nothing is made', () => {
    expect(createOutgoingMessage(me, { text: 'again' }, '123')?._id).toBe('123');
    expect(createOutgoingMessage(toChatUser(null), { text: 'lost' })).toBeNull();
  });
});
