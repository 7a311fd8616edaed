/*
 * Mounts a fixture page around the paged rows and checks when each row is drawn, how rows are
 * grouped and what a stale list shows. Rows come in chunks of ten; a chunk drawn in parts grows by
 * 3, 3, 2 and 2 rows, one part a frame for the whole list. The tests step frame by frame,
 * comparing the texts on the page or the ids recorded at each drawing. That record keeps growing,
 * so it is emptied before the step under test.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useBottomInReach } from '@/platform'
import { PAGE_KEY } from '@/platform/hooks'
import { pageEntry } from '../../../tests/page'
import ListPage from './paged-rows.fixture.vue'

interface Row {
  id: number
  name: string
}

/**
 * Ids run on from the first one: rowsOf(16, 10) gives rows 16 to 25.
 */
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `row ${from + i}` }))

/** Lets `n` frames pass, each with the task that follows it. */
async function frames(n: number): Promise<void> {
  // Each frame is awaited before the next is asked for; asked for together, they would all run in
  // the same one.
  for (let i = 0; i < n; i++) await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok)))
}

/**
 * A list page around the view; every drawing of a row is counted by row id. The rows there at the
 * start are drawn once the list knows its place on the screen, in the task that mounts it.
 */
async function listPage(rows: Row[], more: { stale?: boolean; onReload?: () => void } = {}) {
  const drawn: number[] = []
  const wrapper = mount(ListPage, { props: { rows, label: '', onDraw: (id: number) => drawn.push(id), ...more } })
  await nextTick()
  const texts = () => wrapper.findAll('.item').map((w) => w.text())
  return { wrapper, drawn, texts }
}

describe('mv-paged-rows', () => {
  it('draws every row in order, a chunk per page: a screen of them at once, the rest a part a frame', async () => {
    const { wrapper, texts } = await listPage(rowsOf(1, 45))
    // and the first part of the chunk below them
    expect(texts()).toEqual(rowsOf(1, 23).map((r) => r.name))
    await frames(1)
    expect(texts()).toHaveLength(26)
    // 19 rows are left after 26: chunks three to five need eight more frames (28, 30, 33, 36, 38,
    // 40, 43, 45), so twelve are enough.
    await frames(12)
    expect(texts()).toEqual(rowsOf(1, 45).map((r) => r.name))
    expect(wrapper.findAll('.paged-rows-chunk').map((c) => c.findAll('.item').length)).toEqual([10, 10, 10, 10, 5])
  })

  it('an appended page draws only its own rows, whatever stands above, a part a frame', async () => {
    const first = rowsOf(1, 100)
    const { wrapper, drawn, texts } = await listPage(first)
    // The eight chunks below the first 20 rows take four parts each, 32 in all with one already
    // drawn, so 40 frames finish them.
    await frames(40)
    expect(texts()).toHaveLength(100)
    // Forgets the first hundred drawings, so a row above that is drawn again would show up in the
    // record.
    drawn.length = 0
    await wrapper.setProps({ rows: [...first, ...rowsOf(101, 10)] })
    // parts of 3, 3, 2 and 2 rows, each below the rows drawn before it
    const counts = [texts().length]
    for (let i = 0; i < 4; i++) {
      await frames(1)
      counts.push(texts().length)
    }
    expect(counts).toEqual([103, 106, 108, 110, 110])
    expect(drawn).toEqual(rowsOf(101, 10).map((r) => r.id))
    expect(texts()).toEqual(rowsOf(1, 110).map((r) => r.name))
  })

  it('two chunks appended at once share the frames: one part a frame for the list, the upper chunk first', async () => {
    const first = rowsOf(1, 10)
    const { wrapper, texts } = await listPage(first)
    await wrapper.setProps({ rows: [...first, ...rowsOf(11, 20)] })
    const shown = [texts()]
    for (let i = 0; i < 8; i++) {
      await frames(1)
      shown.push(texts())
    }
    // The chunk from row 11 fills up to 20 before the next one starts, as the drawer picks the
    // lowest waiting start. The repeated 30 shows that nothing is left to draw.
    expect(shown.map((t) => t.length)).toEqual([13, 16, 18, 20, 23, 26, 28, 30, 30])
    // every drawing shows the rows from the top without a gap
    expect(shown.every((t) => t.join() === rowsOf(1, t.length).map((r) => r.name).join())).toBe(true)
  })

  it('rows that take long to draw are drawn fewer a frame, so each part stays a short task', async () => {
    const first = rowsOf(1, 20)
    const { wrapper, texts } = await listPage(first)
    // every look at the clock finds 40 ms gone: three rows took 40 ms, so one fits a part from then on
    let clock = 0
    // The part budget is 24 ms. 40 ms for three rows is 13.3 a row, so 24 / 13.3 rounds down to 1.
    // The next single row also takes 40 ms, the average rises to 26.7 and the result 0 is lifted
    // to 1, so drawing never stalls.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 40))
    await wrapper.setProps({ rows: [...first, ...rowsOf(21, 10)] })
    const counts = [texts().length]
    for (let i = 0; i < 4; i++) {
      await frames(1)
      counts.push(texts().length)
    }
    // The real clock has to be back before the rest is drawn. Three rows are missing and a part
    // holds at least one, so four frames do.
    now.mockRestore()
    expect(counts).toEqual([23, 24, 25, 26, 27])
    await frames(4)
    expect(texts()).toEqual(rowsOf(1, 30).map((r) => r.name))
  })

  // The second chunk holds rows 11 to 15 at first, then grows to 20 while a third chunk takes 21
  // to 25.
  it('a short appended page filled up by the next one draws only the rows it did not have', async () => {
    const all = rowsOf(1, 25)
    const { wrapper, drawn, texts } = await listPage(all.slice(0, 10))
    await wrapper.setProps({ rows: all.slice(0, 15) })
    await frames(2)
    drawn.length = 0
    await wrapper.setProps({ rows: all })
    await frames(4)
    expect(texts()).toEqual(all.map((r) => r.name))
    // the filled-up chunk and the new one draw side by side
    expect(drawn.sort((a, b) => a - b)).toEqual(rowsOf(16, 10).map((r) => r.id))
  })

  it('a short last page filled up and a reload with other rows are drawn anew', async () => {
    const first = rowsOf(1, 15)
    const { wrapper, texts } = await listPage(first)
    await wrapper.setProps({ rows: [...first, ...rowsOf(16, 10)] })
    await frames(2)
    expect(texts()).toEqual(rowsOf(1, 25).map((r) => r.name))
    await wrapper.setProps({ rows: rowsOf(500, 3) })
    // No frame is awaited: three rows fit into a first part, which is drawn with the update
    // itself.
    expect(texts()).toEqual(['row 500', 'row 501', 'row 502'])
  })

  it('a row removed from the middle shifts the rows below it up', async () => {
    const first = rowsOf(1, 20)
    const { wrapper, texts } = await listPage(first)
    await wrapper.setProps({ rows: first.filter((r) => r.id !== 5) })
    // Row 11 moves from the second chunk into the first, and all 19 rows stay on screen without
    // waiting for a frame.
    expect(texts()).toEqual(first.filter((r) => r.id !== 5).map((r) => r.name))
  })

  it('what the rows show from the page still follows the page', async () => {
    const { wrapper, texts } = await listPage(rowsOf(1, 12))
    await wrapper.setProps({ label: '✓ ' })
    expect(texts().every((t) => t.startsWith('✓ '))).toBe(true)
  })

  it('rows kept from before a failed reload say so above them, and the line retries the list', async () => {
    let reloads = 0
    const { wrapper, texts } = await listPage(rowsOf(1, 12), { onReload: () => reloads++ })
    expect(wrapper.find('.mv-paged-rows__stale').exists()).toBe(false)
    await wrapper.setProps({ stale: true })
    const line = wrapper.find('[role=alert]')
    expect(line.text()).toContain('刷新失败')
    // Compares positions in the markup: the failure line has to stand before the first row.
    expect(wrapper.html().indexOf('mv-paged-rows__stale')).toBeLessThan(wrapper.html().indexOf('class="item"'))
    expect(texts()).toHaveLength(12)
    await line.find('button').trigger('click')
    expect(reloads).toBe(1)
  })

  it('once drawn, the chunks of ten full pages are skipped out of sight as one group; a group still short is not', async () => {
    const { wrapper } = await listPage(rowsOf(1, 205))
    // Nineteen chunks are drawn in parts, 18 of four and the last of two, so 74 parts fit into 80
    // frames.
    await frames(80)
    expect(wrapper.findAll('.item')).toHaveLength(205)
    const groups = wrapper.findAll('.paged-rows-group')
    // 205 rows make 21 chunks, hence groups of 10, 10 and 1. With 195 rows the second group keeps
    // ten chunks, but its last holds five rows and the group no longer counts as done.
    expect(groups.map((g) => g.findAll('.paged-rows-chunk').length)).toEqual([10, 10, 1])
    expect(groups.map((g) => g.classes('paged-rows-group--done'))).toEqual([true, true, false])
    // rows taken away leave the second group's last chunk short: its chunks are skipped one by one again
    await wrapper.setProps({ rows: rowsOf(1, 195) })
    expect(wrapper.findAll('.paged-rows-group').map((g) => g.classes('paged-rows-group--done'))).toEqual([true, false])
  })

  it("a list's end counts as in reach or not only once the parts still waiting are drawn", async () => {
    const first = rowsOf(1, 10)
    let inReach: () => Promise<boolean> = () => Promise.resolve(false)
    // The probe calls the hook in its setup, beside the list under the same provided page, and
    // hands the resulting function out to the test.
    const Probe = defineComponent(() => ((inReach = useBottomInReach()), () => null))
    const Page = defineComponent({ props: { rows: { type: Array<Row>, required: true } }, setup: (props) => () => [h(ListPage, { rows: props.rows, label: '', onDraw: () => {} }), h(Probe)] })
    const wrapper = mount(Page, { props: { rows: first }, global: { provide: { [PAGE_KEY as symbol]: pageEntry() } } })
    await wrapper.setProps({ rows: [...first, ...rowsOf(11, 20)] })
    let measured = false
    // Not awaited, so the test can look while the answer is pending: two frames on, 18 of 30 rows
    // are drawn; after ten more, all are.
    void inReach().then(() => (measured = true))
    await frames(2)
    expect(measured).toBe(false)
    await frames(10)
    expect(wrapper.findAll('.item')).toHaveLength(30)
    expect(measured).toBe(true)
  })
})
