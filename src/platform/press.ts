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
  if (ownKey(e, el) && el.getAttribute('aria-disabled') !== 'true') el.click()
}

/**
 * Makes an element that answers a tap a keyboard control: Tab reaches it, Enter and Space give it
 * the same click a tap gives (so a handler runs once either way), and a screen reader hears a button.
 * `v-press="'link'"` names another role; a native control is left as it is. On a read-only field (a
 * picker's opener) Enter and Space in its input open the picker.
 */
export const vPress: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    if (el.matches(NATIVE)) return
    // a read-only field is already reached by Tab: it stays the one stop
    if (!el.querySelector(SHOWN_VALUE)) {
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

function onKitKey(e: KeyboardEvent) {
  const el = e.target
  if (e.defaultPrevented || e.repeat || !(el instanceof HTMLElement) || !el.matches(KIT_CONTROL)) return
  if (e.key === 'Enter' && e.type === 'keydown') {
    e.preventDefault()
    el.click()
  } else if (e.key === ' ') {
    e.preventDefault()
    if (e.type === 'keyup') el.click()
  }
}

let kitKeys = false
/** Gives the kit's own button-like parts Enter and Space; once, at the app's start. */
export function pressKitControls(): void {
  if (kitKeys) return
  kitKeys = true
  document.addEventListener('keydown', onKitKey)
  document.addEventListener('keyup', onKitKey)
}

/** A popup's backdrop closes it on a tap: the kit draws it as a button, which needs a name. */
export const CLOSE_OVERLAY: Record<string, string> = { 'aria-label': '关闭' }

const framePickerLists = (el: HTMLElement) => el.querySelectorAll('.van-picker-column__wrapper').forEach((ul) => ul.setAttribute('role', 'presentation'))
/**
 * On a kit picker: its options are buttons drawn in a list, which a list may not hold; the list is
 * only their frame.
 */
export const vPickerColumns: Directive<HTMLElement> = { mounted: framePickerLists, updated: framePickerLists }
