// Tabs, anchors and the kept space of the seller's detail sections.
import type { Rect } from '@/platform'
import type { DataKindWord } from '@/api/records/common'

export interface SellerRects {
  one: Rect | null
  two: Rect | null
  strip: Rect | null
  three: Rect | null
  four: Rect | null
  five: Rect | null
}

export interface SellerLayout {
  anchors: number[]
  stripThreshold: number
  bottomSpace: number
  /** tabs that follow the measured sections: "上链信息", "上架信息" */
  extraTabs: string[]
}

const ANCHOR_OFFSET = 100

/** Anchors from the sections drawn with the page at its top; tops are screen positions less the status bar. */
export function sellerLayout(kind: DataKindWord | string, rects: SellerRects, windowHeight: number, statusBarHeight = 0): SellerLayout {
  const top = (r: Rect | null) => (r ? r.top - statusBarHeight : 0)
  const anchors = [top(rects.one) - ANCHOR_OFFSET, top(rects.two) - ANCHOR_OFFSET]
  const extraTabs: string[] = []
  let lastHeight = rects.two?.height ?? 0
  if (kind !== '服务') {
    anchors.push(top(rects.three) - ANCHOR_OFFSET)
    lastHeight = rects.three?.height ?? 0
    if (rects.four) {
      extraTabs.push('上链信息')
      anchors.push(top(rects.four) - ANCHOR_OFFSET)
      lastHeight = rects.four.height
    }
  }
  if (rects.five) {
    extraTabs.push('上架信息')
    anchors.push(top(rects.five) - ANCHOR_OFFSET)
    lastHeight = rects.five.height
  }
  return { anchors, stripThreshold: top(rects.strip) - 45, bottomSpace: Math.max(windowHeight - lastHeight - 130, 100), extraTabs }
}
