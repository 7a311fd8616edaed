/*
 * Checks the guide from its data to its pages. Literal catalogues go through `toTreeEntry` and
 * into the mounted tree, and then the index and detail pages are opened with different queries
 * against the fake exchange. The kind runs through all of it: the index takes it from the query
 * and stores it, the tree reads it from storage when an article is tapped, and the detail page
 * receives it in its query again.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/platform', async (orig) => (await import('../../../tests/platform')).platformMock(await orig()))

import { mount } from '@vue/test-utils'
import { getStorage, navigateTo } from '@/platform'
import { requestsTo, until, openPage } from '../../../tests/page'
import { holdCalls, setSwitch } from '../../../tests/fake'
import { toTreeEntry, type TreeEntry } from './components/guideTree'
import Tree from './components/Tree.vue'
import Index from './index.vue'
import Detail from './detail.vue'

/**
 * Reduces one level to marker and name, so order and kind are compared in a single array.
 */
const labels = (entries: TreeEntry[]) => entries.map((e) => `${e.isContent ? '📄' : '📁'}${e.catalogueName}`)

describe('guide tree', () => {
  // The sub-catalogues are written before the articles here, so the expected order cannot come
  // from the order of the keys. Catalogue 6 has neither list, which exercises the empty defaults.
  const node = {
    catalogueId: 1,
    catalogueName: '交易流程',
    childCatalogue: [
      { catalogueId: 5, catalogueName: '交付', contentInfos: [{ contentId: 'a3', contentName: '验收' }], childCatalogue: [{ catalogueId: 6, catalogueName: '发票' }] },
    ],
    contentInfos: [
      { contentId: 'a1', contentName: '签约' },
      { contentId: 'a2', contentName: '支付' },
    ],
  }

  it('puts the articles, in their order, before the sub-catalogues, at every level', () => {
    const entry = toTreeEntry(node)
    expect(labels(entry.childCatalogue)).toEqual(['📄签约', '📄支付', '📁交付'])
    // Index 2 is 交付, the first sub-catalogue after the two articles.
    expect(labels(entry.childCatalogue[2].childCatalogue)).toEqual(['📄验收', '📁发票'])
    expect(entry.childCatalogue[2].childCatalogue[1].childCatalogue).toEqual([])
  })

  it('unfolds a catalogue on a tap and opens an article with the stored kind', async () => {
    // The tree is given no kind as a prop; it takes it from this stored value, which must be in
    // place before the tap on an article.
    localStorage.setItem('rule-guide-current', '1')
    // Attached to the document because `isVisible` gives reliable results only for attached
    // elements.
    const w = mount(Tree, { props: { data: toTreeEntry(node).childCatalogue }, attachTo: document.body })
    // Rows of a folded catalogue may be in the DOM but hidden, so only visible ones count.
    const rows = () => w.findAll('.tree__row').filter((r) => r.isVisible()).map((r) => r.text())
    expect(rows()).toEqual(['签约', '支付', '交付'])
    await w.findAll('.tree__row')[2].trigger('click')
    expect(rows()).toEqual(['签约', '支付', '交付', '验收', '发票'])
    expect(w.findAll('.tree__arrow')[0].classes()).toContain('is-open')
    await w.findAll('.tree__row')[0].trigger('click')
    // The id is the article's `contentId`, which `toTreeEntry` carried over into `catalogueId`.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/pagesGuide/detail', query: { id: 'a1', current: '1' } })
    w.unmount()
  })
})

describe('guide pages', () => {
  it('the rules index keeps its kind and lists the top catalogues with the first one unfolded on the right', async () => {
    const page = openPage(Index, { current: '1' })
    const w = page.wrapper
    await until(() => w.findAll('.guide__entry').length > 0)
    // The query held the text '1', but the number is stored, as `guideKindOf` returns it.
    expect(getStorage('rule-guide-current')).toBe(1)
    expect(w.find('.mv-nav-bar').text()).toContain('规章制度')
    expect(w.findAll('.guide__entry').map((e) => e.text())).toEqual(['平台制度', '纠纷处理', '国家政策'])
    expect(w.findAll('.tree__row').filter((r) => r.isVisible()).map((r) => r.text())).toEqual(['数据交易管理办法', '数据商准入规则', '登记管理'])
    expect(requestsTo('/ruleRegulatoryCatalogue/selectTree').at(-1)!.query).toEqual({ parentCatalogueId: '1' })
    w.unmount()
  })

  it('a failed catalogue offers a retry, which shows it', async () => {
    // Drops a single call, so the retry gets the normal reply.
    setSwitch({ path: '/tradeGuideCatalogue/selectTree', drop: true, times: 1 })
    const w = openPage(Index, { current: '0' }).wrapper
    await until(() => w.find('.mv-load-failed button').exists())
    await w.find('.mv-load-failed button').trigger('click')
    await until(() => w.findAll('.guide__entry').length > 0)
    expect(w.find('.mv-load-failed button').exists()).toBe(false)
    w.unmount()
  })

  it('shows the loading view, not the empty one, while the catalogue is on its way', async () => {
    // Must be set before the page opens, or its first call would go through unheld.
    const tree = holdCalls('/tradeGuideCatalogue/selectTree', { times: 1 })
    const w = openPage(Index, { current: '0' }).wrapper
    // Waits for the held call too, so the absence of the empty view is checked while the reply is
    // surely outstanding.
    await until(() => w.find('.guide__loading').exists() && tree.count === 1)
    expect(w.find('.guide__right .mv-nodata').exists()).toBe(false)
    tree.releaseAll()
    await until(() => w.findAll('.guide__entry').length > 0)
    expect(w.find('.guide__loading').exists()).toBe(false)
    w.unmount()
  })

  it('a catalogue without articles or sub-catalogues shows the empty view', async () => {
    const page = openPage(Index, { current: '0' })
    const w = page.wrapper
    await until(() => w.findAll('.guide__entry').length > 0)
    expect(w.find('.mv-nav-bar').text()).toContain('交易指南')
    await w.findAll('.guide__entry').find((e) => e.text() === '常见问题')!.trigger('click')
    expect(w.find('.guide__right .tree').exists()).toBe(false)
    expect(w.find('.guide__right .mv-nodata').exists()).toBe(true)
    w.unmount()
  })

  it('a detail opened without a kind shows an empty title and article and asks for nothing', async () => {
    // There is no `current` here, and `isRule` does not stand in for it, so the kind is null.
    const page = openPage(Detail, { isRule: '1' })
    // The condition never holds; this only gives the page time in which an unwanted request would
    // reach the log.
    await until(() => false, 5)
    expect(page.wrapper.find('.mv-nav-bar__title').text()).toBe('')
    expect(page.wrapper.find('.mv-guide-rule__title').text()).toBe('')
    expect(requestsTo('/queryContentDetail')).toHaveLength(0)
    page.wrapper.unmount()
  })

  it('an article of the rules is titled 制度详情 and its markup arrives sanitized', async () => {
    const page = openPage(Detail, { id: 'g-704', current: '1' })
    const w = page.wrapper
    // The title comes with the article's reply, so waiting for it means the body can be read as
    // well.
    await until(() => w.find('.mv-guide-rule__title').text() !== '')
    expect(w.find('.mv-nav-bar__title').text()).toBe('制度详情')
    expect(w.find('.mv-guide-rule__title').text()).toBe('交易纠纷处理规则')
    // Sanitizing must let ordinary structure through, here an ordered list.
    expect(w.find('.mv-guide-rule__body ol').exists()).toBe(true)
    w.unmount()
  })
})
