// Content pages (overview, about, team, partners, privacy policy, terms of use) and the questions and answers.
const { ApiError } = require('../lib/api');
const { pageOf, localize, asset, html, sameId } = require('../service/common');

// Picture and document fields of a row record are fixture paths; its texts are {en, km}.
const ASSET_FIELDS = ['file_url', 'image_url', 'attachment_url'];

function sectionContent(ctx, item, lang) {
  const content = localize(item.content, lang);
  if (content && typeof content === 'object') {
    const view = {};
    for (const [field, value] of Object.entries(content)) {
      view[field] = ASSET_FIELDS.includes(field) ? asset(ctx, value) : localize(value, lang);
    }
    if (typeof view.description === 'string') view.description = html(ctx, view.description);
    return view;
  }
  return typeof content === 'string' && item.type !== 'video' && item.type !== 'youtube'
    ? html(ctx, content)
    : content;
}

// A fixture section is one item ({type, content}) or a list of them ({items}), which may be empty.
const itemsOf = (section) => (Array.isArray(section.items) ? section.items : [section]);

function pageView(ctx, page, lang) {
  return {
    id: page.id,
    code: page.code,
    name: localize(page.name, lang),
    media: page.banner ? { file_url: asset(ctx, page.banner) } : null,
    sections: page.sections.map((section, index) => {
      const id = page.id * 100 + index + 1;
      return {
        id,
        section_items: itemsOf(section).map((item, position) => ({
          id: id * 10 + position,
          type: item.type,
          content: sectionContent(ctx, item, lang),
        })),
      };
    }),
  };
}

module.exports = function register(api, ctx) {
  api.seed((state) => {
    const fixture = ctx.fixture('content');
    state.content = { pages: fixture.pages, faq: fixture.faq };
  });

  api.get('/client/page/list', (req, { state }) => {
    return pageOf(ctx, state.content.pages, req.query, (p) => ({
      id: p.id,
      code: p.code,
      name: localize(p.name, req.lang),
      media: p.banner ? { file_url: asset(ctx, p.banner) } : null,
    }));
  });

  // Pages are asked for by code ("term-of-use") or by id (the partner page is asked for as 6).
  api.get('/client/page/show/:idOrCode', (req, { state }) => {
    const key = req.params.idOrCode;
    const page = state.content.pages.find((p) => p.code === key || sameId(p.id, key));
    if (!page) throw new ApiError(404, 'Not found.');
    return pageView(ctx, page, req.lang);
  });

  api.get('/client/faq/list', (req, { state }) => {
    return pageOf(ctx, state.content.faq, req.query, (f) => ({
      id: f.id,
      question: localize(f.question, req.lang),
      answer: html(ctx, localize(f.answer, req.lang)),
    }));
  });
};
