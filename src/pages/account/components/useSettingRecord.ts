import { computed, ref, watch } from 'vue'
import { getAccountSettingInfo } from '@/api/request'
import type { AccountSettingInfo } from '@/api/records/account'
import { useLoadState } from '@/composables/useLoadState'
import { reviewStateOf } from '@/utils/codes'
import { copyFields, type SettingForm } from './settingForms'

/**
 * The account settings record of a data page and the form copied from it. The form is copied
 * from a record only while the user has not changed it since the last copy (or a submission),
 * so a late record never replaces what was typed.
 */
export function useSettingRecord(fields: ReadonlyArray<keyof AccountSettingInfo>, statusField: 'enterpriseStatus' | 'registrantStatus') {
  const record = useLoadState(() => getAccountSettingInfo().then((reply) => reply.data ?? {}), { label: 'account settings' })
  const form = ref<SettingForm>({})
  let dirty = false
  let copying = false

  watch(record.data, (loaded) => {
    if (!loaded || dirty) return
    copying = true
    form.value = { ...form.value, ...copyFields(loaded, fields) }
    copying = false
  })
  watch(
    form,
    () => {
      if (!copying) dirty = true
    },
    { deep: true, flush: 'sync' },
  )

  const state = computed(() => reviewStateOf(record.data.value?.[statusField]))

  /** After a successful submission the form is what the server holds: the next record may replace it. */
  function submitted() {
    dirty = false
    return record.load()
  }

  void record.load()
  return { record, form, state, submitted }
}
