/*
 * Mounts the filter sheet, drives it by clicks, and compares the highlighted tags and the raised
 * events with what a page should see. The helpers build tag groups, open the sheet and tap tags by
 * label. The sheet edits a copy of the page's groups, so the tests also check that the originals
 * stay unchanged until confirm or reset hands over a new list. The last two suites cover date
 * formatting and the lazily loaded export that pages import.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import MvSceneSelect from './mv-scene-select.vue'
import { formatDate } from './filter'
import type { FilterGroup } from './types'

/**
 * Tags are selected by label, so `group(['A', 'B'], true, ['A'])` gives A selected and B not. "全部"
 * gets the empty value, as the tag type prescribes.
 */
const group = (labels: string[], multiple: boolean, selected: string[] = [], title = 'G'): FilterGroup => ({
  title,
  multiple,
  tags: labels.map((label) => ({ label, value: label === '全部' ? '' : label, select: selected.includes(label) })),
})

/**
 * Mounts closed and then opens, so every test passes through the change of `show` from false to
 * true. The handlers only record: nothing feeds an update back into the props, and a test that
 * needs the sheet closed must set `show` itself.
 */
async function open(list: FilterGroup[], extra: Record<string, unknown> = {}) {
  // One array for all events keeps their order across event names; confirm and reset carry no
  // payload.
  const events: Array<[string, unknown?]> = []
  const w = mount(MvSceneSelect, {
    props: {
      show: false,
      list,
      ...extra,
      'onUpdate:show': (v: boolean) => events.push(['update:show', v]),
      'onUpdate:list': (v: FilterGroup[]) => events.push(['update:list', v]),
      'onUpdate:date': (v: string[]) => events.push(['update:date', v]),
      onConfirm: () => events.push(['confirm']),
      onReset: () => events.push(['reset']),
    },
  })
  await w.setProps({ show: true })
  return { w, events }
}

/**
 * The date section is left out so that index `gi` counts tag groups only.
 */
const groups = (w: VueWrapper) => w.findAll('.mv-scene-select__group:not(.mv-scene-select__date)')
const selected = (w: VueWrapper, gi = 0) =>
  groups(w)[gi].findAll('.mv-scene-select__tag--active').map((t) => t.text())
async function tap(w: VueWrapper, label: string, gi = 0) {
  const tag = groups(w)[gi].findAll('.mv-scene-select__tag').find((t) => t.text() === label)
  // Fails with the label's name when a tag is missing, instead of an unclear error on the click
  // below.
  if (!tag) throw new Error(`no tag ${label}`)
  await tag.trigger('click')
}

describe('mv-scene-select tap sequences', () => {
  // Each step is a tap and the tags expected to be lit after it; null checks the state before any
  // tap. Steps build on each other in one mounted sheet. In the multiple case, "全部" clears A and
  // B, a second tap on it leaves the group empty and so selects it again, and A then replaces it.
  // Without an "全部" tag, an emptied group stays empty.
  it.each([
    ['single, none selected', group(['A', 'B', '全部'], false), [
      [null, ['全部']],
      ['A', ['A']],
      ['A', ['A']],
      ['全部', ['全部']],
    ]],
    ['multiple, A selected', group(['A', 'B', '全部'], true, ['A']), [
      [null, ['A']],
      ['B', ['A', 'B']],
      ['全部', ['全部']],
      ['全部', ['全部']],
      ['A', ['A']],
      ['A', ['全部']],
    ]],
    ['multiple without "全部"', group(['A', 'B'], true, ['A']), [
      [null, ['A']],
      ['A', []],
    ]],
    ['single without "全部", none selected', group(['是', '否'], false), [
      [null, []],
      ['否', ['否']],
      ['是', ['是']],
    ]],
  ] as Array<[string, FilterGroup, Array<[string | null, string[]]>]>)('%s', async (_n, g, steps) => {
    const before = JSON.stringify(g)
    const { w } = await open([g])
    for (const [label, expected] of steps) {
      if (label) await tap(w, label)
      expect(selected(w)).toEqual(expected)
    }
    // taps never reach the page's groups
    expect(JSON.stringify(g)).toBe(before)
  })

  it('a check picture marks every selected tag', async () => {
    const { w } = await open([group(['A', 'B', '全部'], true, ['A', 'B'])])
    expect(w.findAll('.mv-scene-select__check')).toHaveLength(2)
  })
})

describe('mv-scene-select leaving', () => {
  it('"确定" raises list, date, confirm, show in order, "全部" standing in for no choice', async () => {
    const { w, events } = await open([group(['A', '全部'], false), group(['X', 'Y'], false, ['Y'])], { date: ['2024-01-01', '2024-02-01'] })
    await w.find('.mv-scene-select__confirm').trigger('click')
    // The order matters to pages: list and date arrive before confirm, so a confirm handler can
    // already read the new values.
    expect(events.map((e) => e[0])).toEqual(['update:list', 'update:date', 'confirm', 'update:show'])
    const list = events[0][1] as FilterGroup[]
    // Nothing was selected in this group, so "全部", the second tag, is.
    expect(list[0].tags.map((t) => t.select)).toEqual([false, true])
    expect(list[1].tags.map((t) => t.select)).toEqual([false, true])
    // without a time title the range comes back as given
    expect(events[1][1]).toEqual(['2024-01-01', '2024-02-01'])
    expect(events[3][1]).toBe(false)
    expect(w.find('.mv-scene-select__date').exists()).toBe(false)
  })

  it('"重置" unselects everything, "全部" included, and empties the range', async () => {
    const { w, events } = await open([group(['A', '全部'], true, ['A'])], { date: ['2024-01-01', '2024-02-01'], timeTitle: '下单时间' })
    expect(w.find('.mv-scene-select__date').text()).toContain('2024-01-01')
    await w.find('.mv-scene-select__reset').trigger('click')
    expect(events.map((e) => e[0])).toEqual(['update:list', 'update:date', 'reset', 'update:show'])
    // Unlike confirm, reset raises a list in which even "全部" is unselected.
    expect((events[0][1] as FilterGroup[])[0].tags.every((t) => !t.select)).toBe(true)
    expect(events[1][1]).toEqual(['', ''])
  })

  it('a tap outside drops the edits; reopening shows the page state again', async () => {
    const page = [group(['A', 'B', '全部'], false, ['A'])]
    const { w, events } = await open(page)
    await tap(w, 'B')
    await w.find('.van-overlay').trigger('click')
    // A single event: closing from outside raises neither list nor date.
    expect(events).toEqual([['update:show', false]])
    expect(page[0].tags.find((t) => t.label === 'B')?.select).toBe(false)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(selected(w)).toEqual(['A'])
  })
})

describe('formatDate', () => {
  // Local time, with month 0 for January. The one-digit parts show the padding to two digits.
  const d = new Date(2024, 0, 5, 7, 8, 9)
  it.each([
    [d, undefined, '2024-01-05'],
    [d, 'yyyy-mm-dd hh:MM:ss', '2024-01-05 07:08:09'],
    [d, 'yy/mm/dd', '24/01/05'],
    [Math.floor(d.getTime() / 1000), undefined, '2024-01-05'],
    [String(d.getTime()), undefined, '2024-01-05'],
    ['2024-01-05 07:08:09', 'hh:MM', '07:08'],
  ] as Array<[number | string | Date, string | undefined, string]>)('%s with %s', (value, pattern, expected) => {
    // Numbers of ten digits count as seconds and are multiplied by 1000, while a text of digits is
    // taken as milliseconds. Lower-case `m` is the month and upper-case `M` the minute.
    expect(formatDate(value, pattern)).toBe(expected)
  })

  it('formats now when given nothing', () => {
    // Only the shape is checked, since the value depends on the day of the run.
    expect(formatDate()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})

describe('the filter sheet as pages use it', () => {
  it('draws nothing until first opened, then works as the sheet itself and stays', async () => {
    const { MvSceneSelect: Lazy } = await import('./index')
    const shown: boolean[] = []
    const w = mount(Lazy, { props: { show: false, list: [group(['全部', 'A'], false)], 'onUpdate:show': (v: boolean) => shown.push(v) } })
    expect(w.html()).toBe('')
    await w.setProps({ show: true })
    // Lets the dynamic import of the sheet resolve before its buttons are looked up.
    await flushPromises()
    await w.find('.mv-scene-select__confirm').trigger('click')
    expect(shown).toEqual([false])
    await w.setProps({ show: false })
    // Closing keeps the loaded sheet mounted, so its button is still found.
    expect(w.find('.mv-scene-select__confirm').exists()).toBe(true)
  })
})
