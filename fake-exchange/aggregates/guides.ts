/*
 * Keeps two books, guide and rule, each a catalogue tree with a flat list of articles, in one
 * state slice. Readers pick a book, then search its tree by catalogue id or its articles by
 * content id. What they return is cloned or newly built, so callers cannot change the stored
 * books.
 */
import { defineSlice } from '../state'
import { guideArticles, guideTree, ruleArticles, ruleTree, type ArticleFixture, type CatalogueFixture } from '../fixtures/guides'

export type GuideBook = 'guide' | 'rule'

interface Book {
  tree: CatalogueFixture[]
  articles: ArticleFixture[]
}

const slice = defineSlice<Record<GuideBook, Book>>('guides', () =>
  structuredClone({ guide: { tree: guideTree, articles: guideArticles }, rule: { tree: ruleTree, articles: ruleArticles } }),
)

/**
 * Searches depth first, testing a node before its children, so the first match in reading order
 * wins.
 */
function find(nodes: CatalogueFixture[], id: number): CatalogueFixture | undefined {
  for (const n of nodes) {
    if (n.catalogueId === id) return n
    const hit = find(n.childCatalogue, id)
    if (hit) return hit
  }
  return undefined
}

/** The catalogues under a parent: the top level under the root 1. */
export function catalogueTree(book: GuideBook, parentId: number): CatalogueFixture[] {
  // Parent 1 stands for the tree itself and is not searched for; an unknown parent gives an empty
  // list.
  const tree = slice()[book].tree
  return structuredClone(parentId === 1 ? tree : (find(tree, parentId)?.childCatalogue ?? []))
}

export function topLevel(book: GuideBook): Array<{ catalogueId: number; catalogueName: string }> {
  return slice()[book].tree.map(({ catalogueId, catalogueName }) => ({ catalogueId, catalogueName }))
}

export function articleOf(book: GuideBook, contentId: string): ArticleFixture | undefined {
  return structuredClone(slice()[book].articles.find((a) => a.contentId === contentId))
}
