// Amounts in yuan arrive as decimals of two places; they are added as whole cents so that
// 0.1 + 0.2 is 0.30 on screen and on the wire.

/** An amount in yuan (a number or its text) as whole cents; 0 for anything that is not an amount. */
export function toCents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : NaN
  // 1.005 * 100 is 100.49999…: the product is cut to 12 digits before rounding
  return Number.isFinite(n) ? Math.round(Number((n * 100).toPrecision(12))) : 0
}

/** Whole cents back to yuan, a number of at most two decimals. */
export function centsToYuan(cents: number): number {
  return Math.round(cents) / 100
}

/** The sum in yuan of amounts in yuan, added in cents. */
export function sumYuan(amounts: Iterable<unknown>): number {
  let cents = 0
  for (const a of amounts) cents += toCents(a)
  return centsToYuan(cents)
}

/** An amount with two decimals, for a request body ("12.30"). */
export function yuanText(yuan: unknown): string {
  return (toCents(yuan) / 100).toFixed(2)
}

/** An amount in the phone's number format: thousands grouped, at most three decimals. */
export function localAmount(yuan: unknown): string {
  const n = typeof yuan === 'number' ? yuan : Number(yuan)
  return Number.isFinite(n) ? n.toLocaleString('zh-CN', { maximumFractionDigits: 3 }) : '0'
}

// a plain decimal as typed: digits with an optional fraction; no blanks, signs other than a
// leading "-", exponents, hex, "Infinity" or thousands commas
const PLAIN_DECIMAL = /^-?\d+(\.\d*)?$/

/** True for a text that is a plain decimal ("12", "12.5", "-3", "12."). */
export function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text)
}

/** The digits after the first "." of a text; 0 when it has none. */
export function decimalPlaces(text: string): number {
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

/** A plain decimal as a server receives it: "012.50" goes as "12.5", "12." as "12"; any other text unchanged. */
export function canonicalDecimal(text: string): string {
  return isPlainDecimal(text) ? String(Number(text)) : text
}
