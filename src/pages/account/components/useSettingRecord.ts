import { computed } from 'vue'
import { getAccountSettingInfo } from '@/api/request'
import type { AccountSettingInfo } from '@/api/records/account'
import { useLoadState } from '@/composables/useLoadState'
import { reviewStateOf } from '@/utils/codes'
import { copyFields, type SettingForm } from './settingForms'
import { useRecordForm } from './useRecordForm'

/** The account settings record of a data page and the form copied from its listed fields. */
export function useSettingRecord(fields: ReadonlyArray<keyof AccountSettingInfo>, statusField: 'enterpriseStatus' | 'registrantStatus') {
  const record = useLoadState(() => getAccountSettingInfo().then((reply) => reply.data ?? {}), { label: 'account settings' })
  const { form, settled } = useRecordForm<AccountSettingInfo, SettingForm>(record.data, (loaded, current) => ({ ...current, ...copyFields(loaded, fields) }), () => ({}))
  const state = computed(() => reviewStateOf(record.data.value?.[statusField]))

  /** After a successful submission the form is what the server holds: the next record may replace it. */
  function submitted() {
    settled()
    return record.load()
  }

  void record.load()
  return { record, form, state, submitted }
}
