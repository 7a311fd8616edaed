/** Takes down the launch screen of index.html once the first page has drawn (or failed to). */
export function hideLaunchScreen(): void {
  const el = document.getElementById('launch')
  if (!el) return
  // the moment the real first page replaced the frame, for the benchmark and field timing
  performance.mark('kelvra:first-page')
  // the frame draws what the home draws, so it goes at once: a fade would only hold the page back
  el.remove()
}
