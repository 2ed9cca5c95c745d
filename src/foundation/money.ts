// Exact money: amounts read from numbers or numeric texts into scaled integers, added, multiplied and formatted.
//
// Amounts arrive from the back-end as numbers (120.5) or texts ("120.50"); adding them as binary floats gives
// 0.30000000000000004 and worse, so every figure is held as a count of millionths of a dollar in a bigint and only
// rounded to cents when it is written for people.

/** An exact amount of US dollars. Build it with `parseMoney` or `moneyFromCents`; never compare it with `===`. */
export interface Money {
  readonly micros: bigint;
}

const SCALE_DIGITS = 6;
const SCALE = 10n ** BigInt(SCALE_DIGITS);
const CENT = SCALE / 100n;

// Plain decimal notation with an optional sign and exponent: "12", "-0.5", ".5", "1e-7" (what String(number) gives).
const NUMERIC_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

export const ZERO_MONEY: Money = Object.freeze({ micros: 0n });

/**
 * The exact amount a number or a numeric text stands for, rounded half away from zero to millionths; null for
 * anything else (NaN, infinities, "", "abc", "1,2", null, undefined), so the caller can show an error instead of NaN.
 */
export function parseMoney(value: unknown): Money | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else if (typeof value === 'bigint') {
    return { micros: value * SCALE };
  } else {
    return null;
  }
  const match = NUMERIC_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  // A number so large or small that its digits cannot be laid out is no amount anyone pays.
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 30) return null;

  // Move the point `exponent` places, then keep SCALE_DIGITS digits after it and round on the next one.
  const digits = whole + fraction;
  const pointAt = whole.length + exponent;
  const kept = pointAt + SCALE_DIGITS;
  let integerDigits: string;
  let nextDigit: string;
  if (kept <= 0) {
    integerDigits = '0';
    nextDigit = kept === 0 ? (digits[0] ?? '0') : '0';
  } else {
    integerDigits = digits.slice(0, kept).padEnd(kept, '0');
    nextDigit = digits[kept] ?? '0';
  }
  let micros = BigInt(integerDigits);
  if (nextDigit >= '5') micros += 1n;
  return { micros: sign === '-' ? -micros : micros };
}

export function moneyFromCents(cents: number | bigint): Money {
  if (typeof cents === 'number' && !Number.isSafeInteger(cents)) {
    throw new RangeError(`A count of cents must be a whole number, got ${cents}`);
  }
  return { micros: BigInt(cents) * CENT };
}

export function addMoney(...amounts: Money[]): Money {
  return { micros: amounts.reduce((sum, amount) => sum + amount.micros, 0n) };
}

export function subtractMoney(from: Money, amount: Money): Money {
  return { micros: from.micros - amount.micros };
}

/** The amount times a whole quantity; a quantity that is not a whole number is a programming fault and throws. */
export function multiplyMoney(amount: Money, quantity: number): Money {
  if (!Number.isSafeInteger(quantity)) {
    throw new RangeError(`A quantity must be a whole number, got ${quantity}`);
  }
  return { micros: amount.micros * BigInt(quantity) };
}

/** Negative, zero or positive as `a` is less than, equal to or greater than `b`. */
export function compareMoney(a: Money, b: Money): -1 | 0 | 1 {
  return a.micros < b.micros ? -1 : a.micros > b.micros ? 1 : 0;
}

export const isPositiveMoney = (amount: Money): boolean => amount.micros > 0n;

export const isZeroMoney = (amount: Money): boolean => amount.micros === 0n;

/** Whole cents, rounded half away from zero. */
export function moneyToCents(amount: Money): bigint {
  const negative = amount.micros < 0n;
  const magnitude = negative ? -amount.micros : amount.micros;
  const cents = (magnitude + CENT / 2n) / CENT;
  return negative ? -cents : cents;
}

/** The amount in cents as a plain text with two decimals and no separators ("1234.50"), as a request sends it. */
export function moneyToText(amount: Money): string {
  const cents = moneyToCents(amount);
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** The amount in the currency pattern "0,0.00" without the currency: "1,234.50". */
export function formatMoneyAmount(amount: Money): string {
  const text = moneyToText(amount);
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}.${fraction}`;
}

/** The amount as `formatCurrency` writes one: "1,234.50 $". */
export const formatMoney = (amount: Money): string => `${formatMoneyAmount(amount)} $`;

/** A price as the product records give it: the list price and the discounted price, each number or text. */
export interface PricedRecord {
  price?: number | string | null;
  discount_price?: number | string | null;
}

export interface PriceToPay {
  /** What the buyer pays: the discounted price when there is one, else the list price; null when unreadable. */
  pay: Money | null;
  /** The list price shown struck through beside `pay`, only when discounted. */
  old: Money | null;
  discounted: boolean;
}

/**
 * A discount is a `discount_price` greater than 0; 0, "0", "0.00", empty, missing or unreadable means none, and the
 * list price is what is paid.
 */
export function isDiscounted(discountPrice: unknown): boolean {
  const discount = parseMoney(discountPrice);
  return discount !== null && isPositiveMoney(discount);
}

export function priceToPay(record: PricedRecord): PriceToPay {
  const price = parseMoney(record.price);
  const discount = parseMoney(record.discount_price);
  if (discount !== null && isPositiveMoney(discount)) {
    return { pay: discount, old: price, discounted: true };
  }
  return { pay: price, old: null, discounted: false };
}

/** The raw value a request sends as the unit price: the discount price when discounted, else the price, as received. */
export function rawPriceToPay<T extends PricedRecord>(record: T): T['price'] | T['discount_price'] {
  return isDiscounted(record.discount_price) ? record.discount_price : record.price;
}

/** `formatMoney` of a number or numeric text; null when it is not one, so the caller decides what to show. */
export function formatMoneyOf(value: unknown): string | null {
  const amount = parseMoney(value);
  return amount === null ? null : formatMoney(amount);
}
