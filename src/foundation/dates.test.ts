// The date library's locale follows the UI language however late the module loads.
type Loaded = { dayjs: typeof import('./dates').default; i18n: typeof import('./i18n').i18n };

// A fresh copy of the text set-up and of this module, as a page that has just started has: the screens that write
// dates load after Home, once the start language and the stored one have been applied.
async function startIn(language: string, datesLoadFirst = false): Promise<Loaded> {
  let loaded: Loaded | undefined;
  await jest.isolateModulesAsync(async () => {
    const { configureI18n, i18n } = await import('./i18n');
    const load = () => import('./dates').then(({ default: dayjs }) => ({ dayjs, i18n }));
    const early = datesLoadFirst ? await load() : undefined;
    configureI18n();
    await i18n.changeLanguage(language);
    loaded = early ?? (await load());
  });
  return loaded!;
}

const month = ({ dayjs }: Loaded) => dayjs('2024-01-15').format('MMMM');

test.each([
  ['km', 'មករា'],
  ['en', 'January'],
  ['fr', 'January'],
])('loaded after the start in %s, the first date is written in it (%s)', async (language, january) => {
  expect(month(await startIn(language))).toBe(january);
});

test('loaded before the set-up, and loaded after it, dates follow every later change', async () => {
  for (const loaded of [await startIn('en', true), await startIn('km')]) {
    await loaded.i18n.changeLanguage('km');
    expect(month(loaded)).toBe('មករា');
    expect(loaded.dayjs('2024-03-05').format('D MMMM')).toBe('5 មីនា');
    await loaded.i18n.changeLanguage('en');
    expect(month(loaded)).toBe('January');
  }
});
