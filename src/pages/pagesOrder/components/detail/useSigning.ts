import { computed, ref, type Ref } from 'vue'
import { api } from '@/api'
import type { ContractOrPriceBody, OrderDetail } from '@/api/records/trade'
import type { MvFileUploadExpose } from '@/components/mv-file-upload'
import { navigateBack } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import { $showToast } from '@/utils'
import { canonicalDecimal } from '@/utils/money'
import { validateNewPrice, type OrderDetailMethod } from '@/utils/codes'

export const NO_CONTRACT = '请上传已签约合同文本'
export const PRICE_REQUIRED = '请输入修改后的价格'

/** The first failing rule of the price field, or null. */
export function newPriceError(text: string, detail: OrderDetail | null): string | null {
  if (text.trim() === '') return PRICE_REQUIRED
  const first = detail?.commodityInfoList?.[0]
  return validateNewPrice(text, {
    orderAmount: detail?.orderAmount,
    dataType: detail?.dataType,
    billingType: first?.billingType,
    intervalPriceStart: first?.intervalPriceStart,
    intervalPriceEnd: first?.intervalPriceEnd,
  })
}

/** The body of `sendContractOrPrice` for the viewer's side. */
export function contractOrPriceBody(
  side: string,
  method: OrderDetailMethod,
  orderId: string,
  f: { newPrice: string; contract: string; contractName: string },
): ContractOrPriceBody {
  if (side !== '2') return { orderContractSigning: f.contract, orderContractSigningName: f.contractName, orderId }
  // a price change offers no upload, and signing sends no price
  const changing = method === 'changePrice'
  return {
    newPrice: changing ? canonicalDecimal(f.newPrice.trim()) : '',
    providerContractSigning: changing ? '' : f.contract,
    providerContractSigningName: changing ? '' : f.contractName,
    orderId,
  }
}

/** Signing (each party's contract) and the seller's price change, sent by the one call. */
export function useSigning(side: string, method: OrderDetailMethod, orderId: string, detail: Ref<OrderDetail | null>) {
  const newPrice = ref('')
  const contract = ref('')
  const contractName = ref('')
  const uploader = ref<MvFileUploadExpose | null>(null)
  const confirmShown = ref(false)

  /** The widget's file was removed: a file chosen next is uploaded anew. */
  function deleteFile() {
    contract.value = ''
    contractName.value = ''
  }

  // a file uploaded before a failed send is reused, not uploaded again
  const upload = useSubmit(async () => {
    if (send.busy.value) return
    if (uploader.value?.isSelectedFile() && !contract.value) {
      try {
        const f = await uploader.value.upload()
        contract.value = f.url
        contractName.value = f.fileName
      } catch (e) {
        $showToast(typeof e === 'string' ? e : '上传失败')
      }
    }
    if (!contract.value) return $showToast(NO_CONTRACT)
    confirmShown.value = true
  })

  const send = useSubmit(async () => {
    try {
      await api.order.sendContractOrPrice(contractOrPriceBody(side, method, orderId, { newPrice: newPrice.value, contract: contract.value, contractName: contractName.value }))
    } catch {
      // refused: the client has shown why; the page keeps what was entered and uploaded
      return
    }
    $showToast(method === 'changePrice' ? '改价成功' : '签约成功')
    await navigateBack()
  })

  function confirmPrice() {
    const error = newPriceError(newPrice.value, detail.value)
    if (error) return $showToast(error)
    void send.run()
  }

  return {
    newPrice,
    uploader,
    uploading: upload.busy,
    sending: send.busy,
    busy: computed(() => upload.busy.value || send.busy.value),
    confirmShown,
    deleteFile,
    submitContract: () => upload.run(),
    sendContractOrPrice: () => send.run(),
    confirmPrice,
  }
}
