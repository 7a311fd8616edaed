import { ref } from 'vue'
import { api } from '@/api'
import type { Id, UploadedFile } from '@/api/records/common'
import type { DisputeBody } from '@/api/records/trade'
import { useSubmit } from '@/composables/useSubmit'
import { navigateBack, toast } from '@/platform'
import { useUserStore, type AccountInfo } from '@/stores/user'
import { $showToast } from '@/utils'
import type { MvFileUploadExpose } from '@/components/mv-file-upload'

export interface AppealFields {
  eventName: string
  content: string
  orderNo: string
  orderId: Id
}

/** The dispute as the server reads it: the form, the attached file and the submitting account. */
export function appealBody(fields: AppealFields, file: UploadedFile, account: Partial<AccountInfo> | null | undefined): DisputeBody {
  return {
    eventName: fields.eventName,
    content: fields.content,
    orderNo: fields.orderNo,
    orderId: fields.orderId,
    relatedMaterials: file.url,
    relatedMaterialsName: file.fileName,
    createUserName: account?.accountName ?? '',
    ctId: account?.accountId ?? '',
    ctName: account?.enterpriseName ?? '',
  }
}

/**
 * Raising a dispute: uploads the chosen file, then sends the dispute. A file already uploaded is
 * sent again on a retry rather than uploaded a second time; removing it from the widget forgets it.
 */
export function useAppealSubmit(widget: () => MvFileUploadExpose | null | undefined, noFileMessage = '请上传相关资料') {
  let uploaded: UploadedFile | null = null
  // once the dispute is in, the button stays busy until the page has gone
  const sent = ref(false)

  const guard = useSubmit(async (fields: AppealFields): Promise<boolean> => {
    if (!uploaded) {
      const upload = widget()
      if (!upload?.isSelectedFile()) {
        toast({ title: noFileMessage, icon: 'none' })
        return false
      }
      try {
        uploaded = await upload.upload()
      } catch (e) {
        toast({ title: typeof e === 'string' ? e : e instanceof Error ? e.message : '上传失败', icon: 'none' })
        return false
      }
    }
    await api.Disputes.addDispute(appealBody(fields, uploaded, useUserStore().userInfo?.accountInfo))
    sent.value = true
    $showToast('新增成功')
    void navigateBack()
    return true
  })

  function submit(fields: AppealFields): Promise<boolean> {
    if (sent.value) return Promise.resolve(false)
    return guard.run(fields).then(
      (r) => r === true,
      () => false, // the client has shown the refusal; the form and the uploaded file stay
    )
  }

  return {
    busy: guard.busy,
    sent,
    submit,
    forgetFile: () => void (uploaded = null),
  }
}
