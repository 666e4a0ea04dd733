// Money in whole cents. Records carry amounts as doubles; every sum, difference, spread and
// comparison is made here on integers, so that a bill paid in parts ends at exactly 0 and
// "is paid" is never missed by a rounding rest. Convert at the edges only: `toCents` when an
// amount leaves a record, `fromCents` when it goes back. Typed text is read by `parseAmount`.
import { ARABIC_DECIMAL_MARK, westernDigits } from './digits';
import { trKey } from './tr';

declare const centsBrand: unique symbol;

/** A whole number of cents. Made only by this module, so a double never passes for one. */
export type Cents = number & { readonly [centsBrand]: true };

export const ZERO_CENTS = 0 as Cents;

function checked(value: number): Cents {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a whole number of cents`);
  // -0 would print as "0" but compare oddly in tests and keys
  return (value === 0 ? 0 : value) as Cents;
}

/**
 * An amount in cents, rounded half away from zero as it is written (1.005 gives 101, -2.5
 * gives -250): the double is first read back to 15 significant digits, which drops the
 * binary rest of the multiplication (1.005 × 100 is 100.49999999999999). A missing amount
 * counts as 0; NaN and the infinities are refused with a `RangeError`.
 */
export function toCents(amount: number | null | undefined): Cents {
  if (amount === null || amount === undefined) return ZERO_CENTS;
  if (!Number.isFinite(amount)) throw new RangeError(`${amount} is not an amount`);
  const scaled = Number((Math.abs(amount) * 100).toPrecision(15));
  return checked(Math.sign(amount) * Math.floor(scaled + 0.5));
}

/**
 * The largest amount any amount field takes: 9 999 999 999.99. Whole cents hold far more
 * exactly, so a price times a count, a commission or the sum of a bill's lines made of such
 * amounts never leaves what they hold.
 */
export const MAX_AMOUNT_CENTS = 999_999_999_999 as Cents;
export const MAX_AMOUNT = MAX_AMOUNT_CENTS / 100;

/** Whether an amount is a number no larger than `MAX_AMOUNT` either way. */
export function isWithinAmountLimit(amount: number): boolean {
  return Number.isFinite(amount) && Math.abs(amount) <= MAX_AMOUNT;
}

/** `toCents`, or undefined for an amount beyond `MAX_AMOUNT` (or NaN): for computed amounts. */
export function tryToCents(amount: number): Cents | undefined {
  return isWithinAmountLimit(amount) ? toCents(amount) : undefined;
}

// ---- typed amounts ----

/** Why a typed amount is refused: the key of the message its field shows. */
export type AmountTextError =
  'amount_format_error' | 'amount_sign_error' | 'amount_decimals_error' | 'amount_limit_error';

type AmountReading = { cents: Cents; error?: undefined } | { cents?: undefined; error: AmountTextError };

const AMOUNT_TEXT = /^(\d*)(?:[.,](\d*))?$/;

function readAmountText(text: string): AmountReading | undefined {
  const typed = westernDigits(text.trim()).replaceAll(ARABIC_DECIMAL_MARK, '.');
  if (typed === '') return undefined;
  if (/^[+-]/.test(typed)) return { error: trKey('amount_sign_error') };
  const parts = AMOUNT_TEXT.exec(typed);
  const whole = parts?.[1] ?? '';
  const fraction = parts?.[2] ?? '';
  if (!parts || whole + fraction === '') return { error: trKey('amount_format_error') };
  if (fraction.length > 2) return { error: trKey('amount_decimals_error') };
  // digits are counted before they become a number, so 20 of them never round into range
  const digits = whole.replace(/^0+/, '');
  const count = Number(digits) * 100 + Number(fraction.padEnd(2, '0'));
  if (digits.length > 10 || count > MAX_AMOUNT_CENTS) return { error: trKey('amount_limit_error') };
  return { cents: checked(count) };
}

/**
 * The one reader of a typed amount: its cents, or undefined for an empty text or one that
 * `amountTextError` refuses. Either a point or a comma is the decimal separator ("12,50" and
 * "12.50" are 1250); there are no thousands separators, so "1.234,50" (two separators) and
 * "12,345" (three decimals) are refused rather than guessed at. Blanks around the text are
 * dropped; letters, exponents ("1e21"), a sign, more than two decimals and anything past
 * `MAX_AMOUNT` are refused. Zero is an amount: whether a field takes it is the screen's rule.
 */
export function parseAmount(text: string): Cents | undefined {
  return readAmountText(text)?.cents;
}

/** `parseAmount` as the double a record carries: 12.5 for "12,50". */
export function parseAmountValue(text: string): number | undefined {
  const typed = parseAmount(text);
  return typed === undefined ? undefined : fromCents(typed);
}

/** The key of the message for a typed amount `parseAmount` refuses; none for an amount or an empty text. */
export function amountTextError(text: string): AmountTextError | undefined {
  return readAmountText(text)?.error;
}

/**
 * The amount as cents when it is a whole number of them (0.1 + 0.2 is 30), none when it has a
 * finer rest, as a session price spread unrounded (100 / 3) has.
 */
export function exactCents(amount: number): Cents | undefined {
  if (!isWithinAmountLimit(amount)) return undefined;
  const scaled = Number((amount * 100).toPrecision(15));
  return Number.isInteger(scaled) ? checked(scaled) : undefined;
}

/** The amount a record carries for a number of cents (3334 gives 33.34). */
export function fromCents(cents: Cents): number {
  return cents / 100;
}

/** A count of cents that is already whole, such as a stored total. */
export function cents(count: number): Cents {
  return checked(count);
}

export function addCents(a: Cents, b: Cents): Cents {
  return checked(a + b);
}

export function subCents(a: Cents, b: Cents): Cents {
  return checked(a - b);
}

export function sumCents(values: Iterable<Cents>): Cents {
  let total = 0;
  for (const v of values) total += v;
  return checked(total);
}

/** -1, 0 or 1, for sorting and for "more than what is open". */
export function compareCents(a: Cents, b: Cents): -1 | 0 | 1 {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function isZeroCents(value: Cents): boolean {
  return value === 0;
}

/** An amount rounded to cents, as a double: what a record should hold after any arithmetic. */
export function roundAmount(amount: number | null | undefined): number {
  return fromCents(toCents(amount));
}

/** The sum of record amounts (missing ones count as 0), made in cents. */
export function sumAmounts(amounts: Iterable<number | null | undefined>): number {
  let total = ZERO_CENTS;
  for (const a of amounts) total = addCents(total, toCents(a));
  return fromCents(total);
}

/**
 * Splits `total` into `parts` shares that add up to it exactly: each share but the last is
 * the even share rounded half away from zero to a multiple of `unit` cents (1 by default,
 * 100 for whole amounts), and the last takes the rest. 100.00 in 3 gives 33.33, 33.33, 33.34;
 * in whole amounts 33, 33, 34. Where rounding up would leave the last share below zero (4
 * cents in 6) the even share is cut down instead, so no share has the wrong sign.
 */
export function splitCents(total: Cents, parts: number, unit = 1): Cents[] {
  if (!Number.isSafeInteger(parts) || parts < 1) throw new RangeError(`Cannot split into ${parts} parts`);
  if (!Number.isSafeInteger(unit) || unit < 1) throw new RangeError(`${unit} is not a unit of cents`);
  const sign = total < 0 ? -1 : 1;
  const whole = Math.abs(total);
  const step = parts * unit;
  const down = Math.floor(whole / step);
  const rest = whole - down * step;
  let share = (rest * 2 >= step ? down + 1 : down) * unit;
  if (share * (parts - 1) > whole) share = down * unit;
  const last = whole - share * (parts - 1);
  return Array.from({ length: parts }, (_, i) => checked(sign * (i === parts - 1 ? last : share)));
}

/** A count of cents taken `times` times: a per-session price over its sessions. */
export function timesCents(value: Cents, times: number): Cents {
  if (!Number.isSafeInteger(times)) throw new RangeError(`${times} is not a whole count`);
  return checked(value * times);
}

/** A number rounded to whole units, halves away from zero: 52.5 gives 53, -52.5 gives -53. */
export function roundHalfAwayFromZero(value: number): number {
  const scaled = Number(Math.abs(value).toPrecision(15));
  const rounded = Math.sign(value) * Math.floor(scaled + 0.5);
  return rounded === 0 ? 0 : rounded;
}

/**
 * A total spread over a number of sessions, as a whole price per session (halves away from
 * zero): 100 over 7 gives 14, 105 over 2 gives 53. None without sessions, where there is
 * nothing to spread over.
 */
export function perSessionPrice(total: number, sessions: number): number | undefined {
  if (!Number.isFinite(total) || !Number.isSafeInteger(sessions) || sessions <= 0) return undefined;
  return roundHalfAwayFromZero(total / sessions);
}

/**
 * The price of one session when a typed total is spread evenly over all sessions of a sale,
 * unrounded as it is sent: 100 over 3 gives 100 / 3, and the sessions' prices together give
 * the total back. None without sessions, where there is nothing to spread over.
 */
export function unroundedSessionPrice(total: Cents, sessions: number): number | undefined {
  if (!Number.isSafeInteger(sessions) || sessions <= 0) return undefined;
  return fromCents(total) / sessions;
}
