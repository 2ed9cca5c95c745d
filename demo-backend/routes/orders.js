// Orders: from the selected cart lines or one product at once, priced here, and the member's order history.
const { ApiError } = require('../lib/api');
const { memberCart, pricedLine } = require('../lib/cart');
const { cents, findProduct, localise, requireProduct } = require('../lib/catalogue');
const { deliveryFee, outsideZoneMessage } = require('../lib/delivery');
const { check, coordinate, decimal, text, wholeNumber } = require('../lib/validate');
const { matchesWords } = require('../service/common');

const DELIVERY_TYPES = ['pick-up', 'delivery'];

module.exports = function register(api, ctx) {
  api.seed((state) => {
    // Seeded orders name products and quantities; their amounts come from the catalogue like any order.
    state.orders = ctx.fixture('orders').map((seed) => {
      // Each seeded line is a pair of product id and quantity, named in English; detail puts the
      // names in the asker's language later.
      const lines = seed.lines.map(([itemId, quantity]) =>
        pricedLine(findProduct(state, itemId), quantity, 'en'),
      );
      // The list is assigned to the state only after all seeds are built, so a seed should carry
      // its own id and not depend on the next free one.
      return buildOrder(state, seed, lines);
    });
  });

  // Builds the order without storing or refusing it. A delivery outside the zone has a null fee,
  // recorded here as 0, so a caller that must refuse such an order has to check the zone itself.
  // Codes pad the id to six digits: 42 becomes MT-000042.
  function buildOrder(state, fields, lines) {
    const subTotal = cents(lines.reduce((sum, l) => sum + l.total, 0));
    const delivery = fields.delivery_type === 'delivery';
    const fee = delivery ? deliveryFee(fields.latitude, fields.longitude, subTotal) : 0;
    const id = fields.id ?? ctx.nextId(state.orders);
    const order = {
      id,
      member_id: fields.member_id,
      order_code: fields.order_code ?? `MT-${String(id).padStart(6, '0')}`,
      status: fields.status ?? 'waiting',
      created_at: fields.created_at ?? Math.floor(ctx.now() / 1000),
      delivery_type: fields.delivery_type,
      address: delivery ? fields.address : '',
      latitude: delivery ? fields.latitude : 0,
      longitude: delivery ? fields.longitude : 0,
      order_items: lines,
      quantity: lines.reduce((sum, l) => sum + l.quantity, 0),
      sub_total: subTotal,
      delivery_fee: fee ?? 0,
      total: cents(subTotal + (fee ?? 0)),
    };
    // Orders placed before delivery had a fee carry none: clients must read the absent fee as 0.
    if (fields.no_delivery_fee) {
      delete order.delivery_fee;
      // The total above already includes the fee, so it has to be set back: 20 with a fee of 1.5
      // returns from 21.5 to 20.
      order.total = subTotal;
    }
    return order;
  }

  // Shared by both ways of ordering. The position and address rules look at the delivery type in
  // the same body and let anything pass for a pick-up.
  const deliveryRules = {
    delivery_type: (v) => (DELIVERY_TYPES.includes(v) ? null : 'Choose pick-up or delivery.'),
    latitude: (v, body) => (body.delivery_type === 'delivery' ? coordinate(90)(v) : null),
    longitude: (v, body) => (body.delivery_type === 'delivery' ? coordinate(180)(v) : null),
    address: (v, body) =>
      body.delivery_type === 'delivery' && !text(v) ? 'The delivery address is required.' : null,
  };

  /** Places the order after the zone check; the location fields of a pick-up order are not kept. */
  function place(req, lines) {
    const body = req.body;
    // The zeros stand in for the position a pick-up may leave out; a delivery has had its
    // coordinates checked by deliveryRules before this.
    const order = buildOrder(
      ctx.state,
      {
        member_id: req.user.id,
        delivery_type: body.delivery_type,
        latitude: decimal(body.latitude) ?? 0,
        longitude: decimal(body.longitude) ?? 0,
        address: text(body.address),
      },
      lines,
    );
    // The fee is worked out again because buildOrder has already turned a null into 0, which hides
    // the difference between no fee and outside the zone.
    if (
      order.delivery_type === 'delivery' &&
      deliveryFee(order.latitude, order.longitude, order.sub_total) === null
    ) {
      throw new ApiError(422, outsideZoneMessage(req.lang));
    }
    // Stored only after the zone check, so a refused order never appears in the history.
    ctx.state.orders.push(order);
    return order;
  }

  // Line names follow the asker's language, as the catalogue has them now; a withdrawn product keeps its old name.
  const detail = ({ member_id: _owner, latitude: _lat, longitude: _lng, ...order }, lang) => ({
    ...order,
    order_items: order.order_items.map((line) => {
      // Only the name is replaced; prices and quantities stay as they were when the order was
      // placed. Without a language the lines are returned unchanged.
      const product = lang && findProduct(ctx.state, line.item_id);
      return product ? { ...line, name: localise(product.name, lang) } : line;
    }),
  });

  api.post('/client/order/create', { auth: 'user' }, (req) => {
    check(req.body, deliveryRules);
    const cart = memberCart(ctx.state, req.user.id);
    // Selected lines whose product has left the catalogue are passed over without an error, unless
    // nothing else is selected.
    const chosen = cart.filter((l) => l.is_order && findProduct(ctx.state, l.item_id));
    if (chosen.length === 0) throw new ApiError(422, 'Select at least one product in your cart to order.');
    // Priced afresh from the catalogue at this moment, whatever the cart showed before.
    const lines = chosen.map((l) => pricedLine(findProduct(ctx.state, l.item_id), l.quantity, req.lang));
    const order = place(req, lines);
    // Follows the order, which may still be refused for its zone, so a failure leaves the cart
    // whole. Lines that were not selected, or whose product is gone, stay in the cart.
    ctx.state.carts[req.user.id] = cart.filter((l) => !chosen.includes(l));
    return api.reply(detail(order, req.lang), 'Your order has been placed.');
  });

  api.post('/client/order/quick_create', { auth: 'user' }, (req) => {
    check(req.body, {
      item_id: (v) => (v == null || v === '' ? 'Choose a product.' : null),
      quantity: (v) =>
        wholeNumber(v, 1, 999) === null ? 'The quantity must be a whole number from 1 to 999.' : null,
      ...deliveryRules,
    });
    // The client's `price` is only what it showed; the order is priced from the catalogue.
    const product = requireProduct(ctx.state, req.body.item_id);
    // The quantity is parsed again because the check only tests it. The cart is neither read nor
    // changed here.
    const order = place(req, [pricedLine(product, wholeNumber(req.body.quantity, 1, 999), req.lang)]);
    return api.reply(detail(order, req.lang), 'Your order has been placed.');
  });

  api.get('/client/order/list', { auth: 'user' }, (req) => {
    const status = text(req.query.status);
    const search = text(req.query.search);
    // The first filter makes a new array, so sorting does not disturb the stored orders. Newest
    // come first, and orders of the same second are ranked by the higher id.
    const list = ctx.state.orders
      .filter((o) => o.member_id === req.user.id)
      .filter((o) => !status || o.status === status)
      .filter((o) => matchesWords(search, [o.order_code, o.status]))
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
      .map((o) => ({
        id: o.id,
        order_code: o.order_code,
        total: o.total,
        quantity: o.quantity,
        status: o.status,
        created_at: o.created_at,
      }));
    // Pages are cut after filtering and sorting, so they cover only the matching orders.
    return ctx.paginate(list, req.query);
  });

  api.get('/client/order/show/:id', { auth: 'user' }, (req) => {
    // An id that is not a number becomes NaN and matches no order; the owner check then receives
    // undefined.
    const order = ctx.state.orders.find((o) => o.id === Number(req.params.id));
    return detail(ctx.requireOwner(order, req), req.lang);
  });
};
