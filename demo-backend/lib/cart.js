// Members' carts as stored (product id, quantity, selection) and as the app reads them (priced lines).
const { cents, findProduct, localise, unitPrice } = require('./catalogue');

function memberCart(state, memberId) {
  if (!state.carts[memberId]) state.carts[memberId] = [];
  return state.carts[memberId];
}

/** A line priced from the catalogue as it is now. */
function pricedLine(product, quantity, lang) {
  const price = unitPrice(product);
  return {
    item_id: product.id,
    name: localise(product.name, lang),
    image: product.image,
    price,
    quantity,
    total: cents(price * quantity),
  };
}

function cartView(state, memberId, lang) {
  const items = [];
  for (const line of memberCart(state, memberId)) {
    const product = findProduct(state, line.item_id);
    // A product withdrawn from the catalogue leaves the cart instead of showing without a price.
    if (!product) continue;
    items.push({ id: line.id, ...pricedLine(product, line.quantity, lang), is_order: line.is_order });
  }
  return { items };
}

module.exports = { memberCart, pricedLine, cartView };
