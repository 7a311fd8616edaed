// The kit's own controls and popups for a keyboard. No part of the first screen needs them: the app
// loads this once the launch page is drawn.
const KIT_CONTROL = '[class*="van-"][role=button]:not(button), [class*="van-"][role=menuitemradio]'
const POPUP = '.van-popup[role=dialog]'

function onKitKey(e: KeyboardEvent) {
  const el = e.target
  if (e.key === 'Escape' && e.type === 'keydown' && el instanceof Element) {
    // Escape does what a tap beside the popup does, where such a tap closes it
    const overlay = el.closest(POPUP)?.previousElementSibling
    if (overlay instanceof HTMLElement && overlay.matches('.van-overlay[role=button]')) overlay.click()
    return
  }
  if (e.defaultPrevented || e.repeat || !(el instanceof HTMLElement) || !el.matches(KIT_CONTROL)) return
  if (e.key === 'Enter' && e.type === 'keydown') {
    e.preventDefault()
    el.click()
  } else if (e.key === ' ') {
    e.preventDefault()
    if (e.type === 'keyup') el.click()
  }
}

// The kit takes the focus off a read-only field the moment it gets it, which sends a keyboard back
// to the page's start; its own focus handler, which only does that for such a field, never hears it.
function keepReadOnlyFocus(e: FocusEvent) {
  if (e.target instanceof Element && e.target.matches('.van-field__control[readonly]')) e.stopPropagation()
}

const shownPopups = () => [...document.querySelectorAll<HTMLElement>(POPUP)].filter((p) => p.getClientRects().length > 0)

// A popup opened from the keyboard takes the focus, so Tab goes on inside it; once it closes, the
// focus goes back to what opened it instead of to the page's start.
function followIntoPopup(e: MouseEvent) {
  // a click of Enter or Space carries no count of pointer presses
  if (e.detail !== 0 || !(e.target instanceof HTMLElement)) return
  const opener = e.target
  const before = new Set(shownPopups())
  // a popup whose code loads on first use shows some frames later, so it is looked for a while
  const until = performance.now() + 2000
  const look = () => {
    const popup = shownPopups().find((p) => !before.has(p))
    if (!popup) {
      if (performance.now() < until) requestAnimationFrame(look)
      return
    }
    if (popup.contains(document.activeElement)) return
    popup.focus()
    const back = new MutationObserver(() => {
      if (popup.isConnected && popup.getClientRects().length > 0) return
      back.disconnect()
      const lost = document.activeElement === document.body || !document.activeElement || popup.contains(document.activeElement)
      if (lost && opener.isConnected) opener.focus()
    })
    back.observe(popup, { attributes: true, attributeFilter: ['style', 'class'] })
    if (popup.parentNode) back.observe(popup.parentNode, { childList: true })
  }
  requestAnimationFrame(() => requestAnimationFrame(look))
}

let kitKeys = false
/**
 * Gives the kit's own button-like parts Enter and Space, its read-only fields their focus, and its
 * popups opened from the keyboard the focus and Escape; once, at the app's start.
 */
export function pressKitControls(): void {
  if (kitKeys) return
  kitKeys = true
  document.addEventListener('keydown', onKitKey)
  document.addEventListener('keyup', onKitKey)
  document.addEventListener('focus', keepReadOnlyFocus, true)
  document.addEventListener('click', followIntoPopup, true)
}
