import { takeBackPress } from './pageStack'
// the first screen draws no notice: the toast's code arrives with the first one asked for, or
// once the first screen's calls are done (preloadNotices), dialogs and the image previewer when
// first asked for
let toastKitLoad: Promise<typeof import('vant/es/toast')> | null = null
const toastKit = () => (toastKitLoad ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => m))
// notices asked for while the code is on its way keep their order
let toastTurn: Promise<unknown> = Promise.resolve()
function withToastKit(show: (kit: typeof import('vant/es/toast')) => void): void {
  toastTurn = toastTurn
    .then(toastKit)
    .then(show)
    .catch((e: unknown) => {
      // a failed load may be asked for again by the next notice
      toastKitLoad = null
      console.warn('notice unavailable', e)
    })
}

export function preloadNotices(): void {
  toastKit().catch(() => (toastKitLoad = null))
}

const dialogKit = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
const previewKit = () =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m)

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
}

// One notice slot: a toast replaces the loading indicator, as on the phone runtimes.
let loadingShown = false
// the kit draws a toast as a dialog; to a screen reader it is a status message
const NOTICE_ROLE = { role: 'status', 'aria-live': 'polite' }

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  if (!o.title) return
  loadingShown = false
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
  // the message goes in as text: server messages are never markup
  const message = String(o.title)
  withToastKit((kit) => kit.showToast({ ...NOTICE_ROLE, message, type, duration: o.duration ?? 1500, wordBreak: 'break-word' }))
}

export function hideToast(): void {
  withToastKit((kit) => kit.closeToast())
}

export function showLoading(title = ''): void {
  loadingShown = true
  withToastKit((kit) => kit.showLoadingToast({ ...NOTICE_ROLE, message: title, forbidClick: true, duration: 0 }))
}

/** Closes the loading indicator; a toast that has replaced it stays. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withToastKit((kit) => kit.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

async function openModal(o: ModalOptions): Promise<ModalResult> {
  let answered = false
  let settle: (r: ModalResult) => void = () => {}
  const result = new Promise<ModalResult>((resolve) => (settle = resolve))
  let close = () => {}
  const answer = (confirm: boolean) => {
    if (answered) return
    answered = true
    releaseBack()
    settle({ confirm, cancel: !confirm })
  }
  // the phone's back answers "取消"; any other navigation leaves the dialog standing
  const releaseBack = takeBackPress(() => {
    answer(false)
    close()
  })
  const kit = await dialogKit().catch((e: unknown) => {
    releaseBack()
    throw e
  })
  // answered by a back press while the kit was on its way: it never shows
  if (answered) return result
  close = () => kit.closeDialog()
  const options = {
    title: o.title,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    showCancelButton: o.showCancel !== false,
    confirmButtonColor: '#1349B7',
    // the kit names its dialog by an id that is its title's text, which names nothing
    'aria-label': o.title || o.content,
    closeOnPopstate: false,
    // a close without a button's answer counts as cancel; the wait lets a button's own answer,
    // which follows the close, come first
    'onUpdate:show': (shown: boolean) => {
      if (!shown) setTimeout(() => answer(false))
    },
  }
  kit.showConfirmDialog(options).then(
    () => answer(true),
    () => answer(false),
  )
  return result
}

// the kit shows one dialog at a time and would silently replace the one on screen: a dialog waits
// for the answer to the one before it
let modalQueue: Promise<unknown> = Promise.resolve()

export function showModal(o: ModalOptions): Promise<ModalResult> {
  const turn = modalQueue.then(() => openModal(o))
  modalQueue = turn.catch(() => undefined)
  return turn
}

export function previewImage(urls: string[], current = 0): void {
  if (!urls.length) return
  previewKit().then(
    ({ showImagePreview }) => showImagePreview({ images: urls, startPosition: current }),
    (e: unknown) => console.warn('image preview unavailable', e),
  )
}
