import { shallowRef } from 'vue'
import { getStorage, setStorage } from '@/platform'
import { STORAGE_KEYS } from '@/app/paths'
import type { ReplyEnvelope } from '@/api/types'
import type { AreaNode } from '@/api/records/account'
import { asAreaTree } from '@/utils/area'

/** The whole area tree, shared by the registration and the supplementary data pages. */
export const ALL_AREA_KEY = STORAGE_KEYS.allAreaData

/** A tree cached on the phone; an empty list when none (or not a tree) is stored. */
export function storedAreaTree(key: string): AreaNode[] {
  return asAreaTree(getStorage(key)) ?? []
}

/** Only codes made of digits name a site's cache, so a site's code never reaches another key. */
export function siteAreaKey(code: string | null | undefined): string | null {
  return code && /^\d+$/.test(code) ? code : null
}

/**
 * The whole tree: the cached one at once, then the server's when it comes (and cached). A failed
 * request keeps the cached tree.
 */
export function useWholeAreaTree(fetchTree: () => Promise<ReplyEnvelope<AreaNode[] | null>>) {
  const tree = shallowRef<AreaNode[]>(storedAreaTree(ALL_AREA_KEY))
  const ready = fetchTree().then(
    (reply) => {
      const next = asAreaTree(reply.data)
      if (!next) return
      tree.value = next
      setStorage(ALL_AREA_KEY, next)
    },
    () => {
      // the client has shown the failure; the cached tree stays on offer
    },
  )
  return { tree, ready }
}
