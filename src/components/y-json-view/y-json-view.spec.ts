/*
 * Mounts the JSON viewer and compares the lines it draws, as text, with the expected ones. Folding
 * is tested by clicking the arrows and by changing the `closed` prop, after which the lines are
 * read again.
 */
import { describe, it, expect } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import YJsonView from './y-json-view.vue'

// every drawn line as text, whitespace squeezed
const lines = (w: VueWrapper) => w.findAll('.y-json-view__line').map((l) => l.text().replace(/\s+/g, ' ').trim())

/**
 * Covers a scalar, a string, a list of objects, an empty list and null; `none` comes last so that
 * the line without a comma is a null.
 */
const fixture = {
  a: 1,
  b: 'text',
  list: [{ id: 1 }, { id: 2, ok: true }],
  empty: [],
  none: null,
}

describe('y-json-view', () => {
  it('draws a small object line by line', () => {
    // String values are drawn without quotes, names with them, and the last member has no comma.
    expect(lines(mount(YJsonView, { props: { json: { a: 1, b: 'x' } } }))).toEqual(['{', '"a":1,', '"b":x', '}'])
  })

  it('draws a nested fixture unfolded, array elements without names', () => {
    expect(lines(mount(YJsonView, { props: { json: fixture } }))).toEqual([
      '{',
      '"a":1,',
      '"b":text,',
      '"list":[',
      '{',
      '"id":1',
      '},',
      '{',
      '"id":2,',
      '"ok":true',
      '}',
      '],',
      '"empty":[],',
      '"none":null',
      '}',
    ])
  })

  it('folds and unfolds a nested level and the top level', async () => {
    const w = mount(YJsonView, { props: { json: fixture } })
    // Looked up anew on each call, since folding a level removes the arrows inside it.
    const arrows = () => w.findAll('.y-json-view__arrow')
    // the "list" view is the second arrow; it is not the last member
    await arrows()[1].trigger('click')
    // A folded level shrinks to one line and keeps the comma that separates it from the next
    // member.
    expect(lines(w)).toContain('"list":[ ...],')
    expect(lines(w)).not.toContain('"id":1')
    await arrows()[1].trigger('click')
    expect(lines(w)).toContain('"id":1')
    await arrows()[0].trigger('click')
    expect(lines(w)).toEqual(['{ ...}'])
  })

  it('follows a change of closed', async () => {
    const w = mount(YJsonView, { props: { json: [1, 2] } })
    expect(lines(w)).toEqual(['[', '0:1,', '1:2', ']'])
    await w.setProps({ closed: true })
    expect(lines(w)).toEqual(['[ ...]'])
    await w.setProps({ closed: false })
    expect(lines(w)).toHaveLength(4)
  })

  // A value that is no container is drawn as an empty object, and an empty container has nothing
  // to fold.
  it.each([
    [42, '{}'],
    [undefined, '{}'],
    [[], '[]'],
  ])('%o shows a single line %s without an arrow', (json, line) => {
    const w = mount(YJsonView, { props: { json } })
    expect(lines(w)).toEqual([line])
    expect(w.find('.y-json-view__arrow').exists()).toBe(false)
  })
})
