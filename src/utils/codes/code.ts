// Codes arrive as numbers or as their digits in a text; every table reads them through codeOf.

/** A code as the server may send it: a number, its digits as text, or nothing. */
export type Code = number | string | null | undefined

/** A code as a number: a finite number, or a text of digits ("4" and 4 alike); null for anything else. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

export interface CodeLabel {
  label: string
  value: number
}

/** The label of a code in a label list; "" for none or a code not listed. */
export function labelOf(list: readonly CodeLabel[], value: unknown): string {
  const n = codeOf(value)
  return n === null ? '' : (list.find((i) => i.value === n)?.label ?? '')
}

/** The text of a code in a table; "" for none or a code not listed. */
export function textOf(table: Readonly<Record<number, string>>, value: unknown): string {
  const n = codeOf(value)
  return n === null ? '' : (table[n] ?? '')
}
