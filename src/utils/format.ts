/** An amount with two decimals; "-" when it is missing, empty or not a number. */
export function newPriceFormat(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-'
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : '-'
}
