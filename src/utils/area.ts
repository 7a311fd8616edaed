import type { AreaNode } from '@/api/records/account'

/**
 * The area codes from the province down to a picked code, walking the tree by the code's first
 * six characters (two per level, "00" for a level below the pick). Null when a level has no such
 * node: the caller refuses the pick rather than sending part of a path.
 */
export function toAreaCodePath(tree: readonly AreaNode[] | null | undefined, code: string | null | undefined): string[] | null {
  if (!tree || !code) return null
  const six = code.slice(0, 6).padEnd(6, '0')
  const province = tree.find((n) => n.id === six.slice(0, 2))
  if (!province) return null
  const path = [province.areaCode]
  if (six.slice(2, 4) === '00') return path
  const city = province.children?.find((n) => n.id === six.slice(0, 4))
  if (!city) return null
  path.push(city.areaCode)
  if (six.slice(4, 6) === '00') return path
  const district = city.children?.find((n) => n.id === six.slice(0, 6))
  if (!district) return null
  path.push(district.areaCode)
  return path
}

export interface CascaderOption {
  text: string
  value: string
  children?: CascaderOption[]
}

/** A tree as the cascade picker takes it: a node without children is a leaf, so it can be picked. */
export function areaOptions(tree: readonly AreaNode[] | null | undefined): CascaderOption[] {
  return (tree ?? []).map((n) => {
    const children = areaOptions(n.children)
    return children.length ? { text: n.areaName, value: n.areaCode, children } : { text: n.areaName, value: n.areaCode }
  })
}

/** The names from the top down to the node of `code`, joined by "/"; "" when the tree lacks it. */
export function areaLabel(tree: readonly AreaNode[] | null | undefined, code: string | null | undefined): string {
  if (!code) return ''
  for (const n of tree ?? []) {
    if (n.areaCode === code) return n.areaName
    const below = areaLabel(n.children, code)
    if (below) return `${n.areaName}/${below}`
  }
  return ''
}

function isAreaNode(v: unknown): v is AreaNode {
  if (typeof v !== 'object' || v === null) return false
  return 'id' in v && typeof v.id === 'string' && 'areaCode' in v && typeof v.areaCode === 'string' && 'areaName' in v && typeof v.areaName === 'string'
}

/** A stored or received tree when it has the node shape at its top level, else null. */
export function asAreaTree(value: unknown): AreaNode[] | null {
  return Array.isArray(value) && value.every(isAreaNode) ? value : null
}
