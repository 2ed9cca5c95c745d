// Demo push delivery, standing in for the push service: POST /api/__demo__/push stores a notification and hands it
// to the app's web push layer in two ways. Socket: the event "demo:push" goes to the sockets bound to the member
// (or to every socket for a push to everyone) with the payload
//   {id, title, body, data: {notification_data_type, notification_data_id, channel?, id: notification id}, created_at}
// Polling: GET /api/__demo__/push/pending?after=<last id seen> (device token; with the user token the member's own
// pushes too) answers {list: [payload...], last_id}, oldest first. Pushes are kept (the latest 100), not consumed,
// so several tabs can each follow them by id.
const { ApiError } = require('../lib/api');
const { check, text, wholeNumber } = require('../lib/validate');
const { isLoopback, seconds } = require('../service/common');
const { chatHub } = require('../service/chat');
const { addNotice } = require('../service/notices');

const DATA_TYPES = [
  'order-status',
  'new-order',
  'promotion',
  'training',
  'claim-status',
  'product',
  'item',
  'chat',
];
const KEEP = 100;

module.exports = function register(api, ctx) {
  const hub = chatHub(ctx);
  api.seed((state) => {
    state.pushes = { list: [], nextId: 1 };
  });

  // The push service's sending side: no member token, so only callers on this machine may use it.
  api.post('/__demo__/push', { auth: 'none' }, (req, { state }) => {
    if (!isLoopback(req.remoteAddress)) throw new ApiError(403, 'Forbidden.');
    const body = req.body ?? {};
    const data = body.data && typeof body.data === 'object' ? body.data : {};
    check(body, {
      title: (v) => (text(v) ? null : 'The title field is required.'),
      member_id: (v) =>
        v == null || v === '' || state.members.some((m) => String(m.id) === String(v))
          ? null
          : 'No such member.',
    });
    const type = text(data.notification_data_type);
    if (type && !DATA_TYPES.includes(type)) {
      throw new ApiError(422, {
        'data.notification_data_type': ['The notification data type is not valid.'],
      });
    }
    const memberId = body.member_id == null || body.member_id === '' ? null : Number(body.member_id);
    const dataId =
      data.notification_data_id == null
        ? null
        : (wholeNumber(data.notification_data_id, 0, Number.MAX_SAFE_INTEGER) ??
          text(data.notification_data_id));
    const notice = addNotice(state, ctx, {
      memberId,
      title: text(body.title),
      description: text(body.body),
      thumbnail: text(body.thumbnail),
      dataType: type,
      dataId,
      channel: text(data.channel),
    });
    const push = {
      id: state.pushes.nextId++,
      member_id: memberId,
      payload: null,
    };
    push.payload = {
      id: push.id,
      title: notice.title,
      body: notice.description,
      data: {
        notification_data_type: type,
        notification_data_id: dataId,
        ...(notice.channel ? { channel: notice.channel } : {}),
        id: notice.id,
      },
      created_at: seconds(ctx),
    };
    state.pushes.list.push(push);
    if (state.pushes.list.length > KEEP) state.pushes.list.splice(0, state.pushes.list.length - KEEP);
    if (memberId == null) hub.emitToAll('demo:push', push.payload);
    else hub.emitToMember(memberId, 'demo:push', push.payload);
    return api.reply(push.payload, 'The notification has been sent.');
  });

  api.get('/__demo__/push/pending', (req, { state }) => {
    const after = wholeNumber(req.query.after, 0, Number.MAX_SAFE_INTEGER) ?? 0;
    const list = state.pushes.list
      .filter((p) => p.id > after && (p.member_id == null || (req.user && p.member_id === req.user.id)))
      .map((p) => p.payload);
    return { list, last_id: state.pushes.nextId - 1 };
  });
};
