// Tables that do not come with the app: nothing switches to their language before they are in.
import type { SupportedLanguage, TextTree } from './tables';

type I18nModule = typeof import('./index');

// A fresh copy of the set-up, as a page that has just started has.
async function freshSetUp(): Promise<I18nModule> {
  let loaded: I18nModule | undefined;
  // Modules loaded inside this callback get their own registry, so each call yields a separate
  // i18n instance with no tables left over from an earlier test.
  await jest.isolateModulesAsync(async () => {
    loaded = await import('./index');
  });
  loaded!.configureI18n();
  return loaded!;
}

// A `doMock` registration outlives the isolated registry; without this, a later test would import
// the fake tables.
afterEach(() => jest.dontMock('./tables'));

test('only English is in at the start; Khmer comes with the first switch to it', async () => {
  const { i18n, translate } = await freshSetUp();
  expect(i18n.hasResourceBundle('en', 'translation')).toBe(true);
  expect(i18n.hasResourceBundle('km', 'translation')).toBe(false);
  // The Khmer server message comes with the app: the English UI answers with it before the table arrives.
  expect(translate("server-message:You haven't logged in with this account before in this device")).toBe(
    'អ្នកមិនបានចូលជាមួយគណនីនេះពីមុនទេនៅក្នុងឧបករណ៍នេះ',
  );
  await i18n.changeLanguage('km');
  expect(translate('button.ok')).toBe('យល់ព្រម');
});

describe('with a fetch the test lets through', () => {
  const ENGLISH: TextTree = { button: { ok: 'OK' } };
  const KHMER: TextTree = { button: { ok: 'យល់ព្រម' } };
  // One entry per fetch started, in order, so the length counts fetches and the index picks which
  // one to settle.
  let fetches: { settle: (texts: TextTree | Error) => void }[];

  async function setUp(): Promise<I18nModule> {
    fetches = [];
    // A promise runs its executor at once, so the entry exists as soon as the fetch is called,
    // before anything is awaited.
    const fetchKhmer = () =>
      new Promise<TextTree>((resolve, reject) =>
        fetches.push({ settle: (texts) => (texts instanceof Error ? reject(texts) : resolve(texts)) }),
      );
    const languages: SupportedLanguage[] = [
      { code: 'km', title: 'locale.khmer', serverMessages: {}, texts: fetchKhmer },
      { code: 'en', title: 'locale.english', serverMessages: {}, texts: ENGLISH },
    ];
    // `doMock` is not hoisted, so its factory can use `languages`, but it must run before
    // `freshSetUp` imports the index.
    jest.doMock('./tables', () => ({ getSupportLanguages: () => languages }));
    return freshSetUp();
  }

  test('a switch waits for the table: until then the texts stay in the language they are in', async () => {
    const { i18n, translate } = await setUp();
    const switched = i18n.changeLanguage('km');
    await Promise.resolve();
    expect([i18n.language, translate('button.ok')]).toEqual(['en', 'OK']);
    fetches[0].settle(KHMER);
    await switched;
    expect([i18n.language, translate('button.ok')]).toEqual(['km', 'យល់ព្រម']);
  });

  // Khmer is asked for first and its table arrives last, after English was chosen; the late
  // arrival must store the table without changing the language.
  test('the last switch asked for wins, and an arrived table is not fetched again', async () => {
    const { i18n, translate } = await setUp();
    const toKhmer = i18n.changeLanguage('km');
    await i18n.changeLanguage('en');
    fetches[0].settle(KHMER);
    await toKhmer;
    expect([i18n.language, translate('button.ok')]).toEqual(['en', 'OK']);

    // In now, so the next switch is immediate.
    void i18n.changeLanguage('km');
    // Read with no await in between, so the switch has to finish synchronously when the table is
    // already in.
    expect([i18n.language, translate('button.ok')]).toEqual(['km', 'យល់ព្រម']);
    expect(fetches).toHaveLength(1);
  });

  test('a failed fetch keeps the language and is tried again by the next switch', async () => {
    const { i18n, loadAllTexts } = await setUp();
    const failed = i18n.changeLanguage('km');
    fetches[0].settle(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(i18n.language).toBe('en');

    const preloaded = loadAllTexts();
    // The failed fetch is not kept: the preload starts a second one, already counted here before
    // anything is awaited.
    expect(fetches).toHaveLength(2);
    fetches[1].settle(KHMER);
    await preloaded;
    // The preload only brings the table in; the language changes with this call, at once and
    // without a third fetch.
    void i18n.changeLanguage('km');
    expect(i18n.language).toBe('km');
  });
});
