/*
 * Runs showModal against the real kit dialog in the document, pressing its buttons and reading its
 * text. The cases cover the two ways a dialog could be lost: a history event closing it, and a
 * second dialog replacing the first. The dialog code loads on first use, so each step polls for
 * the button before touching it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { showModal } from './notices'
import { backPress } from './pageStack'

/**
 * Gives up after 500 turns of 10 ms, about five seconds, without throwing; the expectation that
 * follows is what fails.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
}
const confirmButton = () => document.querySelector<HTMLButtonElement>('.van-dialog__confirm')

afterEach(async () => {
  // leave no dialog open for the next test
  const cancel = document.querySelector<HTMLButtonElement>('.van-dialog__cancel')
  cancel?.click()
  await until(() => !document.querySelector('.van-dialog:not([style*="display: none"])'))
})

describe('showModal with the kit dialog', () => {
  it('the phone\'s back answers cancel and closes the dialog; another navigation leaves it standing unanswered', async () => {
    let answered = false
    const answer = showModal({ title: '系统提示', content: '登录状态已过期' }).finally(() => (answered = true))
    await until(() => !!confirmButton())
    // A bare popstate stands for a navigation that did not come through backPress.
    window.dispatchEvent(new PopStateEvent('popstate'))
    // a close would answer on the next task
    await new Promise((r) => setTimeout(r))
    await new Promise((r) => setTimeout(r))
    expect(answered).toBe(false)
    expect(confirmButton()).not.toBeNull()
    // backPress runs the handler openModal registered, which answers cancel first and then closes
    // the dialog.
    await backPress()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a dialog asked for while another is on screen waits for its answer, then gets its own', async () => {
    const first = showModal({ title: '一', confirmText: '好的' })
    await until(() => confirmButton()?.textContent === '好的')
    let secondDone = false
    const second = showModal({ title: '二', confirmText: '重新登录' }).finally(() => (secondDone = true))
    // Time enough for a dialog that did not queue to replace the first one's button text.
    await new Promise((r) => setTimeout(r, 50))
    expect(confirmButton()?.textContent).toBe('好的')
    confirmButton()!.click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await until(() => confirmButton()?.textContent === '重新登录')
    expect(secondDone).toBe(false)
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})
