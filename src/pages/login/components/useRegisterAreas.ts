import { computed, ref, shallowRef } from 'vue'
import { setStorage } from '@/platform'
import { listArea } from '@/api/request'
import { account } from '@/api/catalogue/account'
import type { AreaNode, RegistrationSite, RegistrationSiteType } from '@/api/records/account'
import { areaLabel, areaOptions, asAreaTree, type CascaderOption } from '@/utils/area'
import { siteAreaKey, storedAreaTree, useWholeAreaTree } from '@/composables/useAreaTree'
import type { RegistrationForm } from './registerForm'

/** The site picker's tree and the area tree the picked site offers. */
export function useRegisterAreas(form: RegistrationForm) {
  const siteTypes = shallowRef<RegistrationSiteType[]>([])
  const whole = useWholeAreaTree(() => listArea())
  const offered = shallowRef<AreaNode[]>([])
  const siteName = ref('')
  // the code of the last area node tapped since the site was picked
  let remembered = ''
  let siteGeneration = 0

  account.getSite().then(
    (reply) => (siteTypes.value = Array.isArray(reply.data) ? reply.data : []),
    () => {
      // the client has shown why; the site picker stays empty
    },
  )

  const siteOptions = computed<CascaderOption[]>(() =>
    siteTypes.value.map((t) => {
      const children = (t.siteList ?? []).map((s) => ({ text: s.siteName, value: s.siteCode }))
      return children.length ? { text: t.siteTypeName, value: t.siteTypeCode, children } : { text: t.siteTypeName, value: t.siteTypeCode }
    }),
  )
  const areaPickerOptions = computed(() => areaOptions(offered.value))
  const areaName = computed(() => areaLabel(offered.value, form.attributionAreaLocal))

  function findSite(typeCode: string, siteCode: string | undefined): { type?: RegistrationSiteType; site?: RegistrationSite } {
    const type = siteTypes.value.find((t) => t.siteTypeCode === typeCode)
    return { type, site: type?.siteList?.find((s) => s.siteCode === siteCode) }
  }

  /** The picker's path: site type code, then site code. */
  function pickSite(typeCode: string, siteCode: string | undefined) {
    const { type, site } = findSite(typeCode, siteCode)
    form.belongNode = site?.siteCode ?? ''
    siteName.value = site ? `${type?.siteTypeName ?? ''}/${site.siteName}` : ''
    form.attributionAreaLocal = ''
    remembered = ''
    const generation = ++siteGeneration
    const code = site?.siteAreaCode
    if (typeCode === 'industry_site' || !code || code === '0') {
      offered.value = whole.tree.value
      return
    }
    const key = siteAreaKey(code)
    offered.value = key ? storedAreaTree(key) : []
    listArea(code).then(
      (reply) => {
        const tree = asAreaTree(reply.data)
        if (!tree) return
        if (key) setStorage(key, tree)
        // a tree for a site the user has since left is cached, not offered
        if (generation === siteGeneration) offered.value = tree
      },
      () => {
        // the cached (or empty) tree stays on offer
      },
    )
  }

  function tapArea(code: string) {
    remembered = code
  }

  function closeAreaPicker() {
    form.attributionAreaLocal = remembered
  }

  return { siteOptions, siteName, offered, areaPickerOptions, areaName, pickSite, tapArea, closeAreaPicker, wholeReady: whole.ready }
}
