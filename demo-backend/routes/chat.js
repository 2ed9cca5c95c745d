// Support chat over REST: channels, public support groups, message pages, sending, and the seen, typing, online
// and offline notices. Live events go out through the hub to the channel's Socket.IO room.
const { ApiError } = require('../lib/api');
const { check, text, decimal, wholeNumber } = require('../lib/validate');
const { localize, seconds, contains, ensureSecondMember, isLoopback } = require('../service/common');
const { seedChat, chatHub } = require('../service/chat');

const MESSAGE_TYPES = ['text', 'image', 'file', 'audio', 'location'];
const MAX_TEXT = 5000;

/** A file name as shown to people: no folders, no control characters, a sane length. */
function displayName(value, fallback) {
  const name = text(value)
    .split(/[\\/]/)
    .pop()
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .slice(0, 120);
  return name || fallback;
}

function readLocation(value) {
  const record = value && typeof value === 'object' ? value : null;
  const latitude = decimal(record?.latitude);
  const longitude = decimal(record?.longitude);
  if (
    !record ||
    latitude == null ||
    longitude == null ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new ApiError(422, { message: ['The location needs a latitude and a longitude.'] });
  }
  return {
    title: text(record.title),
    address: text(record.address),
    latitude: String(latitude),
    longitude: String(longitude),
  };
}

module.exports = function register(api, ctx) {
  const hub = chatHub(ctx);
  api.seed((state) => {
    ensureSecondMember(state);
    hub.stopTimers();
    seedChat(state, ctx);
  });
  const user = { auth: 'user' };
  const channelRule = { channel_id: (v) => (text(v) ? null : 'The channel field is required.') };

  /** A channel the member takes part in; another member's private channel is simply not found. */
  function readable(id, member) {
    const channel = hub.channelById(id);
    if (!channel || !hub.isParticipant(channel, member)) throw new ApiError(404, 'Not found.');
    return channel;
  }

  function writable(id, member) {
    const channel = readable(id, member);
    if (hub.isRemoved(channel, member))
      throw new ApiError(403, 'You are no longer a member of this channel.');
    return channel;
  }

  api.get('/client/chat/channels', user, (req, { state }) => {
    hub.supportChannel(req.user);
    const search = text(req.query.search);
    const rows = state.chat.channels
      .filter((c) => hub.isParticipant(c, req.user))
      .map((c) => hub.channelView(c, req.user, req.lang))
      .filter(
        (v) =>
          !search ||
          contains(v.group_name || v.participant_name, search) ||
          contains(v.latest_participant.latest_message, search),
      )
      .sort(
        (a, b) =>
          (Number(b.latest_participant.latest_time) || 0) - (Number(a.latest_participant.latest_time) || 0),
      );
    return ctx.paginate(rows, req.query);
  });

  api.get('/client/chat/support_group', user, (req, { state }) => {
    const search = text(req.query.search);
    // Only public groups are ever listed or opened to members, whatever the query asks.
    const rows = state.chat.groups
      .filter((g) => g.is_public)
      .map((g) => ({
        id: g.id,
        name: localize(g.name, req.lang),
        image: g.image ? ctx.publicUrl(g.image) : '',
      }))
      .filter((g) => !search || contains(g.name, search));
    return ctx.paginate(rows, req.query);
  });

  api.post('/client/chat/support_group/:id', user, (req, { state }) => {
    const group = state.chat.groups.find((g) => String(g.id) === req.params.id && g.is_public);
    if (!group) throw new ApiError(404, 'Not found.');
    const existing = state.chat.channels.find((c) => c.group_id === group.id);
    if (existing && hub.isRemoved(existing, req.user)) {
      throw new ApiError(403, 'You are no longer a member of this channel.');
    }
    return hub.channelView(hub.groupChannel(group, req.user), req.user, req.lang);
  });

  // The one list answered bare, newest first, as the chat room pages backwards through the history.
  api.get('/client/chat/inbox/:id', user, (req) => {
    const channel = readable(req.params.id, req.user);
    const search = text(req.query.search);
    const rows = hub
      .channelMessages(channel)
      .filter(
        (m) => !search || (m.message_type === 'text' && contains(localize(m.message, req.lang), search)),
      )
      .reverse();
    return ctx.paginate(rows, req.query).list.map((m) => hub.serverMessage(m, req.lang, req.user));
  });

  api.post('/client/chat/send', user, (req, { state }) => {
    const body = req.body ?? {};
    check(body, {
      message_type: (v) => (MESSAGE_TYPES.includes(v) ? null : 'The message type is not valid.'),
      ...channelRule,
    });
    const channel = writable(body.channel_id, req.user);
    const from = `member:${req.user.id}`;
    const ref = text(body.ref) || null;
    // A send retried after its answer was lost carries the same ref: it gets the stored message back, and the room
    // hears nothing new.
    const stored = ref && hub.channelMessages(channel).find((m) => m.from === from && m.ref === ref);
    if (stored) return { id: stored.id, file_url: stored.file_url ?? '' };
    if (state.chat.failingSends > 0) {
      state.chat.failingSends -= 1;
      throw new ApiError(500, 'The message could not be delivered.');
    }
    const type = body.message_type;
    const fields = { from, message_type: type, ref };
    if (type === 'text') {
      const message = typeof body.message === 'string' ? body.message : '';
      if (!message.trim()) throw new ApiError(422, { message: ['The message field is required.'] });
      if (message.length > MAX_TEXT)
        throw new ApiError(422, { message: [`A message holds at most ${MAX_TEXT} characters.`] });
      fields.message = message;
    } else if (type === 'location') {
      fields.message = readLocation(body.message);
    } else {
      // Picked pictures are often named .jpeg; stored under .jpg they are served as pictures, not downloads.
      const ext = text(body.file_ext)
        .toLowerCase()
        .replace(/^jpeg$/, 'jpg');
      fields.file_url = ctx.saveFile(
        body.message,
        ext || { image: 'jpg', audio: 'm4a' }[type] || 'bin',
        'message',
        { owner: req.user.id, lang: req.lang },
      );
      fields.file_name = displayName(body.file_name, type);
    }
    const message = hub.store(channel, fields);
    hub.broadcast(channel, message, req.lang);
    hub.scheduleAgentReply(channel, type, req.lang);
    return { id: message.id, file_url: message.file_url ?? '' };
  });

  // Makes the next sends fail, so a failed message and its resend can be tried: {count} sends, one by default.
  api.post('/__demo__/chat/fail-next-send', { auth: 'none' }, (req, { state }) => {
    if (!isLoopback(req.remoteAddress)) throw new ApiError(403, 'Forbidden.');
    const count = wholeNumber(req.body?.count, 1, 100) ?? 1;
    state.chat.failingSends = count;
    return { failing: count };
  });

  api.post('/client/chat/seen', user, (req, { state }) => {
    check(req.body, channelRule);
    const channel = readable(req.body.channel_id, req.user);
    const last = hub.channelMessages(channel).at(-1);
    state.chat.seen[`${req.user.id}:${channel.id}`] = last ? last.id : 0;
    return { channel_id: channel.id, is_seen: true };
  });

  api.post('/client/chat/typing', user, (req) => {
    check(req.body, channelRule);
    const channel = writable(req.body.channel_id, req.user);
    const action = req.body?.action === 'start-typing' ? 'start-typing' : 'stop-typing';
    hub.emitAction(channel, action, { id: req.user.id, type: 'client' });
    return { channel_id: channel.id, action };
  });

  api.post('/client/chat/online', user, (req, { state }) => {
    const socketId = req.body?.socket_id ?? null;
    const bound = socketId ? hub.bind(socketId, req.user) : false;
    state.chat.presence[req.user.id] = { online: true, since: seconds(ctx) };
    return { online: true, socket_id: bound ? socketId : null, agents_online: 1 };
  });

  // Chats with agencies: the app's client can ask for them, though no screen does. The demo seeds no agency, so
  // the list is an empty page and no agency's channel can be opened.
  api.get('/client/chat/client', user, (req) => ctx.paginate([], req.query));

  api.post('/client/chat/client/:id', user, () => {
    throw new ApiError(404, 'Not found.');
  });

  // Only presence: the app sends this once at the start of every signed-in period, possibly with the socket it
  // has just announced as online, so the socket stays bound until it disconnects.
  api.post('/chat/offline', user, (req, { state }) => {
    state.chat.presence[req.user.id] = { online: false, since: seconds(ctx) };
    return { online: false };
  });
};
