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
