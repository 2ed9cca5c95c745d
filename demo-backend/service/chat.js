// The support chat's records and live side: channels, groups, messages, who may see what, the sockets bound to
// members, the room events and the simulated support agent.
const crypto = require('crypto');

const { localize, asset, seconds, sameId } = require('./common');

const MEMBER_ROOM = (id) => `member:${id}`;
const FILE_TYPES = ['image', 'file', 'audio'];

function seedChat(state, ctx) {
  const fixture = ctx.fixture('chat');
  const messages = fixture.messages.map((m, i) => ({ id: i + 1, ref: null, ...m }));
  state.chat = {
    agent: fixture.agent,
    technicians: fixture.technicians,
    groups: fixture.groups,
    channels: fixture.channels.map((c) => ({ ...c, removed: { ...c.removed } })),
    messages,
    nextMessageId: messages.length + 1,
    // The fixture's history counts as read, except for member 1 the support answer asking for a photo, the
    // spare-parts group's photo and the removed group's price list.
    seen: { '1:1': 4, '1:3': 13, '1:7': 19, '2:2': 6, '2:3': 13, '2:4': 14 },
    presence: {},
    // Sends still to be refused, as asked for through the demo route.
    failingSends: 0,
  };
  seedBenchChannel(state.chat, ctx);
}

/**
 * `DEMO_BENCH_CHAT_MESSAGES` (a count, e.g. 2000) adds the group channel "Bench Chat" of member 1 holding that many
 * messages, a minute apart up to now, for the long-room benchmark.
 */
function seedBenchChannel(chat, ctx) {
  const count = Number.parseInt(process.env.DEMO_BENCH_CHAT_MESSAGES ?? '', 10);
  if (!Number.isSafeInteger(count) || count <= 0) return;
  const group = { id: 99, name: { en: 'Bench Chat', km: 'ការជជែកសាកល្បង' }, image: '', is_public: false };
  chat.groups.push(group);
  chat.channels.push({
    id: 99,
    channel: 'group-99-bench',
    channel_type: 'group',
    group_id: group.id,
    members: [1],
    removed: {},
  });
  const now = seconds(ctx);
  for (let n = 0; n < count; n += 1) {
    const label = String(n + 1).padStart(4, '0');
    chat.messages.push({
      id: chat.nextMessageId++,
      channel_id: 99,
      ref: null,
      from: n % 2 === 0 ? 'agent' : 'member:1',
      message_type: 'text',
      message: { en: `Bench message ${label}`, km: `សារសាកល្បង ${label}` },
      created_at: now - (count - n) * 60,
    });
  }
}

function agentDelay() {
  const value = Number(process.env.DEMO_AGENT_DELAY_MS);
  return Number.isFinite(value) && value >= 0 ? value : 800;
}

function createHub(ctx) {
  // Socket bindings are not part of the seeded state: a test reset must not cut connected clients loose.
  const sockets = new Map();
  const timers = new Set();
  // Channels whose agent answer is on its way: a burst of messages gets one answer, not one per message.
  const answering = new Set();
  const st = () => ctx.state.chat;

  const memberById = (id) => ctx.state.members.find((m) => m.id === id) ?? null;
  const channelById = (id) => st().channels.find((c) => sameId(c.id, id)) ?? null;
  const channelByName = (name) => st().channels.find((c) => c.channel === name) ?? null;
  const groupOf = (channel) => st().groups.find((g) => g.id === channel.group_id) ?? null;
  const isParticipant = (channel, member) =>
    Boolean(member && channel && channel.members.includes(member.id));
  const isRemoved = (channel, member) => Boolean(member && channel.removed[member.id]);

  function participant(sender, lang) {
    if (sender === 'agent') {
      const a = st().agent;
      return { id: a.id, name: localize(a.name, lang), image: asset(ctx, a.image), type: a.type };
    }
    const [kind, rawId] = sender.split(':');
    const id = Number(rawId);
    if (kind === 'member') {
      const m = memberById(id);
      return { id, name: m ? m.name : '', image: m?.media?.file_url ?? '', type: 'client' };
    }
    const t = st().technicians.find((x) => x.id === id);
    return {
      id,
      name: t ? localize(t.name, lang) : '',
      image: t ? asset(ctx, t.image) : '',
      type: t?.type ?? kind,
    };
  }

  function serverMessage(message, lang, viewer) {
    const channel = channelById(message.channel_id);
    const who = participant(message.from, lang);
    const out = {
      id: message.id,
      channel: channel ? channel.channel : '',
      channel_id: message.channel_id,
      participant: who,
      participant_type: who.type,
      message_type: message.message_type,
      message: localize(message.message, lang) ?? '',
      file_name: message.file_name ?? '',
      file_url: asset(ctx, message.file_url ?? ''),
      created_at: message.created_at,
    };
    if (message.ref) out.ref = message.ref;
    if (viewer) out.self = message.from === `member:${viewer.id}`;
    return out;
  }

  function summary(message, lang) {
    if (!message) return '';
    if (message.message_type === 'text') return localize(message.message, lang) ?? '';
    if (message.message_type === 'location') return localize(message.message, lang)?.title || '📍';
    const labels = { image: '📷', file: '📄', audio: '🎤' };
    return `${labels[message.message_type] ?? ''} ${message.file_name ?? ''}`.trim();
  }

  // A channel's history in time order; messages of one second keep the order they were stored in.
  const channelMessages = (channel) =>
    st()
      .messages.filter((m) => m.channel_id === channel.id)
      .sort((a, b) => a.created_at - b.created_at || a.id - b.id);
  const latest = (channel) => channelMessages(channel).at(-1) ?? null;

  function channelView(channel, member, lang) {
    const group = groupOf(channel);
    const last = latest(channel);
    const seenId = st().seen[`${member.id}:${channel.id}`] ?? 0;
    const customers = channel.members.map((id) => {
      const m = memberById(id);
      return { id, name: m ? m.name : '', image: m?.media?.file_url ?? '' };
    });
    return {
      id: channel.id,
      channel: channel.channel,
      channel_type: channel.channel_type,
      is_seen: !last || last.id <= seenId || last.from === `member:${member.id}`,
      group: group
        ? { id: group.id, name: localize(group.name, lang), image: asset(ctx, group.image) }
        : null,
      customers,
      latest_participant: { latest_time: last ? last.created_at : '', latest_message: summary(last, lang) },
      participant_name: channel.channel_type === 'individual' ? localize(st().agent.name, lang) : '',
      group_name: group ? localize(group.name, lang) : '',
      deleted_at: channel.removed[member.id] ?? null,
    };
  }

  /** The member's own support channel, made on first use with a room name nobody can guess. */
  function supportChannel(member) {
    let channel = st().channels.find((c) => c.channel_type === 'individual' && c.members.includes(member.id));
    if (!channel) {
      channel = {
        id: ctx.nextId(st().channels),
        channel: `support-${member.id}-${crypto.randomBytes(6).toString('hex')}`,
        channel_type: 'individual',
        group_id: null,
        members: [member.id],
        removed: {},
      };
      st().channels.push(channel);
    }
    return channel;
  }

  function groupChannel(group, member) {
    let channel = st().channels.find((c) => c.group_id === group.id);
    if (!channel) {
      channel = {
        id: ctx.nextId(st().channels),
        channel: `group-${group.id}-${crypto.randomBytes(6).toString('hex')}`,
        channel_type: 'group',
        group_id: group.id,
        members: [],
        removed: {},
      };
      st().channels.push(channel);
    }
    if (!channel.members.includes(member.id)) channel.members.push(member.id);
    return channel;
  }

  function store(channel, fields) {
    const message = {
      id: st().nextMessageId++,
      channel_id: channel.id,
      ref: null,
      created_at: seconds(ctx),
      ...fields,
    };
    st().messages.push(message);
    return message;
  }

  function emitAction(channel, action, who, extra = {}) {
    ctx.io?.to(channel.channel).emit('chat:user:action', {
      action,
      participant_id: who.id,
      participant_type: who.type,
      channel_id: channel.id,
      channel: channel.channel,
      ...extra,
    });
  }

  /** A stored message reaches the room twice, as the app's server does: as itself and inside a "send" action. */
  function broadcast(channel, message, lang) {
    const out = serverMessage(message, lang);
    ctx.io?.to(channel.channel).emit('chat:messages', out);
    emitAction(channel, 'send', out.participant, { message: out });
  }

  const AGENT_REPLIES = {
    text: {
      en: 'Thank you for your message. A support technician is looking at it and will answer here shortly.',
      km: 'សូមអរគុណសម្រាប់សាររបស់អ្នក។ ជាងជំនួយកំពុងពិនិត្យ ហើយនឹងឆ្លើយតបនៅទីនេះក្នុងពេលឆាប់ៗ។',
    },
    image: { en: 'Thanks for the photo, we are checking it now.', km: 'សូមអរគុណសម្រាប់រូបថត យើងកំពុងពិនិត្យ។' },
    file: { en: 'Thanks, we have received your file.', km: 'សូមអរគុណ យើងបានទទួលឯកសាររបស់អ្នកហើយ។' },
    audio: { en: 'Thanks for the voice message, we will listen to it now.', km: 'សូមអរគុណសម្រាប់សារជាសំឡេង។' },
    location: { en: 'Thanks, we have your location.', km: 'សូមអរគុណ យើងបានទទួលទីតាំងរបស់អ្នកហើយ។' },
  };

  /** The simulated agent types for a moment and answers, so a chat can be tried without anyone at the desk. */
  function scheduleAgentReply(channel, messageType, lang) {
    if (answering.has(channel)) return;
    answering.add(channel);
    const chat = st();
    const delay = agentDelay();
    const agent = participant('agent', lang);
    const later = (ms, fn) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        // A test reset in between replaces the chat; the old conversation gets no late answer.
        if (ctx.state.chat === chat && chat.channels.includes(channel)) fn();
      }, ms);
      timer.unref?.();
      timers.add(timer);
    };
    later(Math.floor(delay / 2), () => emitAction(channel, 'start-typing', agent));
    later(delay, () => {
      answering.delete(channel);
      emitAction(channel, 'stop-typing', agent);
      const reply = store(channel, {
        from: 'agent',
        message_type: 'text',
        message: AGENT_REPLIES[messageType],
      });
      broadcast(channel, reply, lang);
    });
  }

  function stopTimers() {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    answering.clear();
  }

  // --- sockets ---------------------------------------------------------------------------------------------------

  function allowedRoom(room, member) {
    if (room.startsWith('member:')) return false;
    const channel = channelByName(room);
    return !channel || isParticipant(channel, member);
  }

  function join(socket, room) {
    if (typeof room !== 'string' || room === '' || room.startsWith('member:')) return;
    const entry = sockets.get(socket.id);
    if (!entry) return;
    const channel = channelByName(room);
    if (!channel) {
      socket.join(room);
      return;
    }
    const member = entry.memberId != null ? memberById(entry.memberId) : null;
    // The app may ask to join before its online notice tells us whose socket this is; the join waits for that.
    if (!member) entry.pending.add(room);
    else if (isParticipant(channel, member)) socket.join(room);
  }

  function leave(socket, room) {
    if (typeof room !== 'string' || room.startsWith('member:')) return;
    sockets.get(socket.id)?.pending.delete(room);
    socket.leave(room);
  }

  /** Ties a connected socket to a member; a socket passed on to someone else first loses the rooms it had. */
  function bind(socketId, member) {
    const socket = ctx.io?.sockets.sockets.get(String(socketId ?? ''));
    const entry = socket && sockets.get(socket.id);
    if (!entry || !member) return false;
    if (entry.memberId != null && entry.memberId !== member.id) {
      for (const room of [...socket.rooms]) if (room !== socket.id) socket.leave(room);
    }
    entry.memberId = member.id;
    socket.join(MEMBER_ROOM(member.id));
    for (const room of entry.pending) if (allowedRoom(room, member)) socket.join(room);
    entry.pending.clear();
    return true;
  }

  function attach(io) {
    io.on('connection', (socket) => {
      sockets.set(socket.id, { memberId: null, pending: new Set() });
      // Clients that can set handshake values (the web push layer, tests) may bind at once with their tokens.
      const auth = socket.handshake.auth ?? {};
      const device = ctx.tokens.device(String(auth.authorization ?? '').replace(/^Bearer\s+/i, ''));
      const member = device ? ctx.tokens.user(String(auth.auth ?? '').replace(/^Bearer\s+/i, '')) : null;
      if (member) bind(socket.id, member);
      socket.on('join', (data) => join(socket, data?.event));
      socket.on('leave', (data) => leave(socket, data?.event));
      socket.on('disconnect', () => sockets.delete(socket.id));
    });
  }

  const emitToMember = (memberId, event, payload) => ctx.io?.to(MEMBER_ROOM(memberId)).emit(event, payload);
  const emitToAll = (event, payload) => ctx.io?.emit(event, payload);

  return {
    FILE_TYPES,
    channelById,
    groupOf,
    isParticipant,
    isRemoved,
    channelMessages,
    serverMessage,
    channelView,
    supportChannel,
    groupChannel,
    store,
    broadcast,
    emitAction,
    scheduleAgentReply,
    stopTimers,
    attach,
    bind,
    emitToMember,
    emitToAll,
  };
}

/** One hub per server, shared by the chat routes, the socket set-up and the push route. */
function chatHub(ctx) {
  if (!ctx.chatHub) ctx.chatHub = createHub(ctx);
  return ctx.chatHub;
}

module.exports = { seedChat, chatHub };
