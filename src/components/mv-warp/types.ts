/** A length for an inline style; design units ("rpx", 750 to the screen's width) become vw. */
export function cssLength(length: string): string {
  const m = /^(-?\d*\.?\d+)rpx$/.exec(length.trim())
  return m ? `${(Number(m[1]) * 100) / 750}vw` : length
}
