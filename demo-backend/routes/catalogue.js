// Product categories, products (list, search, detail) and the home screen's content.
const { ApiError } = require('../lib/api');
const { localise, productView, findProduct } = require('../lib/catalogue');
const { extendCatalogue } = require('../lib/catalogueExtras');
const { text } = require('../lib/validate');

// The home screen's first block is composed here; its name is a key of the app's text tables.
const RECOMMENDED = { id: -1, code: 'recommend', nameKey: 'search.recommend' };
/**
 * The most products a home block shows; the full set comes from the item list.
 */
const HOME_BLOCK_SIZE = 6;

module.exports = function register(api, ctx) {
  // Image paths become public addresses once, at seeding, so the routes below send them as stored.
  // publicUrl is also handed to map() as a bare function, so it must work without `this` and
  // ignore the index it receives as second argument.
  api.seed((state) => {
    const catalogue = extendCatalogue(ctx.fixture('catalogue'));
    for (const c of catalogue.categories) c.icon = ctx.publicUrl(c.icon);
    for (const p of catalogue.products) {
      p.image = ctx.publicUrl(p.image);
      p.images = p.images.map(ctx.publicUrl);
    }
    for (const b of catalogue.banners) b.image = ctx.publicUrl(b.image);
    state.catalogue = catalogue;
  });

  // Functions rather than constants, because seeding replaces state.catalogue; each call reads the
  // current one.
  const products = () => ctx.state.catalogue.products;
  const recommended = () => products().filter((p) => p.recommended);

  // Looks in both languages and the item code whatever the request's language is, skipping empty
  // values.
  function matchesSearch(product, search) {
    const needle = search.toLowerCase();
    return [product.name.en, product.name.km, product.item_code].some(
      (v) => v && v.toLowerCase().includes(needle),
    );
  }

  api.get('/client/category/list', (req) => {
    const list = ctx.state.catalogue.categories.map((c) => ({
      id: c.id,
      code: c.code,
      name: localise(c.name, req.lang),
      icon: c.icon,
    }));
    return ctx.paginate(list, req.query);
  });

  api.get('/client/category/show/:id', (req) => {
    // This category is not in the catalogue, so it is answered before the lookup, with itself as
    // its only sub-category.
    if (Number(req.params.id) === RECOMMENDED.id) {
      const name = req.lang === 'km' ? 'ណែនាំ' : 'Recommend';
      return {
        id: RECOMMENDED.id,
        code: RECOMMENDED.code,
        name,
        sub_categories: [{ id: RECOMMENDED.id, code: RECOMMENDED.code, name }],
      };
    }
    const category = ctx.state.catalogue.categories.find((c) => c.id === Number(req.params.id));
    if (!category) throw new ApiError(404, 'Category not found.');
    return {
      id: category.id,
      code: category.code,
      name: localise(category.name, req.lang),
      icon: category.icon,
      sub_categories: category.sub_categories.map((s) => ({
        id: s.id,
        code: s.code,
        name: localise(s.name, req.lang),
      })),
    };
  });

  api.get('/client/item/list', (req) => {
    const categoryCode = text(req.query.category_code);
    const subCode = text(req.query.sub_category_code);
    const search = text(req.query.search);
    // The recommend code picks products by their `recommended` flag and is then left out of both
    // code filters, since products are not matched to it by category_code. A request with a real
    // category and sub-category "recommend" is filtered by the category alone.
    let list = categoryCode === RECOMMENDED.code ? recommended() : products();
    if (categoryCode && categoryCode !== RECOMMENDED.code)
      list = list.filter((p) => p.category_code === categoryCode);
    if (subCode && subCode !== RECOMMENDED.code) list = list.filter((p) => p.sub_category_code === subCode);
    if (search) list = list.filter((p) => matchesSearch(p, search));
    // Pages first and builds views after, so only the products of the asked page are converted.
    const page = ctx.paginate(list, req.query);
    return { list: page.list.map((p) => productView(p, req.lang)), total: page.total };
  });

  api.get('/client/item/show/:id', (req) => {
    const product = findProduct(ctx.state, req.params.id);
    if (!product) throw new ApiError(404, 'Product not found.');
    return productView(product, req.lang);
  });

  api.get('/client/home/list', (req) => {
    const view = (list) => list.slice(0, HOME_BLOCK_SIZE).map((p) => productView(p, req.lang));
    // Categories marked homeWithoutName get no name key at all, rather than an empty one. A
    // category without products still yields a block with an empty list.
    const blocks = ctx.state.catalogue.categories
      .filter((c) => !c.hiddenFromHome)
      .map((c) => ({
        id: c.id,
        ...(c.homeWithoutName ? {} : { name: localise(c.name, req.lang) }),
        items: view(products().filter((p) => p.category_code === c.code)),
      }));
    // The recommended block goes ahead of the catalogue's own categories.
    return {
      banners: { list: ctx.state.catalogue.banners.map((b) => ({ id: b.id, image: b.image })) },
      categories: {
        list: [{ id: RECOMMENDED.id, name: RECOMMENDED.nameKey, items: view(recommended()) }, ...blocks],
      },
    };
  });
};
