/** Descriptions longer than this many characters (markup included) are folded on the list. */
export const FOLD_AFTER = 72

export const isFoldedCase = (detail: string | null | undefined): boolean => (detail ?? '').length > FOLD_AFTER
