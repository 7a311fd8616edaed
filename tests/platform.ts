// The one mock of the platform for page and component specs: navigation resolves without moving,
// and the notices a user would see are kept in order.
//
//   vi.mock('@/platform', async (orig) => (await import('<path>/tests/platform')).platformMock(await orig()))
//
// A spec that needs more passes them as the second argument ({ currentPages: vi.fn(() => []) }).
// This file must not import '@/platform' itself: it is loaded from inside that module's mock.
import { vi } from 'vitest'

const shown: string[] = []

const titleOf = (o: { title?: string } | string) => (typeof o === 'string' ? o : (o.title ?? ''))

export function platformMock<T extends object>(actual: T, more: Record<string, unknown> = {}) {
  const resolved = () => vi.fn((..._args: unknown[]) => Promise.resolve())
  return {
    ...actual,
    toast: vi.fn((o: { title?: string } | string) => void shown.push(`toast:${titleOf(o)}`)),
    showLoading: vi.fn((title = '') => void shown.push(`loading:${title}`)),
    hideLoading: vi.fn(() => void shown.push('hide')),
    navigateTo: resolved(),
    redirectTo: resolved(),
    navigateBack: resolved(),
    switchTab: resolved(),
    reLaunch: resolved(),
    pageScrollTo: vi.fn(),
    ...more,
  }
}

/** The toasts shown since the test began, oldest first. */
export const toasts = (): string[] => shown.filter((n) => n.startsWith('toast:')).map((n) => n.slice(6))

/** Toasts and the loading notice in the order a user saw them: "toast:…", "loading:…", "hide". */
export const notices = (): string[] => [...shown]

export function clearNotices(): void {
  shown.length = 0
}
