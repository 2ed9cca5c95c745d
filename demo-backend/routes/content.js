// Content pages (overview, about, team, partners, privacy policy, terms of use) and the questions and answers.
const { ApiError } = require('../lib/api');
const { pageOf, localize, asset, html, sameId } = require('../service/common');

function sectionContent(ctx, item, lang) {
  const content = localize(item.content, lang);
  if (content && typeof content === 'object' && 'file_url' in content)
    return { file_url: asset(ctx, content.file_url) };
  return typeof content === 'string' && item.type !== 'video' && item.type !== 'youtube'
    ? html(ctx, content)
    : content;
}

function pageView(ctx, page, lang) {
  return {
    id: page.id,
    code: page.code,
    name: localize(page.name, lang),
    media: page.banner ? { file_url: asset(ctx, page.banner) } : null,
    sections: page.sections.map((item, index) => ({
      id: page.id * 100 + index + 1,
      section_items: [
        { id: page.id * 100 + index + 1, type: item.type, content: sectionContent(ctx, item, lang) },
      ],
    })),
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
