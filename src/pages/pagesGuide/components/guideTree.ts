import type { Id } from '@/api/records/common'
import type { GuideCatalogue } from '@/api/records/member'

/** What the tree shows: a catalogue, or an article (`isContent`) without children. */
export interface TreeEntry {
  catalogueId: Id
  catalogueName: string
  childCatalogue: TreeEntry[]
  isContent: boolean
}

/** A node's articles, in their order, come before its sub-catalogues, at every level. */
export function toTreeEntry(node: GuideCatalogue): TreeEntry {
  const articles: TreeEntry[] = (node.contentInfos ?? []).map((c) => ({
    catalogueId: c.contentId,
    catalogueName: c.contentName,
    childCatalogue: [],
    isContent: true,
  }))
  return {
    catalogueId: node.catalogueId,
    catalogueName: node.catalogueName,
    childCatalogue: [...articles, ...(node.childCatalogue ?? []).map(toTreeEntry)],
    isContent: false,
  }
}
