// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { MvCaseItem } from '.'

/**
 * Builds a text of exactly n characters, for testing the folding limit.
 */
const text = (n: number) => '案'.repeat(n)

describe('mv-case-item', () => {
  // The third code is a string on purpose: the card must accept the kind as a number or as text.
  it.each([
    [1, '数据资源', 'rgb(0, 141, 84)'],
    [2, '数据产品', 'rgb(43, 40, 197)'],
    ['3', '数据服务', 'rgb(7, 128, 195)'],
  ] as const)('kind %s reads %s in its colour', (casesType, name, color) => {
    const w = mount(MvCaseItem, { props: { info: { casesType } } })
    const label = w.find('.kind span')
    expect(label.text()).toBe(name)
    expect((label.element as HTMLElement).style.color).toBe(color)
    expect(w.find('.kind__icon').attributes('src')).toBe(`/static/home/type_${casesType}.png`)
  })

  // Code 9 has no name, so the whole label is left out rather than drawn empty; the same goes for
  // a missing party.
  it('shows no kind label for another code, and no party line without the parties', () => {
    const w = mount(MvCaseItem, { props: { info: { casesType: 9, casesName: '案例' } } })
    expect(w.find('.kind').exists()).toBe(false)
    expect(w.findAll('.party')).toHaveLength(0)
  })

  it('names both parties after their labels', () => {
    const w = mount(MvCaseItem, { props: { info: { casesDemanderName: '甲公司', casesProviderName: '乙公司' } } })
    // The label and the name are joined by a non-breaking space, which an ordinary space in the
    // expected text would not match.
    expect(w.findAll('.party').map((p) => p.text())).toEqual(['需求方:\u00a0甲公司', '提供方:\u00a0乙公司'])
  })

  // The two sides of the limit: 60 characters are still shown in full, 61 are folded.
  it.each([
    [60, false],
    [61, true],
  ])('a description of %i characters is folded: %s', (n, folded) => {
    const w = mount(MvCaseItem, { props: { info: { casesDetail: text(n) } } })
    expect(w.find('.mv-warp').exists()).toBe(folded)
    if (folded) expect(w.find('.mv-warp__more').text()).toBe('...更多')
    // 60 px at any column width, not a design size that grows with it
    if (folded) expect((w.find('.mv-warp__content').element as HTMLElement).style.height).toBe('60px')
  })

  // The description is drawn as HTML, so harmless tags such as b must survive while event
  // attributes and script elements are removed.
  it('draws the description as sanitized markup', () => {
    const w = mount(MvCaseItem, { props: { info: { casesDetail: '<b>成效</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' } } })
    const detail = w.find('.detail')
    expect(detail.find('b').text()).toBe('成效')
    expect(detail.html()).not.toContain('onerror')
    expect(detail.find('script').exists()).toBe(false)
  })

  it('a card given another case shows that case picture, also after a failed one', async () => {
    const w = mount(MvCaseItem, { props: { info: { casesIcon: '/static/a.png' } } })
    expect(w.find('.head__pic').attributes('src')).toBe('/static/a.png')
    // jsdom does not load pictures by default, so the failure is raised by hand.
    await w.find('.head__pic').trigger('error')
    expect(w.find('.head__pic').attributes('src')).toBe('/static/icons/default.png')
    // The failure must belong to the old picture only. If it were remembered for the card, a
    // reused card would keep showing the default picture for the new case.
    await w.setProps({ info: { casesIcon: '/static/b.png' } })
    expect(w.find('.head__pic').attributes('src')).toBe('/static/b.png')
    // A case without a picture goes to the default at once, with no error event needed.
    await w.setProps({ info: {} })
    expect(w.find('.head__pic').attributes('src')).toBe('/static/icons/default.png')
  })
})
