// The signed-in member's cart: lines, quantities and the selection for checkout.
const { ApiError } = require('../lib/api');
const { cartView, memberCart } = require('../lib/cart');
const { requireProduct } = require('../lib/catalogue');
const { check, wholeNumber } = require('../lib/validate');

const MAX_QUANTITY = 999;

/**
 * Accepts 3 and "3"; refuses 0, 2.5, 1000 and a missing value.
 */
const quantityRule = (value) =>
  wholeNumber(value, 1, MAX_QUANTITY) === null
    ? `The quantity must be a whole number from 1 to ${MAX_QUANTITY}.`
    : null;

/** is_order as the app may send it: a boolean, 0/1 or their texts. */
function flag(value) {
  // There are three results: null means unreadable, so callers must compare with null, as false is
  // a valid answer.
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return null;
}

module.exports = function register(api, ctx) {
  api.seed((state) => {
    state.carts = {};
    // One counter serves all carts and never goes down here, so a deleted line's id is not given
    // out again.
    state.cartLineSeq = 0;
  });

  function findLine(req) {
    // Searches only the requesting member's cart, so the id of another member's line ends in the
    // same 404 as an unknown one.
    const line = memberCart(ctx.state, req.user.id).find((l) => l.id === Number(req.params.id));
    if (!line) throw new ApiError(404, 'This cart item was not found.');
    return line;
  }

  api.get('/client/cart/show', { auth: 'user' }, (req) => cartView(ctx.state, req.user.id, req.lang));

  api.post('/client/cart/create', { auth: 'user' }, (req) => {
    check(req.body, {
      item_id: (v) => (v == null || v === '' ? 'Choose a product.' : null),
      quantity: quantityRule,
    });
    const product = requireProduct(ctx.state, req.body.item_id);
    const quantity = wholeNumber(req.body.quantity, 1, MAX_QUANTITY);
    const cart = memberCart(ctx.state, req.user.id);
    // A product has one line per cart: adding it again raises the quantity, capped at 999 (998 + 5
    // gives 999), and leaves is_order as the member set it.
    const existing = cart.find((l) => l.item_id === product.id);
    if (existing) {
      existing.quantity = Math.min(MAX_QUANTITY, existing.quantity + quantity);
    } else {
      ctx.state.cartLineSeq += 1;
      // A new line starts out selected for checkout. Lines are pushed and spliced in place, so
      // memberCart has to hand back the stored array.
      cart.push({
        id: ctx.state.cartLineSeq,
        item_id: product.id,
        quantity,
        is_order: true,
        created_at: ctx.now(),
      });
    }
    return api.reply(cartView(ctx.state, req.user.id, req.lang), 'Added to your cart.');
  });

  api.post('/client/cart_item/update/:id', { auth: 'user' }, (req) => {
    const line = findLine(req);
    check(req.body, { quantity: quantityRule });
    // Replaces the quantity, where the create route adds to it.
    line.quantity = wholeNumber(req.body.quantity, 1, MAX_QUANTITY);
    return cartView(ctx.state, req.user.id, req.lang);
  });

  api.post('/client/cart_item/update/is_order/:id', { auth: 'user' }, (req) => {
    const line = findLine(req);
    check(req.body, { is_order: (v) => (flag(v) === null ? 'is_order must be true or false.' : null) });
    line.is_order = flag(req.body.is_order);
    return cartView(ctx.state, req.user.id, req.lang);
  });

  api.post('/client/cart_item/delete/:id', { auth: 'user' }, (req) => {
    const line = findLine(req);
    const cart = memberCart(ctx.state, req.user.id);
    cart.splice(cart.indexOf(line), 1);
    return api.reply(cartView(ctx.state, req.user.id, req.lang), 'Removed from your cart.');
  });
};
