// The coverage tree of a directed delivery: built from the server's flat area list (every province
// followed by its cities, every city by its counties), read back by code, and picked in three columns.
import type { AreaRow } from '@/api/records/common'

export interface CoverNode {
  areaName: string
  areaCode: string
  id?: string
  level?: number
  children?: CoverNode[]
}

/** The code the whole country is stored and sent as. */
export const WHOLE_COUNTRY_CODE = '0'

export function wholeCountryNode(): CoverNode {
  return { areaName: '全国', areaCode: WHOLE_COUNTRY_CODE, id: WHOLE_COUNTRY_CODE }
}

/** The coverage tree: the whole-country node, then the provinces of the flat list. */
export function buildAreaTree(rows: readonly AreaRow[] | null | undefined): CoverNode[] {
  return [wholeCountryNode(), ...areaTreeOf(rows)]
}

/**
 * The provinces of a flat list read in tree order, each with its cities and their counties. A city
 * that comes before any province, or a county before any city, has no parent and is left out.
 */
export function areaTreeOf(rows: readonly AreaRow[] | null | undefined): CoverNode[] {
  const top: CoverNode[] = []
  let province: CoverNode | null = null
  let city: CoverNode | null = null
  for (const row of rows ?? []) {
    if (!row || typeof row !== 'object') continue
    const node: CoverNode = { areaName: String(row.areaName ?? ''), areaCode: String(row.areaCode ?? ''), level: Number(row.level) }
    if (node.level === 0) {
      node.children = []
      top.push(node)
      province = node
      city = null
    } else if (node.level === 1) {
      if (!province) continue
      node.children = []
      province.children!.push(node)
      city = node
    } else {
      if (!city) continue
      city.children!.push(node)
    }
  }
  return top
}

/** The names from the top level down to the first node (depth first) of `code`, joined by "/"; "" when none has it. */
export function findAreaPath(tree: readonly CoverNode[] | null | undefined, code: string | null | undefined): string {
  if (!tree || code === null || code === undefined || code === '') return ''
  const walk = (nodes: readonly CoverNode[], names: string[]): string[] | null => {
    for (const n of nodes) {
      const here = [...names, n.areaName]
      if (n.areaCode === code) return here
      const below = n.children ? walk(n.children, here) : null
      if (below) return below
    }
    return null
  }
  return walk(tree, [])?.join('/') ?? ''
}

/** The chosen indexes of the three columns: province (0 the whole country), city, county. */
export type CoverPick = readonly [number, number, number]

/** The three columns the picker shows once the first is moved to `p` and the second to `c`. */
export function coverColumns(tree: readonly CoverNode[], p = 0, c = 0): [CoverNode[], CoverNode[], CoverNode[]] {
  const cities = p === 0 ? [] : (tree[p]?.children ?? [])
  const counties = cities[c]?.children ?? []
  return [[...tree], [...cities], [...counties]]
}

interface Picked {
  province?: CoverNode
  city?: CoverNode
  county?: CoverNode
}

function picked(tree: readonly CoverNode[], [p, c, k]: CoverPick): Picked {
  if (p === 0) return {}
  const province = tree[p]
  const city = province?.children?.[c]
  const county = city?.children?.[k]
  return { province, city, county }
}

/** The code of the deepest node picked; "0" for the whole country, "" when the pick lies outside the tree. */
export function coverCodeOf(tree: readonly CoverNode[], pick: CoverPick): string {
  if (pick[0] === 0) return WHOLE_COUNTRY_CODE
  const { province, city, county } = picked(tree, pick)
  return (county ?? city ?? province)?.areaCode ?? ''
}

/** The label of a pick: "全国", or the province's name and, where picked, the city's and the county's. */
export function coverLabelOf(tree: readonly CoverNode[], pick: CoverPick): string {
  if (pick[0] === 0) return tree.length ? '全国' : ''
  const { province, city, county } = picked(tree, pick)
  return [province, city, county].filter((n): n is CoverNode => !!n).map((n) => n.areaName).join('/')
}

/** The coverage as the server stores it: JSON text of an array holding the code. */
export function coverBody(code: string): string {
  return JSON.stringify([code])
}

/** The code of a stored coverage: the first element of its JSON array, as a text; "" when it holds none. */
export function readCover(stored: unknown): string {
  if (typeof stored !== 'string' || stored.trim() === '') return ''
  let value: unknown
  try {
    value = JSON.parse(stored)
  } catch {
    return ''
  }
  if (!Array.isArray(value) || value.length === 0) return ''
  const first: unknown = value[0]
  return typeof first === 'string' || typeof first === 'number' ? String(first) : ''
}
