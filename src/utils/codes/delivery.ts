// Codes of the development centre's directed delivery: the user authorisation choices, the
// required mark of an API parameter and the mode a delivery opens in.
import type { UserRequirement } from '@/api/records/member'
import { codeOf } from './code'

export const USER_REQUIREMENTS: ReadonlyArray<{ label: string; value: UserRequirement }> = [
  { label: '使用时不需要被查询对象授权', value: 1 },
  { label: '使用时需要被查询对象授权', value: 2 },
]

/** A stored requirement as a choice; anything but 2 counts as the first. */
export function userRequirementOf(value: unknown): UserRequirement {
  return codeOf(value) === 2 ? 2 : 1
}

export function userRequirementText(value: unknown): string {
  return USER_REQUIREMENTS[userRequirementOf(value) - 1].label
}

/** "是否必填" of a parameter: only 0 (or "0") means optional. */
export function requiredText(isNull: unknown): string {
  return codeOf(isNull) === 0 ? '否' : '是'
}

/** `type` of the directed delivery detail: "see" reads a delivery, "deliver" makes one. */
export type DeliveryMode = 'see' | 'deliver'

/** A product already delivered to an order is read; one still waiting is delivered. */
export function deliveryModeOf(orderNo: unknown): DeliveryMode {
  return orderNo ? 'see' : 'deliver'
}

export const DELIVERY_TABS = [{ name: '待交付' }, { name: '已交付' }] as const

export function deliverySearchPlaceholder(tab: number): string {
  return tab === 1 ? '请输入API编号或关联订单号' : '请输入API编号'
}
