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
