/*
 * Checks the two text tables against each other, then the lookup and set-up built on them. The
 * nested tables are flattened to dotted keys once at load, and the table tests read those flat
 * records without starting the library. The later tests share one library instance, so the lookup
 * tests set it up first and go back to English after each case.
 */
import { configureI18n, i18n, translate } from './index';
import enTable from './locales/en.json';
import kmTable from './locales/km.json';
import type { TextTree } from './tables';

/**
 * Joins group names with dots, the form a lookup takes: { button: { ok: 'OK' } } becomes {
 * 'button.ok': 'OK' }. An empty group leaves no key behind.
 */
function flatten(tree: TextTree, prefix = ''): Record<string, string> {
  return Object.entries(tree).reduce<Record<string, string>>((all, [name, value]) => {
    const key = `${prefix}${name}`;
    return typeof value === 'string' ? { ...all, [key]: value } : { ...all, ...flatten(value, `${key}.`) };
  }, {});
}

const en = flatten(enTable);
const km = flatten(kmTable);
/**
 * Sorted, because Khmer word order may put the placeholders in another order. A text with none
 * gives an empty list, and a repeated one counts each time.
 */
const placeholders = (text: string) => (text.match(/{{\w+}}/g) ?? []).sort();

describe('text tables', () => {
  // Comparing keys alone would miss one dropped from both tables at once, so the totals are fixed
  // too and change with every key added or removed.
  test('both tables hold the same 270 keys in 25 groups', () => {
    expect(Object.keys(km).sort()).toEqual(Object.keys(en).sort());
    expect(Object.keys(en)).toHaveLength(270);
    expect(Object.keys(enTable)).toHaveLength(25);
  });

  test('every Khmer text is written and keeps the English placeholders', () => {
    for (const [key, text] of Object.entries(km)) {
      // The key is paired with the result so that a failure names the text at fault.
      expect([key, text.trim().length > 0]).toEqual([key, true]);
      expect([key, placeholders(text)]).toEqual([key, placeholders(en[key])]);
    }
  });

  test('no English text carries a zero-width space', () => {
    // The character can't be seen in the JSON, so the offending entries are listed rather than
    // counted.
    expect(Object.entries(en).filter(([, text]) => text.includes('\u200b'))).toEqual([]);
  });

  test.each([
    ['header.claim', 'កំរៃតបស្នង'],
    ['header.claim-detail', 'កំរៃតបស្នង'],
    ['header.edit-claim', 'កែប្រែព័ត៌មាន'],
    ['header.edit-profile', 'កែប្រែព័ត៌មាន'],
    ['claim.claim-info', 'ព័ត៌មានការស្នើសុំ'],
    ['claim.submitted-date', 'កាលបរិច្ឆេទស្នើសុំ'],
    ['home.empty-claim', 'មិនមានទិន្នន័យត្រូវបង្ហាញទេ'],
    ['order.claimed', 'ទូទាត់រួច'],
    ['order.cancelled', 'បដិសេធ'],
    ['order.rejected', 'បដិសេធ'],
    ['claim.indoor-serial-no', 'លេខស៊េរីកញ្ច្រែងត្រជាក់'],
    ['claim.outdoor-serial-no', 'លេខស៊េរីកញ្ច្រែងក្តៅ'],
    ['claim.indoor-photo', 'រូបថតកញ្ច្រែងត្រជាក់'],
    ['claim.outdoor-photo', 'រូបថតកញ្ច្រែងក្តៅ'],
    ['training.view', 'អ្នកមើល'],
    ['home.see-all', 'ទាំងអស់'],
    ['button.yes', 'បាទ / ចាស'],
    ['auth.text.agreement', 'ចុចចុះឈ្មោះអ្នកនឹងយល់ព្រមជាមួយ'],
    ['auth.text.mine', 'របស់Monvera'],
  ])('Khmer %s is the agreed text', (key, text) => {
    expect(km[key]).toBe(text);
  });

  test('the Khmer commission note opens with the agreed words', () => {
    expect(km['claim.comment-noted'].startsWith('ការស្នើសុំកំរៃជើងសារ')).toBe(true);
  });
});

describe('lookup', () => {
  beforeAll(() => configureI18n());
  afterEach(() => i18n.changeLanguage('en'));

  const serverSentence = "You haven't logged in with this account before in this device";

  // Each row holds the language, key, options and expected text. Keys are case-sensitive:
  // "profile.text.male" is found, while "PROFILE.text.male" comes back as given.
  // "server-message:button.ok" gives "OK" because a key that namespace lacks is looked up in the
  // ordinary texts next.
  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['en', 'auth.text.mine', undefined, ''],
    ['km', 'auth.text.mine', undefined, 'របស់Monvera'],
    ['en', 'chat.text.invalid-file-size', { size: 4 }, 'The maximum file size is 4 MB.'],
    ['en', 'auth.verify-otp.validation.otp-length', { length: 4 }, 'Verify code must be 4 digits.'],
    ['en', 'auth.verify-otp.text.resend', undefined, 'Resend in '],
    ['en', 'profile.text.Male', undefined, 'Male'],
    ['en', 'profile.text.male', undefined, 'Male'],
    ['km', 'profile.text.Female', undefined, 'ស្រី'],
    ['en', 'PROFILE.text.male', undefined, 'PROFILE.text.male'],
    ['en', 'TakePhoto', undefined, 'TakePhoto'],
    ['km', 'header.home', undefined, 'header.home'],
    ['en', 'Terms & Conditions', undefined, 'Terms & Conditions'],
    // Names handed to a screen as its title pass through the translating header unchanged.
    ['en', 'Promo: 50%', undefined, 'Promo: 50%'],
    ['en', 'translation:button.ok', undefined, 'translation:button.ok'],
    ['en', 'Inverter 1.5 HP', undefined, 'Inverter 1.5 HP'],
    ['en', 'Save {{amount}} now', undefined, 'Save {{amount}} now'],
    ['en', 'button.ok.more', undefined, 'button.ok.more'],
    // A group is not a text.
    ['en', 'home', undefined, 'home'],
    ['km', 'auth.text', undefined, 'auth.text'],
    // The one Khmer server message answers in the English UI too; unknown ones show their own sentence.
    ['en', `server-message:${serverSentence}`, undefined, 'អ្នកមិនបានចូលជាមួយគណនីនេះពីមុនទេនៅក្នុងឧបករណ៍នេះ'],
    ['en', 'server-message:Phone number is taken', undefined, 'Phone number is taken'],
    ['en', 'server-message:button.ok', undefined, 'OK'],
  ])('%s: %j gives the expected text', async (lang, key, options, expected) => {
    await i18n.changeLanguage(lang);
    expect(translate(key, options)).toBe(expected);
    // Components reach the library through its own t, so both ways in must give the same answer.
    expect(i18n.t(key, options ?? {})).toBe(expected);
  });
});

describe('set-up callbacks', () => {
  test('a second set-up replaces the callbacks of the first', async () => {
    const first = jest.fn();
    const second = jest.fn();
    configureI18n(undefined, first);
    configureI18n(undefined, second);
    // The first set-up may already have reported its starting language to this callback; clearing
    // that leaves only calls made after it was replaced.
    first.mockClear();
    await i18n.changeLanguage('km');
    expect(first).not.toHaveBeenCalled();
    // Only the last call is checked, since the second set-up can report a language of its own
    // before the change to Khmer.
    expect(second).toHaveBeenLastCalledWith('km');
    expect(i18n.language).toBe('km');
  });
});
