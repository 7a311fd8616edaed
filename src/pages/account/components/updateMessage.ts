const NO_UPDATE = '暂无更新'

/** The toast for a rejected update check: "暂无更新" alone, another message whole, else nothing. */
export function updateRejectionText(e: unknown): string {
  const result = typeof e === 'object' && e !== null ? (e as { result?: unknown }).result : undefined
  const message = typeof result === 'object' && result !== null ? (result as { message?: unknown }).message : undefined
  if (typeof message !== 'string' || !message) return ''
  return message.startsWith(NO_UPDATE) ? NO_UPDATE : message
}
