import type { Directive } from 'vue'

const NATIVE = 'a[href],button,input,select,textarea,summary'
// a read-only field only shows what the element around it picks: its keys are the element's
const SHOWN_VALUE = 'input[readonly],textarea[readonly]'

const ownKey = (e: KeyboardEvent, el: HTMLElement) => e.target === el || (e.target instanceof Element && e.target.matches(SHOWN_VALUE))

function onKeydown(e: KeyboardEvent) {
  const el = e.currentTarget as HTMLElement
  // keys pressed in a control inside the element are that control's own
  if (!ownKey(e, el) || e.repeat || el.getAttribute('aria-disabled') === 'true') return
  if (e.key === 'Enter') {
    e.preventDefault()
    el.click()
  } else if (e.key === ' ') {
    // Space would scroll the page; like a button, it acts on release
    e.preventDefault()
    el.dataset.pressSpace = ''
  }
}

function onKeyup(e: KeyboardEvent) {
  const el = e.currentTarget as HTMLElement
  if (e.key !== ' ' || el.dataset.pressSpace === undefined) return
  delete el.dataset.pressSpace
  if (!ownKey(e, el) || el.getAttribute('aria-disabled') === 'true') return
  // taken: the kit's own listener on the document leaves it alone
  e.preventDefault()
  el.click()
}

/**
 * Makes an element that answers a tap a keyboard control: Tab reaches it, Enter and Space give it
 * the same click a tap gives (so a handler runs once either way), and a screen reader hears a button.
 * `v-press="'link'"` names another role; a native control is left as it is. On a picker's opener
 * (a read-only field), Tab stops at its input, and Enter or Space there opens the picker.
 */
export const vPress: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    if (el.matches(NATIVE)) return
    const shown = el.querySelectorAll(SHOWN_VALUE)
    // the field's input stays the one stop, and says it opens a picker
    shown.forEach((input) => input.setAttribute('aria-haspopup', 'dialog'))
    if (!shown.length) {
      if (!el.hasAttribute('tabindex')) el.tabIndex = 0
      if (!el.hasAttribute('role') || value) el.setAttribute('role', value || 'button')
    }
    el.addEventListener('keydown', onKeydown)
    el.addEventListener('keyup', onKeyup)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKeydown)
    el.removeEventListener('keyup', onKeyup)
  },
}

// The control kit marks some parts as buttons that Tab reaches but leaves Enter and Space to nothing:
// a picker's options, a cascader's options, a clickable cell. One listener gives them the press.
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

/** A popup's backdrop closes it on a tap: the kit draws it as a button, which needs a name. */
export const CLOSE_OVERLAY: Record<string, string> = { 'aria-label': '关闭' }

// The kit's pickers draw their options as buttons inside a list, which a list may not hold; its
// calendars draw day cells straight in a grid with no row, and grey out days it does not mark disabled.
function mendKitRoles(root: HTMLElement) {
  root.querySelectorAll('.van-picker-column__wrapper').forEach((ul) => ul.setAttribute('role', 'presentation'))
  root.querySelectorAll('.van-calendar__days[role=grid]').forEach((days) => {
    // a month out of sight has no days drawn yet
    if (!days.querySelector(':scope > [role=gridcell]')) return
    days.setAttribute('role', 'row')
    days.parentElement?.setAttribute('role', 'grid')
  })
  root.querySelectorAll('.van-calendar__day--disabled:not([aria-disabled])').forEach((day) => day.setAttribute('aria-disabled', 'true'))
}

const mending = new WeakMap<HTMLElement, MutationObserver>()
/** On a kit picker or calendar: mends the roles of its parts, also of those it draws later (months as they scroll in). */
export const vKitRoles: Directive<HTMLElement> = {
  mounted(el) {
    mendKitRoles(el)
    const observer = new MutationObserver(() => mendKitRoles(el))
    observer.observe(el, { childList: true, subtree: true })
    mending.set(el, observer)
  },
  beforeUnmount(el) {
    mending.get(el)?.disconnect()
    mending.delete(el)
  },
}
