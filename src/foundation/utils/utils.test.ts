/*
 * Pins the behaviour of the shared helpers mostly through tables of input and expected result, so
 * an edge case is changed by editing a row. Translation and alerts are replaced by mocks, which
 * lets the message tests read what would have been shown. Random draws, console output and the
 * development flag are swapped inside single tests and put back afterwards, so the cases do not
 * depend on their order.
 */
import { AppAlert } from '#/platform/alert';

import {
  convertQueryParamtersToString,
  convertUrl,
  createFilter,
  formatNumberWithCommas,
  get64BaseHttpImageData,
  getFileExtension,
  getFileName,
  getFileNameWithoutExtension,
  getProbability,
  getValuesForKey,
  getYouTubeVideoId,
  isAnyFalseValue,
  isFalseValue,
  isImagePath,
  isNumeric,
  logError,
  logInfo,
  parseOnlyNumericString,
  sameId,
  showAlert,
  showConfirmAlert,
  validateEmail,
} from '.';
import { formatCurrency } from './libraryFormat';

// The date library's module (behind libraryFormat) follows the language through `on`.
jest.mock('#/foundation/i18n', () => ({
  i18n: { language: 'en', t: (key: string) => `t(${key})`, on: () => undefined },
}));
// Jest lifts this call above the imports, so the helpers receive the mock and their alerts are
// recorded instead of drawn.
jest.mock('#/platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));

// The alert mock is shared by the whole file, so its recorded calls are cleared before each test,
// while the spies on Math.random and console are undone after it.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

// Emptiness is not plain falsiness: an empty list counts as empty, but an empty object does not.
// Texts are not trimmed or read as numbers, so ' ' and '0' both count as filled.
describe('emptiness', () => {
  test.each([
    [null, true],
    [undefined, true],
    [false, true],
    [0, true],
    [-0, true],
    [NaN, true],
    ['', true],
    [[], true],
    [' ', false],
    ['0', false],
    [true, false],
    [1, false],
    [[0], false],
    [{}, false],
    [() => {}, false],
  ])('isFalseValue(%p) is %p', (value, expected) => {
    expect(isFalseValue(value)).toBe(expected);
  });

  test('isAnyFalseValue answers for its arguments, false for none', () => {
    expect(isAnyFalseValue()).toBe(false);
    expect(isAnyFalseValue('a', '')).toBe(true);
    expect(isAnyFalseValue('a', 1, [1])).toBe(false);
  });

  // A record's id is a number while a pushed or routed one is a text; an id not there is nobody's.
  test.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [0, '0', true],
    [null, null, false],
    [undefined, undefined, false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

describe('numbers and texts', () => {
  test.each([
    [1234.5, '1,234.50 $'],
    ['12', '12.00 $'],
    [0, '0.00 $'],
    [1234567.891, '1,234,567.89 $'],
  ])('formatCurrency(%p) is %p', (amount, expected) => {
    // A text amount is accepted like a number, and two decimals are shown even for whole amounts:
    // '12' gives '12.00 $'.
    expect(formatCurrency(amount)).toBe(expected);
  });

  test.each([
    [1234567, '1,234,567'],
    ['1234.5678', '1,234.5,678'],
    [123, '123'],
  ])('formatNumberWithCommas(%p) is %p', (value, expected) => {
    expect(formatNumberWithCommas(value)).toBe(expected);
  });

  test('small text helpers', () => {
    expect(parseOnlyNumericString('a1b2')).toBe('1b2');
    expect(isNumeric('')).toBe(true);
    expect(isNumeric('12a')).toBe(false);
    expect(isImagePath('x.jpg')).toBe(true);
    expect(isImagePath('jpg')).toBe(false);
    expect(isImagePath('scan.TIFF')).toBe(true);
  });

  // The ending decides, whatever its letter case: scan.TIFF passes, while scan.TIFF.txt does not
  // because the image ending is no longer last.
  test.each([
    ['a.jpg', true],
    ['\njpg', true],
    ['jpg', false],
    ['png', true],
    ['photo.JPEG', true],
    ['scan.TIFF', true],
    ['scan.TIFF.txt', false],
    ['notes.txt', false],
  ])('isImagePath(%p) is %p', (text, expected) => {
    expect(isImagePath(text)).toBe(expected);
  });

  test.each([
    [undefined, ''],
    [{}, ''],
    [{ limit: 10, offset: 0, search: 'a b' }, 'limit=10&offset=0&search=a%20b'],
    [{ ids: [1, 2], on: true, q: '' }, 'ids=1%2C2&on=true&q='],
    [{ 'a&b': 'ក' }, 'a%26b=%E1%9E%80'],
    [{ search: undefined, category: null, page: 1 }, 'page=1'],
  ])('query text of %p is %p', (record, expected) => {
    // An empty text stays as "q=", unlike null or undefined, which drop the key. A list is turned
    // into text before encoding, so [1, 2] becomes "1,2" and then "1%2C2". Keys are encoded too,
    // which keeps the "&" in 'a&b' from splitting the pair.
    expect(convertQueryParamtersToString(record)).toBe(expected);
  });

  test.each([
    ['file:///x.png', 'image/png', 'data:image/png;base64,QUJD'],
    ['file:///DCIM/IMG.JPG', 'image/jpeg', 'data:image/jpeg;base64,QUJD'],
    ['file:///DCIM/IMG.JPG', 'IMAGE/JPG', 'data:image/jpeg;base64,QUJD'],
    ['blob:http://127.0.0.1:8081/5f1c0e9a-2b7d', 'image/webp', 'data:image/webp;base64,QUJD'],
    ['blob:http://127.0.0.1:8081/5f1c0e9a-2b7d', undefined, 'data:image/jpeg;base64,QUJD'],
    ['file:///x.png', 'text/html', 'data:image/jpeg;base64,QUJD'],
  ])('data URI of a picture at %p reported as %p', (uri, mimeType, expected) => {
    // The reported type decides, not the address: x.png reported as text/html still comes out as
    // image/jpeg, the fallback for a missing or non-image type. Letter case is ignored, and
    // image/jpg is written as image/jpeg.
    expect(get64BaseHttpImageData({ uri, mimeType, data: 'QUJD' })).toBe(expected);
  });

  // The two helpers cut at different dots: for a.b.pdf the extension is what follows the last one,
  // while the bare name ends at the first. A name without a dot is returned whole as its
  // extension.
  test('file names', () => {
    expect(getFileExtension('a.b.pdf')).toBe('pdf');
    expect(getFileExtension('README')).toBe('README');
    expect(getFileNameWithoutExtension('/x/a.b.pdf')).toBe('a');
    expect(getFileName('/x/a.b.pdf')).toBe('a.b.pdf');
  });

  test.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', 'error'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ', 'error'],
    ['https://example.com/dQw4w9WgXcQ', 'error'],
    ['watch this:\nhttps://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/aaaaaaaaaaa\nhttps://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [undefined, 'error'],
  ])('convertUrl(%p) is %p', (link, expected) => {
    // An id must have exactly 11 characters, so the rows with 10 and 12 give 'error'. With two
    // links in one text the last one wins, because the pattern's greedy lead runs across the line
    // break.
    expect(convertUrl(link)).toBe(expected);
  });

  test('getYouTubeVideoId takes the first value before any "&"', () => {
    // The text is cut at the first "&" before "=" is looked for, so the "=" in "t=5" plays no
    // part. With no "=" left, the remaining part itself is the answer, and its length is not
    // checked.
    expect(getYouTubeVideoId('https://www.youtube.com/watch?v=abc&t=5')).toBe('abc');
    expect(getYouTubeVideoId('abc&x')).toBe('abc');
  });

  test.each([
    [[], 0],
    [[0, 0], 2],
    [[1, 0], 0],
  ])('getProbability(%p) is %p whatever the draw', (weights, expected) => {
    // The draws cover the start, middle and near end of the range that Math.random can return.
    // When all weights are zero the expected answer is the list's length, 2 here, which is one
    // past the last index.
    for (const draw of [0, 0.5, 0.999]) {
      jest.spyOn(Math, 'random').mockReturnValue(draw);
      expect(getProbability(weights)).toBe(expected);
    }
  });

  test('getProbability picks the index the draw falls into', () => {
    // The running sums are 1, 2 and 4. A draw of exactly 2 belongs to the entry that starts there,
    // index 2, not to the one that ends there.
    jest.spyOn(Math, 'random').mockReturnValue(0.5); // r = 2 of a total 4
    expect(getProbability([1, 1, 2])).toBe(2);
  });
});

describe('validateEmail', () => {
  test.each([
    ['user@mail.com', true],
    ['first.last-name@sub.example.co.kh', true],
    ['user_name@host.co.uk', true],
    ['a@b-c.org', true],
    ['user@host', false],
    ['user@host.info', false],
    ['us..er@host.com', false],
    ['user@host..com', false],
    ['user name@host.com', false],
    ['user+tag@host.com', false],
    ['.user@host.com', false],
    ['user@host.c-om', false],
  ])('%p is %p', (text, expected) => {
    // The part after the last dot must be two or three word characters, so host.info is refused
    // and co.kh passes. Dots and hyphens may only stand singly between word characters, which
    // rules out a leading dot and a doubled one.
    expect(validateEmail(text)).toBe(expected);
  });

  // These texts almost match and fail late, which makes nested repeats try a huge number of
  // splits. The time limit guards against a pattern that gives the right answers too slowly.
  test('texts that used to backtrack are refused at once', () => {
    const started = Date.now();
    expect(validateEmail('a'.repeat(40))).toBe(false);
    expect(validateEmail(`${'a'.repeat(5000)}@${'b'.repeat(5000)}`)).toBe(false);
    expect(validateEmail(`a@${'b.'.repeat(5000)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('accepts exactly what the nested pattern accepts', () => {
    // The nested form backtracks badly only on long texts; on short ones it is the reference.
    const reference = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
    // So small an alphabet makes separators and "@" frequent, so the random texts often come close
    // to a valid address.
    const alphabet = ['a', '1', '_', '.', '-', '@', ' ', '+'];
    // A fixed seed produces the same texts on each run, so a mismatch can be repeated.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let i = 0; i < 20000; i++) {
      const length = 3 + (next() % 10);
      let text = '';
      for (let k = 0; k < length; k++) text += alphabet[next() % alphabet.length];
      // The text sits on both sides of the comparison so that a failure prints which text the two
      // patterns disagree on.
      expect([text, validateEmail(text)]).toEqual([text, reference.test(text)]);
    }
  });
});

describe('createFilter', () => {
  // The rows overlap on purpose: "pend" is in the status of the first and the name of the second,
  // so a search limited to one key gives a different result from a search over all.
  const items = [
    { order_code: 'XABCX', status: 'pending', name: 'one' },
    { order_code: 'Q2', status: 'done', name: 'pend' },
    { order_code: 'Q3', status: 'approved', name: 'a', tags: [{ label: 'b' }] },
  ];
  const keys = ['order_code', 'status', 'name', 'tags.label'];
  const matching = (term: string, k: string | string[] | undefined = keys) =>
    items.filter(createFilter(term, k)).map((item) => item.order_code);

  test.each([
    ['', ['XABCX', 'Q2', 'Q3']],
    ['ABC', ['XABCX']],
    ['pend', ['XABCX', 'Q2']],
    ['status:pend', ['XABCX']],
    ['zzz:abc', []],
    ['(', []],
    ['q.', ['Q2', 'Q3']],
    ['a  b', ['XABCX', 'Q3']],
    ['a  zzz', []],
  ])('term %p keeps %p', (term, expected) => {
    // Words parted by spaces must all be found, but may come from different fields: 'a  b' keeps
    // Q3, whose only "b" is in tags.label. 'q.' keeps Q2 and Q3 although neither holds a dot, and
    // '(' matches nothing instead of throwing.
    expect(matching(term)).toEqual(expected);
  });

  test('a term without keys searches the item written as text', () => {
    expect(['Alpha', 'beta'].filter(createFilter('ALP'))).toEqual(['Alpha']);
    expect(['Alpha', 'beta'].filter(createFilter('ALP', null))).toEqual(['Alpha']);
  });

  // An empty list differs from null or no keys at all, which search the whole item as text.
  test('an empty list of keys selects no key, so only the empty term passes', () => {
    expect(['Alpha', 'beta'].filter(createFilter('ALP', []))).toEqual([]);
    expect(matching('ABC', [])).toEqual([]);
    expect(matching('', [])).toEqual(['XABCX', 'Q2', 'Q3']);
  });

  test('case-sensitive filtering keeps the letter case of both sides', () => {
    expect(items.filter(createFilter('abc', 'order_code', { caseSensitive: true }))).toEqual([]);
    expect(items.filter(createFilter('ABC', 'order_code', { caseSensitive: true }))).toHaveLength(1);
  });

  test('getValuesForKey walks records, list indexes and every element of a list', () => {
    const item = {
      a: [{ b: 'x' }, { b: 2 }, { b: null }, { c: 1 }],
      m: new Map([['k', ['deep', ['deeper']]]]),
      z: { flag: true },
    };
    // The path is followed into each element of a list. A null value or a missing key adds
    // nothing, and the number 2 stays a number.
    expect(getValuesForKey('a.b', item)).toEqual(['x', 2]);
    expect(getValuesForKey('a.1.b', item)).toEqual([2]);
    // A Map is read by its key like a record, and nested lists are flattened into one result.
    expect(getValuesForKey('m.k', item)).toEqual(['deep', 'deeper']);
    // The path exists here, but a boolean is not collected as a searchable value.
    expect(getValuesForKey('z.flag', item)).toEqual([]);
    expect(getValuesForKey('missing.path', item)).toEqual([]);
  });
});

describe('messages', () => {
  test('the stock alerts have no title, translated buttons and dismiss on an outside tap', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    showAlert('Saved');
    // The t(...) wrapper comes from the translation mock, so it proves that the label was looked
    // up and not written in place.
    expect(AppAlert.alert).toHaveBeenLastCalledWith('', 'Saved', [{ text: 't(button.ok)' }], {
      cancelable: true,
    });
    showConfirmAlert('Sure?', onYes, onNo);
    expect(AppAlert.alert).toHaveBeenLastCalledWith(
      '',
      'Sure?',
      [
        { text: 't(button.yes)', onPress: onYes },
        { text: 't(button.no)', onPress: onNo },
      ],
      { cancelable: true },
    );
  });

  test('logs are written in development builds only', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    logInfo('a', 1);
    expect(info).toHaveBeenCalledWith('a', 1);
    const globals = globalThis as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    // The flag is global, so it is restored even when a call throws; otherwise later tests would
    // run as a production build.
    try {
      logInfo('b');
      logError('c');
    } finally {
      globals.__DEV__ = dev;
    }
    // The count is still one from the development call above, so the second call wrote nothing.
    expect(info).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });
});
