import { computed, ref } from 'vue'
import { api } from '@/api'
import type { OrderDetail } from '@/api/records/trade'
import { navigateBack, navigateTo } from '@/platform'
import { isPaymentUrl } from '@/platform/webview'
import { PAGES } from '@/app/paths'
import { useLoadState } from '@/composables/useLoadState'
import { useSubmit } from '@/composables/useSubmit'
import { $showToast } from '@/utils'
import { ORDER_OPERATION_TEXT, commodityPriceText, orderOperationToast } from '@/utils/codes'
import { bottomBarActions, detailContext, detailSections, methodOf, type DetailSection } from './detailRules'

export interface OrderDetailQuery {
  status?: string
  orderId?: string
  orderType?: string
  dataType?: string
  method?: string
}

export const BAD_PAY_URL = '支付地址无效，请稍后再试'

/** The detail as the page shows it: each good with its price text, a missing goods list as none. */
export function prepareDetail(detail: OrderDetail): OrderDetail {
  const commodityInfoList = detail.commodityInfoList.map((line) => ({ ...line, priceShow: commodityPriceText(line) }))
  return { ...detail, commodityInfoList }
}

async function loadDetail(orderId: string): Promise<OrderDetail> {
  return prepareDetail(await api.order.getOrderDetail(orderId))
}

type Operation = 6 | 5

/** One order for one side: the record, its sections and bottom bar, and the steps the bar sends. */
export function useOrderDetail(query: OrderDetailQuery) {
  const side = query.orderType ?? ''
  const method = methodOf(query.method)
  const record = useLoadState(loadDetail, { label: 'order detail' })
  const detail = record.data

  const context = computed(() => (detail.value ? detailContext(detail.value, side, method) : null))
  const sections = computed(() => new Set<DetailSection>(context.value ? detailSections(context.value) : []))
  // nothing can be sent before the order has loaded: the bar follows the record, never the query
  const actions = computed(() => (context.value && !record.loading.value ? bottomBarActions(context.value) : []))

  const confirmShown = ref(false)
  const pending = ref<Operation | null>(null)
  const confirmText = computed(() => (pending.value === null ? '' : ORDER_OPERATION_TEXT[pending.value]))

  function ask(operation: Operation) {
    pending.value = operation
    confirmShown.value = true
  }

  const update = useSubmit(async (operation: Operation) => {
    const orderId = detail.value?.orderId
    if (orderId === undefined) return
    try {
      await api.order.orderListUpdate({ operation, orderId })
    } catch {
      // refused: the client has shown the server's message; the page stays as it was
      return
    }
    $showToast(orderOperationToast(operation))
    await navigateBack()
  })

  let paymentOpened = false
  const pay = useSubmit(async () => {
    const orderId = detail.value?.orderId
    if (orderId === undefined) return
    let url: string
    try {
      url = await api.order.orderPay(orderId)
    } catch (e) {
      console.log('[order detail] payment address failed', e instanceof Error ? e.message : e)
      return
    }
    if (!isPaymentUrl(url)) {
      $showToast(BAD_PAY_URL)
      return
    }
    paymentOpened = true
    await navigateTo({ url: PAGES.payment, query: { url } })
  })

  return {
    side,
    method,
    record,
    detail,
    context,
    sections,
    actions,
    confirmShown,
    confirmText,
    busy: computed(() => update.busy.value || pay.busy.value),
    paying: pay.busy,
    load: () => record.load(query.orderId ?? ''),
    ask,
    confirm: () => (pending.value === null ? undefined : update.run(pending.value)),
    pay: () => pay.run(),
    /** back from the payment site: the order has likely moved on, so it is read again */
    shown() {
      if (!paymentOpened) return
      paymentOpened = false
      void record.load(query.orderId ?? '')
    },
  }
}
