import { ref, watch, type Ref, type ShallowRef } from 'vue'

/**
 * A form built from each record that lands, unless the user has changed the form since it was
 * last built: a late record never replaces what was typed. `settled` marks the form as the
 * server's again (after a successful submission), so the next record replaces it.
 */
export function useRecordForm<R, F extends object>(data: ShallowRef<R | null>, build: (record: R, current: F) => F, empty: () => F) {
  const form = ref(empty()) as Ref<F>
  let dirty = false
  let building = false

  watch(data, (record) => {
    if (record === null || dirty) return
    building = true
    form.value = build(record, form.value)
    building = false
  })
  watch(
    form,
    () => {
      if (!building) dirty = true
    },
    { deep: true, flush: 'sync' },
  )

  return {
    form,
    settled: () => {
      dirty = false
    },
  }
}
