/*
 * Holds the state of one delivery, from opening the picker to sending the request. A pick arrives
 * by hand-back or through `openApp`; an application also needs its form confirmed before `deliver`
 * will send it. The form and its confirmation belong to the current pick, so a new hand-back or a
 * drop clears both.
 */
import { computed, ref, type Ref } from 'vue'
import { api } from '@/api'
import type { DeliverableItem, OrderDetail } from '@/api/records/trade'
import { navigateBack, navigateTo, takeEntryData, type PageEntry } from '@/platform'
import { PAGES } from '@/app/paths'
import { useSubmit } from '@/composables/useSubmit'
import { $showToast } from '@/utils'
import { appFormFor, emptyAppForm, type AppDeliveryForm } from '../delivery/appDeliveryForm'
import { deliveryRequest, handedBackItem, isAppItem } from '../delivery/deliveryRequest'

/** The seller's delivery of a demand order: the picked item, its application form and "确认". */
export function useDelivery(orderId: string, detail: Ref<OrderDetail | null>) {
  const picked = ref<DeliverableItem | null>(null)
  const form = ref<AppDeliveryForm>(emptyAppForm())
  const confirmed = ref(false)
  const popupShown = ref(false)

  function reset() {
    form.value = emptyAppForm()
    confirmed.value = false
  }

  /** The picker's hand-back, taken once: a later show neither brings back a dropped pick nor wipes a confirmed form. */
  function takeHandBack(page: PageEntry) {
    const item = handedBackItem(takeEntryData(page, 'info'))
    // A show without a hand-back ends here, leaving the pick and its form untouched.
    if (!item) return
    picked.value = item
    reset()
  }

  // True for a picked application that offers at least one mode and is not confirmed yet;
  // confirming hides it and `reset` brings it back.
  const showDeliver = computed(() => isAppItem(picked.value) && (picked.value?.appDeliverySelect?.length ?? 0) > 0 && !confirmed.value)

  function openPicker() {
    // Uses `??` so that kind 0 is passed on and not turned into an empty text.
    const acquireWay = detail.value?.demandInfoDetail?.acquireWay
    void navigateTo({ url: PAGES.orderDeliverList, query: { orderId, flag: 'true', acquireWay: acquireWay ?? '' } })
  }

  function openApp(item: DeliverableItem) {
    picked.value = item
    // Starts with the first mode offered: for ['1', '2'] the form opens on '1' with empty content.
    form.value = appFormFor(item.appDeliverySelect)
    popupShown.value = true
  }

  function confirmApp() {
    confirmed.value = true
    popupShown.value = false
  }

  function drop() {
    picked.value = null
    reset()
  }

  const deliver = useSubmit(async () => {
    const r = deliveryRequest(orderId, picked.value, { form: form.value, confirmed: confirmed.value })
    // A missing pick or an unconfirmed application stops here with its message, before any
    // request.
    if ('error' in r) return $showToast(r.error)
    try {
      await api.order.orderDeliver(r.body)
    } catch {
      // refused: the client has shown why; the pick stays
      return
    }
    $showToast('交付成功')
    await navigateBack()
  })

  // `dismissApp` is `reset` itself: the form empties but the pick stays.
  return { picked, form, confirmed, popupShown, showDeliver, takeHandBack, openPicker, openApp, confirmApp, dismissApp: reset, drop, deliver }
}
