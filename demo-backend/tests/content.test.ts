/*
 * Checks the content that the back-end serves to the app: pages, the FAQ and contact locations, in
 * English and Khmer. The requests send just a device token, so none of this needs a signed-in
 * member. The expectations pin the seeded content, including its deliberate gaps such as an empty
 * section, a dead attachment and a dealer without a name. The app's own locale tables are imported
 * so that an FAQ answer can be held against the wording the app shows.
 */
import en from '../../src/foundation/i18n/locales/en.json';
import km from '../../src/foundation/i18n/locales/km.json';
import type { TestBackend } from '../lib/testing';
import { type Tokens, sharedServiceBackend } from './serviceFixtures';

let backend: TestBackend;
let me: Tokens;
sharedServiceBackend((b, m) => {
  backend = b;
  me = m;
});

type Section = { section_items: { type: string; content: unknown }[] };
/**
 * Reduces a page to the item types of each section, so that one comparison checks the number and
 * order of sections and items. A section without items becomes `[]`.
 */
const kinds = (sections: Section[]) => sections.map((s) => s.section_items.map((i) => i.type));

describe('content pages', () => {
  test.each(['en', 'km'] as const)('the overview carries every kind of section, in %s', async (lang) => {
    const page = (await backend.call('/api/client/page/show/overview', { device: me.device, lang })).body
      .data;
    expect(kinds(page.sections)).toEqual([
      ['text'],
      ['image'],
      ['youtube'],
      ['text'],
      ['text', 'text'],
      [],
      ['carousel'],
    ]);
    expect(page.sections[1].section_items[0].content.file_url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/static\//,
    );
    expect(page.name).toBe(lang === 'km' ? 'ទិដ្ឋភាពទូទៅរបស់ Monvera' : 'Monvera at a glance');
  });

  test('a document section is a row record with absolute addresses, one of them long, one of them gone', async () => {
    const page = (await backend.call('/api/client/page/show/about-us', { device: me.device })).body.data;
    expect(page.media).toBeNull();
    // Looks at the first item of each section, so every section of this page needs one. The
    // `typeof` test keeps the rows whose content is a record and passes over those holding plain
    // text.
    const rows = page.sections
      .map((s: Section) => s.section_items[0])
      .filter(
        (i: { type: string; content: unknown }) => i.type === 'text_image' && typeof i.content === 'object',
      );
    // Relies on page order: the row with the working manual comes before the one whose file is
    // gone.
    const [manual, gone] = rows.map((r: { content: { attachment_url: string } }) => r.content.attachment_url);
    expect(manual.length).toBeGreaterThanOrEqual(100);
    const served = await fetch(manual);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    // `/Count` in a PDF's page tree holds the number of pages, so this checks for a ten-page
    // document without a PDF parser.
    expect((await served.text()).match(/\/Count (\d+)/)?.[1]).toBe('10');
    expect((await fetch(gone)).status).toBe(404);
  });

  // A page can be asked for by its name or by a numeric id, as with 6.
  test.each([
    ['privacy-policy', true],
    ['term-of-use', false],
    [6, true],
  ])('page %s has a banner: %s', async (code, banner) => {
    const page = (await backend.call(`/api/client/page/show/${code}`, { device: me.device })).body.data;
    // A page without media and one whose media has an empty address both count as having no
    // banner.
    expect(Boolean(page.media?.file_url)).toBe(banner);
  });

  test('the team page has an odd number of sections and the partners seven', async () => {
    const team = (await backend.call('/api/client/page/show/our-team', { device: me.device })).body.data;
    const partners = (await backend.call('/api/client/page/show/6', { device: me.device })).body.data;
    expect(team.sections.length % 2).toBe(1);
    expect(partners.sections).toHaveLength(7);
  });

  test('the answers are HTML with links, and one is empty', async () => {
    const faq = (await backend.call('/api/client/faq/list?limit=10&offset=0', { device: me.device })).body
      .data;
    const answers: string[] = faq.list.map((f: { answer: string }) => f.answer);
    expect(answers.filter((a) => /<a href=/.test(a)).length).toBeGreaterThanOrEqual(2);
    expect(answers).toContain('');
    expect(faq.list.length).toBeLessThanOrEqual(10);
  });

  const tables = { en, km };
  // The language is chosen in the side menu, by its entry of that name; there is none in the settings.
  test.each(['en', 'km'] as const)(
    "the answer on changing the language names the app's own entry, in %s",
    async (lang) => {
      // The entry is looked up by id, so it must lie within the 20 asked for; its place in the
      // list does not matter.
      const faq = (await backend.call('/api/client/faq/list?limit=20&offset=0', { device: me.device, lang }))
        .body.data;
      const answer: string = faq.list.find((f: { id: number }) => f.id === 7).answer;
      // The label comes from the app's locale file: renaming that menu entry fails this test until
      // the FAQ answer is changed as well.
      expect(answer).toContain(`<b>${tables[lang].language.lng}</b>`);
      expect(answer).not.toContain(tables[lang].header.setting);
    },
  );
});

describe('contacts', () => {
  const list = async (type: number, lang: 'en' | 'km' = 'en') =>
    (
      await backend.call(`/api/client/contact/list?type=${type}&limit=10&offset=0`, {
        device: me.device,
        lang,
      })
    ).body.data.list as { id: number; type: string; name: string | null; latitude: unknown }[];

  test.each(['en', 'km'] as const)('each kind answers its own locations in %s', async (lang) => {
    // `Promise.all` keeps the order of its input, so types 1, 2 and 3 land in offices, branches
    // and dealers whichever answers first.
    const [offices, branches, dealers] = await Promise.all([1, 2, 3].map((type) => list(type, lang)));
    expect(offices.map((l) => l.type)).toEqual(['head-office']);
    expect(offices[0].name).toBe(lang === 'km' ? 'ការិយាល័យកណ្តាល Monvera' : 'Monvera Head Office');
    // Branches hold a location without a type; dealers the head office and one without name or position.
    expect(new Set(branches.map((l) => l.type))).toEqual(new Set(['branch', '']));
    expect(dealers[0].type).toBe('head-office');
    expect(dealers.find((l) => l.id === 25)).toMatchObject({ name: null, latitude: null, phone_number: '' });
    // `in` looks for the key itself, so the field must be absent from the answer and not merely
    // null.
    expect(dealers.every((l) => !('also_listed_as' in l))).toBe(true);
  });
});
