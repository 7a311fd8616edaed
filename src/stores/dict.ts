import { defineStore } from 'pinia'
import { currentPinia } from './pinia'

export type DictType =
  | 'scene_code'
  | 'product_lable'
  | 'data_type'
  | 'service_type'
  | 'industry_site'
  | 'prod_type'
  | 'data_source_code'
  | 'refund_status'
  | 'refund_reason'

export interface DictItem {
  label: string
  value: string | number
  elTagType?: string | null
  elTagClass?: string | null
  /** the site rows keep their own fields as well */
  siteCode?: string
  siteName?: string
  siteTypeCode?: string
  sort?: number
  dictLabel?: string
  dictSort?: number
  dictType?: string
}

export interface DictEntry {
  key: string
  value: DictItem[]
}

/** The dictionary cache: memory only, for the life of the app. */
export const useDictStore = defineStore('dict', {
  state: () => ({ dict: [] as DictEntry[] }),
  actions: {
    getDict(key: string): DictItem[] | undefined {
      return this.dict.find((e) => e.key === key)?.value
    },
    // appends and never replaces: with a key stored twice the first entry keeps answering
    setDict(key: string | null | undefined, value: DictItem[]): void {
      if (key === null || key === undefined || key === '') return
      this.dict.push({ key, value })
    },
    removeDict(key: string): boolean {
      const at = this.dict.findIndex((e) => e.key === key)
      if (at < 0) return false
      this.dict.splice(at, 1)
      return true
    },
    cleanDict(): void {
      this.dict.splice(0, this.dict.length)
    },
    initDict(): void {
      console.log('init')
    },
  },
})

/** The store from code outside components. */
export function dictStore(): ReturnType<typeof useDictStore> {
  return useDictStore(currentPinia())
}
