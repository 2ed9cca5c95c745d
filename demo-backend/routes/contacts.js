// The supplier's head office, branches and dealers, with their positions; one dealer lacks a name, a phone and a
// position, and one service point has no type.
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
    // A location may be listed in another kind's answer too (the head office among the dealers).
    const rows = state.contacts.filter((l) => !type || l.type === type || l.also_listed_as?.includes(type));
    return pageOf(ctx, rows, req.query, ({ also_listed_as: _listed, ...l }) => ({
      ...l,
      name: localize(l.name, req.lang),
      address: localize(l.address, req.lang),
    }));
  });
};
