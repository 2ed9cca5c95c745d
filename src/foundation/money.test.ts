/*
 * Exercises the money functions from reading a raw value to showing it. Amounts are compared
 * through their text or `compareMoney`, not by looking inside a `Money`, so its inner form may
 * change without touching these tests. The groups cover reading, arithmetic and the choice between
 * price and discount.
 */
import {
  addMoney,
  compareMoney,
  formatMoney,
  formatMoneyAmount,
  formatMoneyOf,
  isDiscounted,
  moneyFromCents,
  moneyToText,
  multiplyMoney,
  parseMoney,
  priceToPay,
  rawPriceToPay,
  type Money,
  type PricedRecord,
} from './money';

/**
 * Narrows the nullable result and throws on an unreadable value, so a mistyped test amount fails
 * at once instead of passing null into the arithmetic.
 */
const money = (value: unknown): Money => {
  const parsed = parseMoney(value);
  if (parsed === null) throw new Error(`not an amount: ${String(value)}`);
  return parsed;
};

describe('parseMoney', () => {
  // Text output has two decimals, with halves rounded away from zero: "1.005" gives 1.01 and
  // -2.345 gives -2.35. The 1e21 row matters because JavaScript prints that number with an
  // exponent, yet its digits must come out in full.
  test.each([
    [120.5, '120.50'],
    ['120.50', '120.50'],
    [' 99 ', '99.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['-2.345', '-2.35'],
    [0.1, '0.10'],
    [1e21, '1000000000000000000000.00'],
    ['1.005', '1.01'],
    [0, '0.00'],
  ])('%p reads as %s', (input, expected) => {
    expect(moneyToText(money(input))).toBe(expected);
  });

  // Grouped text such as "1,234.5" is refused even though formatted amounts contain commas, so
  // display text can't be read back. Each value has its own array because `test.each` spreads a
  // row into arguments.
  test.each([
    [NaN],
    [Infinity],
    [-Infinity],
    [''],
    ['  '],
    ['abc'],
    ['1,234.5'],
    ['12$'],
    ['.'],
    [null],
    [undefined],
    [{}],
  ])('%p is no amount', (input) => {
    expect(parseMoney(input)).toBeNull();
    expect(formatMoneyOf(input)).toBeNull();
  });
});

describe('arithmetic is exact', () => {
  // The amounts are built inside functions so that an error fails its own row, not the loading of
  // the table. In the last row 0.615 × 3 is 1.845, shown as 1.85; rounding the unit price first
  // would give 0.62 × 3 = 1.86.
  test.each<[string, () => Money, string]>([
    ['3 × 0.1', () => multiplyMoney(money(0.1), 3), '0.30 $'],
    ['0.1 + 0.2', () => addMoney(money(0.1), money(0.2)), '0.30 $'],
    ['120.5 × 2 + 2.5', () => addMoney(multiplyMoney(money(120.5), 2), money(2.5)), '243.50 $'],
    [
      'texts "120.5" × 2 + "2.50"',
      () => addMoney(multiplyMoney(money('120.5'), 2), money('2.50')),
      '243.50 $',
    ],
    ['1,234.5 grouped', () => money(1234.5), '1,234.50 $'],
    ['a million cents', () => moneyFromCents(100_000_000), '1,000,000.00 $'],
    ['nothing added', () => addMoney(), '0.00 $'],
    ['0.615 × 3 rounds once, at the end', () => multiplyMoney(money('0.615'), 3), '1.85 $'],
  ])('%s', (_, compute, expected) => {
    expect(formatMoney(compute())).toBe(expected);
  });

  test('a fractional quantity is refused', () => {
    expect(() => multiplyMoney(money(1), 1.5)).toThrow(RangeError);
  });

  test('compare orders amounts whatever their form', () => {
    expect(compareMoney(money('99.00'), money(99))).toBe(0);
    expect(compareMoney(money('99.5'), money(999.5))).toBe(-1);
    expect(compareMoney(money(-1), money(0))).toBe(-1);
    expect(formatMoneyAmount(money(-1234.5))).toBe('-1,234.50');
  });
});

describe('discount rule', () => {
  // A discount counts when it reads as an amount above zero. The text "0.00" needs its own row
  // because it is truthy in JavaScript and a plain truth test would take it as a discount.
  test.each<[PricedRecord, string, string | null]>([
    [{ price: 999.5, discount_price: '99' }, '99.00 $', '999.50 $'],
    [{ price: '12.5', discount_price: 10 }, '10.00 $', '12.50 $'],
    [{ price: 20, discount_price: 0 }, '20.00 $', null],
    [{ price: 20, discount_price: '0' }, '20.00 $', null],
    [{ price: 20, discount_price: '0.00' }, '20.00 $', null],
    [{ price: 20, discount_price: '' }, '20.00 $', null],
    [{ price: 20, discount_price: null }, '20.00 $', null],
    [{ price: 20 }, '20.00 $', null],
    [{ price: 20, discount_price: 'n/a' }, '20.00 $', null],
  ])('%p pays %s, old price %p', (record, pay, old) => {
    const result = priceToPay(record);
    // `&&` lets a null amount through unformatted, which is how a row without an old price
    // compares equal to null.
    expect(result.pay && formatMoney(result.pay)).toBe(pay);
    expect(result.old && formatMoney(result.old)).toBe(old);
    expect(result.discounted).toBe(old !== null);
    expect(isDiscounted(record.discount_price)).toBe(old !== null);
  });

  test('an unreadable price pays nothing readable rather than NaN', () => {
    expect(priceToPay({ price: 'abc' }).pay).toBeNull();
  });

  // The chosen value keeps its received form: "99" stays "99", not "99.00", and "120.5" is sent
  // because a "0.00" discount does not count.
  test('the raw price to send is the discount or the price as received', () => {
    expect(rawPriceToPay({ price: 999.5, discount_price: '99' })).toBe('99');
    expect(rawPriceToPay({ price: '120.5', discount_price: '0.00' })).toBe('120.5');
  });
});
