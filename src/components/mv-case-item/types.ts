/** Descriptions longer than this many characters (markup included) are folded. */
export const LONG_CASE_TEXT = 60

export function isLongCaseText(detail: string | null | undefined): boolean {
  return (detail ?? '').length > LONG_CASE_TEXT
}
