/** Takes down the launch screen of index.html once the first page has drawn (or failed to). */
export function hideLaunchScreen(): void {
  const el = document.getElementById('launch')
  if (!el || el.classList.contains('is-gone')) return
  // the moment the real first page replaced the frame, for the benchmark and field timing
  performance.mark('kelvra:first-page')
  el.classList.add('is-gone')
  // the fade may never end in a hidden tab; the screen goes either way
  const remove = () => el.remove()
  el.addEventListener('transitionend', remove, { once: true })
  setTimeout(remove, 300)
}
