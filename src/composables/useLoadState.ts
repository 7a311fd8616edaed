import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { describeError } from '@/api/client'

export interface LoadState<T, A extends unknown[]> {
  /** the record of the latest successful load; null until one has landed */
  data: ShallowRef<T | null>
  /** a load is in flight */
  loading: Ref<boolean>
  /** the latest load failed: offer a retry */
  failed: Ref<boolean>
  /** a record has landed: actions that need it may be offered */
  loaded: ComputedRef<boolean>
  /** starts a load; a reply of an earlier load that lands later is dropped */
  load: (...args: A) => Promise<void>
  /** the latest load again, with the same arguments */
  retry: () => Promise<void>
  /** forgets the record; a reply in flight is dropped */
  reset: () => void
}

/**
 * One record that a page loads and may load again. The latest load wins: every load takes a new
 * generation, and the reply or failure of an older one changes nothing.
 */
export function useLoadState<T, A extends unknown[] = []>(
  loader: (...args: A) => Promise<T>,
  options: { label?: string } = {},
): LoadState<T, A> {
  const data = shallowRef<T | null>(null)
  const loading = ref(false)
  const failed = ref(false)
  let generation = 0
  let lastArgs: A | null = null

  async function load(...args: A): Promise<void> {
    const gen = ++generation
    lastArgs = args
    loading.value = true
    failed.value = false
    try {
      const reply = await loader(...args)
      if (gen !== generation) return
      data.value = reply
    } catch (e) {
      if (gen !== generation) return
      failed.value = true
      console.log(`[${options.label ?? 'load'}] failed`, describeError(e))
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  function retry(): Promise<void> {
    return load(...((lastArgs ?? []) as A))
  }

  function reset(): void {
    generation++
    data.value = null
    loading.value = false
    failed.value = false
  }

  return { data, loading, failed, loaded: computed(() => data.value !== null), load, retry, reset }
}
