// Helpers for the account pages' specs.
import type { VueWrapper } from '@vue/test-utils'
import { flush, requestLog } from '../../../../tests/fake'

export async function until(check: () => boolean, rounds = 40): Promise<void> {
  for (let i = 0; i < rounds && !check(); i++) await flush(1)
}

/** Types into the inputs found by their placeholders. */
export async function fillByPlaceholder(w: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [ph, v] of Object.entries(values)) await w.find(`input[placeholder="${ph}"]`).setValue(v)
}

export const buttonByText = (w: VueWrapper, label: string) => {
  const b = w.findAll('button').find((x) => x.text() === label)
  if (!b) throw new Error(`no button ${label}`)
  return b
}

export const errorMessages = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())

export const requestsTo = (path: string) => requestLog().filter((r) => r.path.endsWith(path))
