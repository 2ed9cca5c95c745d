// Trainings: categories, videos, documents, other content and events, and members joining events.
const { ApiError } = require('../lib/api');
const { text } = require('../lib/validate');
const { pageOf, localize, asset, html, sameId, contains } = require('../service/common');

/**
 * Stores the fixture's categories and trainings on `state`, after splitting off the two relative
 * time fields so that they don't reach the stored records. A training that isn't an event gets an
 * empty attendee list, whatever the fixture holds.
 */
function seedTrainings(state, ctx) {
  const fixture = ctx.fixture('trainings');
  state.trainings = {
    categories: fixture.categories,
    list: fixture.trainings.map(({ starts_in_hours: startsIn, duration_hours: hours, ...t }) => {
      // Events stay in the future whenever the demo runs.
      if (t.type !== 'event') return { ...t, attendees: [] };
      // A missing list becomes an empty one, because the view and the join route call `length`,
      // `includes` and `push` on it unchecked.
      const attendees = Array.isArray(t.attendees) ? [...t.attendees] : [];
      // Times are whole seconds, counted from the start of the current UTC hour. Seeded at 10:40
      // with `starts_in_hours` 5 and `duration_hours` 2, an event runs from 15:00 to 17:00.
      const start = (Math.floor(ctx.now() / 3600000) + startsIn) * 3600;
      return { ...t, start_date: start, end_date: start + hours * 3600, attendees };
    }),
  };
}

function trainingView(ctx, training, lang, member) {
  const view = {
    id: training.id,
    category_id: training.category_id,
    type: training.type,
    name: localize(training.name, lang),
    image_url: asset(ctx, training.image_url ?? ''),
    description: html(ctx, localize(training.description, lang) ?? ''),
    attachment_url: asset(ctx, training.attachment_url ?? ''),
    view_count: training.view_count ?? 0,
    created_at: training.created_at,
  };
  if (training.joining) view.joining = localize(training.joining, lang);
  if (training.type === 'event') {
    // The count adds the stored starting figure to the members listed here: 12 plus 2 attendees
    // gives 14.
    Object.assign(view, {
      attendees_count: (training.attendees_count ?? 0) + training.attendees.length,
      start_date: training.start_date,
      end_date: training.end_date,
      location_name: localize(training.location_name, lang) ?? '',
      latitude: training.latitude,
      longitude: training.longitude,
      is_joint: Boolean(member && training.attendees.includes(member.id)),
    });
  }
  return view;
}

/**
 * Turns " 3, 5,," into ['3', '5']. The ids stay strings, so callers compare them through `sameId`.
 */
function categoryIds(value) {
  return text(value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

module.exports = function register(api, ctx) {
  api.seed(seedTrainings);
  const user = { auth: 'user' };

  api.get('/client/training/categories', user, (req, { state }) => {
    const list = state.trainings.categories.map((c) => ({ id: c.id, name: localize(c.name, req.lang) }));
    return { list, total: list.length };
  });

  api.get('/client/training', user, (req, { state }) => {
    const ids = categoryIds(req.query.category_ids);
    const search = text(req.query.search);
    // No category ids means no category filter. `filter` returns a new array, so the newest-first
    // sort leaves the stored order alone.
    const rows = state.trainings.list
      .filter((t) => ids.length === 0 || ids.some((id) => sameId(id, t.category_id)))
      .filter((t) => !search || contains(localize(t.name, req.lang), search))
      .sort((a, b) => b.created_at - a.created_at);
    return pageOf(ctx, rows, req.query, (t) => trainingView(ctx, t, req.lang, req.user));
  });

  api.get('/client/training/:id', user, (req, { state }) => {
    const training = state.trainings.list.find((t) => sameId(t.id, req.params.id));
    if (!training) throw new ApiError(404, 'Not found.');
    // Changes the stored record, so the higher count also shows in the list until the next reseed.
    training.view_count = (training.view_count ?? 0) + 1;
    return trainingView(ctx, training, req.lang, req.user);
  });

  api.post('/client/training/:id/join', user, (req, { state }) => {
    const training = state.trainings.list.find((t) => sameId(t.id, req.params.id));
    if (!training) throw new ApiError(404, 'Not found.');
    if (training.type !== 'event') throw new ApiError(422, 'Only an event can be joined.');
    // `end_date` is in seconds and the clock in milliseconds. An event without an end date stays
    // open.
    if (training.end_date && training.end_date * 1000 < ctx.now())
      throw new ApiError(422, 'This event is over.');
    // Joining twice keeps one registration; the answer is the same either way.
    if (!training.attendees.includes(req.user.id)) training.attendees.push(req.user.id);
    return api.reply(trainingView(ctx, training, req.lang, req.user), 'Your register have been received.');
  });
};
