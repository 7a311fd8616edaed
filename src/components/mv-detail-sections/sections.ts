// Tabs, anchors and scroll spy of the detail page's sections.
import type { Rect } from '@/platform'
import { productTypeShortName } from '@/utils/codes'
import type { DataKindWord } from '@/api/records/common'

export interface SectionTab {
  name: string
}

/** The tabs known before the detail arrives; "上链信息" is added once it has been measured. */
export function initialTabs(kind: string, productType: string | null | undefined): SectionTab[] {
  const second = `${productTypeShortName(productType) || kind}详情`
  const tabs = [{ name: '基础信息' }, { name: second }]
  if (kind !== '服务') tabs.push({ name: '登记证书' })
  return tabs
}

export interface SectionRects {
  one: Rect | null
  two: Rect | null
  strip: Rect | null
  three: Rect | null
  four: Rect | null
}

export interface SectionLayout {
  anchors: number[]
  stripThreshold: number
  bottomSpace: number
  /** the tab "上链信息" belongs to the tabs */
  chainTab: boolean
}

const ANCHOR_OFFSET = 100
const TITLE_BAR = 44

/**
 * Anchors and bottom space from the drawn sections, measured with the page at offset 0. Tops are
 * screen positions less the status bar.
 */
export function layoutSections(
  kind: DataKindWord | string,
  withChain: boolean,
  rects: SectionRects,
  windowHeight: number,
  statusBarHeight = 0,
): SectionLayout {
  const top = (r: Rect | null) => (r ? r.top - statusBarHeight : 0)
  const anchors = [top(rects.one) - ANCHOR_OFFSET, top(rects.two) - ANCHOR_OFFSET]
  let lastHeight = rects.two?.height ?? 0
  const stripThreshold = top(rects.strip) - TITLE_BAR
  let chainTab = false
  if (kind !== '服务') {
    anchors.push(top(rects.three) - ANCHOR_OFFSET)
    lastHeight = rects.three?.height ?? 0
    if (withChain) {
      chainTab = true
      anchors.push(top(rects.four) - ANCHOR_OFFSET)
      lastHeight = rects.four?.height ?? 0
    }
  }
  return { anchors, stripThreshold, bottomSpace: Math.max(windowHeight - lastHeight - 130, 100), chainTab }
}

/** The tab whose section the offset has reached; anchors that do not exist never match. */
export function tabAt(offset: number, anchors: readonly number[], tabCount: number): number {
  for (let i = 1; i < anchors.length; i++) {
    if (offset < anchors[i] - 1) return i - 1
  }
  return Math.max(0, Math.min(tabCount, anchors.length) - 1)
}
