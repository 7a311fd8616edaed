/*
 * Mounts the three pickers of the demand form and drives them as a user would, by clicks on the
 * rendered elements. The handlers passed as props push what a picker emits into arrays, and the
 * assertions read those arrays afterwards. Elements are looked up in the whole document, so the
 * pickers are attached to the body and each test unmounts its own before the next one searches.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FilterGroup } from '@/utils/dict'
import SceneSelect from './sceneSelect.vue'
import DemandTypeSelect from './demandTypeSelect.vue'
import DatePicker from './datePicker.vue'

const scenes = (): FilterGroup[] => [
  { title: '应用场景', multiple: true, tags: [{ label: '金融风控', value: 101, select: true }, { label: '智慧城市', value: 102, select: false }] },
]
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  // A zero timeout lets pending promise callbacks, Vue's re-render among them, finish before the
  // test goes on.
  await new Promise((r) => setTimeout(r, 0))
}

describe('demand form pickers', () => {
  it('"取消" of the scene picker hands back nothing selected and raises reset', async () => {
    const lists: FilterGroup[][] = []
    const events: string[] = []
    const w = mount(SceneSelect, {
      attachTo: document.body,
      props: { show: false, list: scenes(), 'onUpdate:list': (l: FilterGroup[]) => lists.push(l), onReset: () => events.push('reset'), onConfirm: () => events.push('confirm') },
    })
    // Opening by a prop change after mounting gives a watcher on show a change to react to.
    await w.setProps({ show: true })
    await click('.scene-select__cancel')
    expect(events).toEqual(['reset'])
    // 101 was selected when the picker opened, so two false flags show that cancelling clears the
    // choice instead of restoring it.
    expect(lists[0][0].tags.map((t) => t.select)).toEqual([false, false])
    w.unmount()
  })

  it('a tap on a chosen scene unselects it; "确定" hands the copy back', async () => {
    const lists: FilterGroup[][] = []
    const w = mount(SceneSelect, { attachTo: document.body, props: { show: false, list: scenes(), 'onUpdate:list': (l: FilterGroup[]) => lists.push(l) } })
    await w.setProps({ show: true })
    const chips = document.querySelectorAll<HTMLElement>('.scene-select__chip')
    // One tap on each chip turns the starting flags [true, false] into [false, true].
    chips[0].click()
    chips[1].click()
    await click('.scene-select__confirm')
    expect(lists[0][0].tags.map((t) => t.select)).toEqual([false, true])
    w.unmount()
  })

  it('the type picker confirmed unmoved gives 数据产品', async () => {
    const picked: unknown[] = []
    const w = mount(DemandTypeSelect, { attachTo: document.body, props: { show: true, onConfirm: (i: unknown) => picked.push(i) } })
    await new Promise((r) => setTimeout(r, 0))
    await click('.van-picker__confirm')
    expect(picked).toEqual([{ value: 0, label: '数据产品' }])
    w.unmount()
  })

  it('the date picker offers today first and hands back a padded local date', async () => {
    const picked: string[] = []
    const w = mount(DatePicker, { attachTo: document.body, props: { show: true, onConfirm: (d: string) => picked.push(d) } })
    await new Promise((r) => setTimeout(r, 0))
    const now = new Date()
    expect(document.querySelector('.van-picker-column')?.textContent).toContain(`${now.getFullYear()}年`)
    await click('.van-picker__confirm')
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(picked).toEqual([`${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`])
    // The padding belongs to the value handed back, not to the column texts: '05月' would match
    // here, while '10月' does not, because the pattern wants a digit after the zero.
    expect(document.body.textContent).not.toMatch(/0\d月/)
    w.unmount()
  })
})
