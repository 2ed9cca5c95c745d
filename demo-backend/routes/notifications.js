// The signed-in member's notifications: the list by kind, read marking and the unread count.
const { ApiError } = require('../lib/api');
const { text } = require('../lib/validate');
const { pageOf, localize, sameId, contains, ensureSecondMember } = require('../service/common');
const { seedNotices, visibleTo, noticeView } = require('../service/notices');

module.exports = function register(api, ctx) {
  api.seed((state) => {
    ensureSecondMember(state);
    seedNotices(state, ctx);
  });
  const user = { auth: 'user' };

  // Newest first; notices of the same second go by the higher id. filter makes a new array, so the
  // sort leaves the order of state.notifications alone.
  const mine = (state, member) =>
    state.notifications
      .filter((n) => visibleTo(n, member))
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);

  api.get('/client/notification/me', user, (req, { state }) => {
    const type = text(req.query.type);
    const search = text(req.query.search);
    // An empty type or search lets everything through. The search looks at the title and
    // description in the language of the request.
    const rows = mine(state, req.user)
      .filter((n) => !type || n.notification_data_type === type)
      .filter(
        (n) =>
          !search ||
          contains(localize(n.title, req.lang), search) ||
          contains(localize(n.description, req.lang), search),
      );
    return pageOf(ctx, rows, req.query, (n) => noticeView(ctx, n, req.lang, req.user));
  });

  api.post('/client/notification/me/read/:id', user, (req, { state }) => {
    // A notice that this member may not see gives the same 404 as an id that does not exist.
    const notice = state.notifications.find((n) => sameId(n.id, req.params.id) && visibleTo(n, req.user));
    if (!notice) throw new ApiError(404, 'Not found.');
    // One notice can be shared by several members, so reading is kept as member ids; the test
    // keeps a repeated call from adding the id twice.
    if (!notice.read_by.includes(req.user.id)) notice.read_by.push(req.user.id);
    return noticeView(ctx, notice, req.lang, req.user);
  });

  api.get('/client/notification/me/count_unread', user, (req, { state }) => {
    return mine(state, req.user).filter((n) => !n.read_by.includes(req.user.id)).length;
  });
};
