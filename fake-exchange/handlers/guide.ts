/*
 * Builds the same three calls, tree, top level and article, for both guide books, with the book's
 * key choosing the path and the data.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, fail, queryOf } from '../http'
import { articleOf, catalogueTree, topLevel, type GuideBook } from '../aggregates/guides'

/**
 * Typed as a Record over GuideBook, so a book added to the type without a path here fails to
 * compile.
 */
const BASES: Record<GuideBook, string> = { guide: 'tradeGuideCatalogue', rule: 'ruleRegulatoryCatalogue' }

export const handlers: RequestHandler[] = (Object.keys(BASES) as GuideBook[]).flatMap((book) => [
  http.get(`${MAIN}/${BASES[book]}/selectTree`, ({ request }) => ok(catalogueTree(book, Number(queryOf(request).get('parentCatalogueId'))))),
  http.get(`${MAIN}/${BASES[book]}/primaryDirectory`, () => ok(topLevel(book))),
  http.get(`${MAIN}/${BASES[book]}/queryContentDetail`, ({ request }): Response => {
    const a = articleOf(book, queryOf(request).get('contentId') ?? '')
    return a ? ok(a) : fail(500, '文章不存在')
  }),
])
