// Promotions: the paged list, one promotion with its products, and its gift.
const { ApiError } = require('../lib/api');
const { localise, productView, findProduct } = require('../lib/catalogue');
const { text } = require('../lib/validate');
const { extendPromotions } = require('../lib/catalogueExtras');

module.exports = function register(api, ctx) {
  api.seed((state) => {
    // extendPromotions reads state.catalogue, so the catalogue has to be seeded before this runs.
    // Picture paths become public URLs once, here. map also hands publicUrl an index and the
    // array, and calls it without its object, so it must not rely on either.
    state.promotions = extendPromotions(ctx.fixture('promotions'), state.catalogue).map((promo) => ({
      ...promo,
      image: ctx.publicUrl(promo.image),
      gift: { ...promo.gift, medias: promo.gift.medias.map(ctx.publicUrl) },
    }));
  });

  function findPromotion(id) {
    // The id arrives as text and is compared as a number. A promotion marked detailMissing still
    // appears in the list, but its details and gift answer 404.
    const promo = ctx.state.promotions.find((p) => p.id === Number(id) && !p.detailMissing);
    if (!promo) throw new ApiError(404, 'Promotion not found.');
    return promo;
  }

  const summary = (promo, lang) => ({
    id: promo.id,
    title: localise(promo.title, lang),
    image: promo.image,
    description: localise(promo.description, lang),
    created_at: promo.created_at,
  });

  api.get('/client/promotion/list', (req) => {
    const search = text(req.query.search).toLowerCase();
    // Titles are searched in both languages, whatever the language of the request, so both must be
    // present on each promotion.
    const list = ctx.state.promotions
      .filter((p) => !search || [p.title.en, p.title.km].some((t) => t.toLowerCase().includes(search)))
      .map((p) => summary(p, req.lang));
    return ctx.paginate(list, req.query);
  });

  // Visitors open promotions from the banners too; the token only comes along when someone is signed in.
  api.get('/client/promotion/show/:id', (req) => {
    const promo = findPromotion(req.params.id);
    // Item ids without a product in the catalogue are dropped, so items can be shorter than
    // item_ids, or empty.
    return {
      ...summary(promo, req.lang),
      items: promo.item_ids
        .map((id) => findProduct(ctx.state, id))
        .filter(Boolean)
        .map((p) => productView(p, req.lang)),
    };
  });

  api.get('/client/promotion/gift/show/:id', (req) => {
    const { gift } = findPromotion(req.params.id);
    return {
      title: localise(gift.title, req.lang),
      description: localise(gift.description, req.lang),
      medias: gift.medias.map((file_url) => ({ file_url })),
    };
  });
};
