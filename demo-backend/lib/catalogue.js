// Reading the seeded catalogue: localised texts, product views and the price a member actually pays.
const { ApiError } = require('./api');

/** A {en, km} text in the caller's language (English when the Khmer one is missing); plain texts pass through. */
function localise(value, lang) {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value[lang] || value.en || '';
  return value ?? '';
}

const cents = (amount) => Math.round(amount * 100) / 100;

/** The catalogue's price for one unit: the discount price when there is one. */
function unitPrice(product) {
  const discount = Number(product.discount_price);
  return discount > 0 ? discount : Number(product.price);
}

function productView(product, lang) {
  return {
    id: product.id,
    name: localise(product.name, lang),
    item_code: product.item_code,
    description: localise(product.description, lang),
    price: product.price,
    discount_price: product.discount_price,
    rating: product.rating,
    image: product.image,
    images: product.images.map((file_url) => ({ file_url })),
    category_code: product.category_code,
    sub_category_code: product.sub_category_code,
    created_at: product.created_at,
  };
}

function findProduct(state, id) {
  const wanted = Number(id);
  return state.catalogue.products.find((p) => p.id === wanted) ?? null;
}

/** The product for an `item_id` field of a request, or a 422 on that field. */
function requireProduct(state, id, field = 'item_id') {
  const product = findProduct(state, id);
  if (!product) throw new ApiError(422, { [field]: ['The selected product does not exist.'] });
  return product;
}

module.exports = { localise, cents, unitPrice, productView, findProduct, requireProduct };
