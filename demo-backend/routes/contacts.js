// The supplier's head office, branches and dealers, with their positions.
const { text } = require('../lib/validate');
const { pageOf, localize } = require('../service/common');

// The app asks by number (1 head office, 2 branches, 3 dealers); the names are accepted too.
const TYPES = { 1: 'head-office', 2: 'branch', 3: 'dealer' };

module.exports = function register(api, ctx) {
  api.seed((state) => {
    state.contacts = ctx.fixture('contacts').locations;
  });

  api.get('/client/contact/list', (req, { state }) => {
    const asked = text(req.query.type);
    const type = TYPES[asked] ?? asked;
    const rows = state.contacts.filter((l) => !type || l.type === type);
    return pageOf(ctx, rows, req.query, (l) => ({
      ...l,
      name: localize(l.name, req.lang),
      address: localize(l.address, req.lang),
    }));
  });
};
