// The notification records: who may see one, whether they read it, and adding new ones (the push route does).
const { localize, asset, seconds } = require('./common');

function seedNotices(state, ctx) {
  state.notifications = ctx.fixture('notifications').notifications.map(({ read, ...n }) => ({
    ...n,
    // A notification without a member goes to everyone, so each member's reading is kept apart.
    read_by: read ? (n.member_id == null ? state.members.map((m) => m.id) : [n.member_id]) : [],
  }));
}

const visibleTo = (notice, member) => notice.member_id == null || notice.member_id === member.id;

function noticeView(ctx, notice, lang, member) {
  const view = {
    id: notice.id,
    title: localize(notice.title, lang),
    description: localize(notice.description, lang),
    thumbnail: asset(ctx, notice.thumbnail ?? ''),
    is_read: notice.read_by.includes(member.id),
    created_at: notice.created_at,
    notification_data_type: notice.notification_data_type,
    notification_data_id: notice.notification_data_id,
  };
  if (notice.channel) view.channel = notice.channel;
  return view;
}

/** Adds a notification for one member (or everyone when memberId is null) and gives the stored record. */
function addNotice(state, ctx, { memberId, title, description, thumbnail, dataType, dataId, channel }) {
  const notice = {
    id: ctx.nextId(state.notifications),
    member_id: memberId ?? null,
    title,
    description,
    thumbnail: thumbnail ?? '',
    notification_data_type: dataType ?? '',
    notification_data_id: dataId ?? null,
    created_at: seconds(ctx),
    read_by: [],
  };
  if (channel) notice.channel = channel;
  state.notifications.push(notice);
  return notice;
}

module.exports = { seedNotices, visibleTo, noticeView, addNotice };
