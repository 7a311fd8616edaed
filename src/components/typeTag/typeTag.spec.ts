/*
 * Mounts the tag once per known name and checks text, colour and picture, then covers a name
 * without a look and the default name. A picture is drawn either as the tag's background or as an
 * `img`, and never as both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TypeTag } from '.'

describe('typeTag', () => {
  it.each([
    ['数据API', '#008D54', 'background', '/static/home/dataApi.png'],
    ['数据集', '#E57524', 'background', '/static/home/dataSet.png'],
    ['数据资源', '#008D54', 'icon', '/static/home/type_1.png'],
    ['数据服务', '#0780C3', 'icon', '/static/home/type_3.png'],
  ])('%s shows in its colour with its picture as %s', (tagName, color, use, picture) => {
    const w = mount(TypeTag, { props: { tagName } })
    const tag = w.find('.type-tag').element as HTMLElement
    expect(w.text()).toBe(tagName)
    // Upper case on the read side makes the hex comparison independent of letter case.
    expect(tag.style.color.toUpperCase()).toBe(color)
    if (use === 'background') {
      // The style value wraps the path in `url(...)`, hence a part match.
      expect(tag.style.backgroundImage).toContain(picture)
      expect(w.find('img').exists()).toBe(false)
    } else expect(w.find('img').attributes('src')).toBe(picture)
  })

  it('a name without a look, such as 数据要素, shows the text alone', () => {
    const w = mount(TypeTag, { props: { tagName: '数据要素' } })
    expect(w.text()).toBe('数据要素')
    expect(w.find('img').exists()).toBe(false)
    // Null means there is no style attribute at all, so neither a colour nor a background is left
    // behind.
    expect((w.find('.type-tag').element as HTMLElement).getAttribute('style')).toBeNull()
  })

  it('defaults to 数据资源', () => {
    expect(mount(TypeTag).text()).toBe('数据资源')
  })
})
