/** A length for an inline style; design units ("rpx", 750 to the app's column) as the stylesheets draw them. */
export function cssLength(length: string): string {
  const m = /^(-?\d*\.?\d+)rpx$/.exec(length.trim())
  return m ? `calc(${Number(m[1])} * var(--rpx))` : length
}
