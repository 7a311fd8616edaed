/*
 * Turns the picker's hand-back into an item and a picked item into the request body, or into a
 * message for the user. Nothing here keeps state or sends anything.
 */
import type { Id } from '@/api/records/common'
import type { DeliverableItem, OrderDeliverBody } from '@/api/records/trade'
import { deliveredKind } from '@/utils/codes'
import type { AppDeliveryForm } from './appDeliveryForm'

/** A hand-back of the picker: `info` = { currentItem }, or null for anything else. */
export function handedBackItem(info: unknown): DeliverableItem | null {
  // The null test is needed because `typeof null` is also 'object', and `in` throws on null.
  if (typeof info !== 'object' || info === null || !('currentItem' in info)) return null
  const item: unknown = info.currentItem
  if (typeof item !== 'object' || item === null || !('id' in item)) return null
  const id: unknown = item.id
  return typeof id === 'string' || typeof id === 'number' ? { ...item, id } : null
}

export const isAppItem = (item: Pick<DeliverableItem, 'productType'> | null): boolean => item?.productType === 'dataApp'

/** The delivery of the picked item, or the message that stops it. */
export function deliveryRequest(orderId: Id, item: DeliverableItem | null, app: { form: AppDeliveryForm; confirmed: boolean }): { body: OrderDeliverBody } | { error: string } {
  if (!item) return { error: '请选择交付的内容' }
  const body: OrderDeliverBody = { orderId, dataId: item.id, dataType: deliveredKind(item) }
  // Other items return before the form is read, so a form left from an earlier pick cannot reach
  // their body.
  if (!isAppItem(item)) return { body }
  if (!app.confirmed) return { error: '请交付数据应用' }
  return { body: { ...body, appDeliveryContent: app.form.appDeliveryContent, appDeliveryType: String(app.form.appDeliveryType) } }
}
