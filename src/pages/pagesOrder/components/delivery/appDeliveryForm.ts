import { appDeliveryTypeText } from '@/utils/codes'

/** The application delivery form: the chosen mode ("1" 私有化部署, else SaaS服务; 0 for none) and the content. */
export interface AppDeliveryForm {
  appDeliveryType: string | 0
  appDeliveryContent: string
}

export const APP_CONTENT_MAX = 200

export const emptyAppForm = (): AppDeliveryForm => ({ appDeliveryType: 0, appDeliveryContent: '' })

/** The form for a row: its first mode chosen. */
export function appFormFor(modes: readonly unknown[] | null | undefined): AppDeliveryForm {
  const first = modes?.[0]
  return { appDeliveryType: first === undefined || first === null || first === '' ? 0 : String(first), appDeliveryContent: '' }
}

/** The first missing field's message, or null. */
export function appFormError(f: AppDeliveryForm): string | null {
  if (f.appDeliveryType === 0 || f.appDeliveryType === '') return '请选择交付方式'
  if (f.appDeliveryContent.trim() === '') return '请填写交付内容'
  return null
}

export const appModeLabel = (mode: unknown): string => appDeliveryTypeText(mode)
