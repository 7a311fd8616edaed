/*
 * Drives the region picker through the document as a user would and checks the entries it hands
 * back on confirm. Each test opens it with a comma-separated string of stored entries, presses
 * rows, cities or chips, and reads the lists collected from the confirm event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvRangeSelect from './mv-range-select.vue'

async function open(data: string) {
  const confirmed: string[][] = []
  // Mounted hidden and shown afterwards, so the picker goes through a real opening. It is attached
  // to the body because the lookups below search the whole document.
  const w = mount(MvRangeSelect, { attachTo: document.body, props: { show: false, data, onConfirm: (e: string[]) => confirmed.push(e) } })
  await w.setProps({ show: true })
  return { w, confirmed, body: () => document.body }
}

const rowNamed = (name: string) => [...document.querySelectorAll<HTMLElement>('.mv-range-select__row')].find((r) => r.querySelector('.mv-range-select__name')?.textContent === name)!
const cityNamed = (name: string) => [...document.querySelectorAll<HTMLElement>('.mv-range-select__city')].find((c) => c.textContent?.trim() === name)!
const tick = async (el: HTMLElement) => {
  el.click()
  await new Promise((r) => setTimeout(r, 0))
}

describe('mv-range-select', () => {
  it('hands back entries in table order, a ticked row before its cities', async () => {
    const { w, confirmed } = await open('北京/北京')
    await tick(rowNamed('河北'))
    await tick(cityNamed('石家庄'))
    // Pressing the row brings up its cities; pressing its checkbox ticks the row itself. Hebei is
    // ticked last yet comes first in the result.
    await tick(rowNamed('河北').querySelector<HTMLElement>('.van-checkbox')!)
    await tick(document.querySelector<HTMLElement>('.mv-range-select__confirm')!)
    expect(confirmed).toEqual([['河北', '河北/石家庄', '北京/北京']])
    w.unmount()
  })

  it('keeps and shows a stored entry the table lacks, and drops it only when the user removes it', async () => {
    const { w, confirmed } = await open('Ostreval省,北京/北京')
    expect(document.querySelector('.mv-range-select__kept')?.textContent).toContain('Ostreval省')
    await tick(document.querySelector<HTMLElement>('.mv-range-select__confirm')!)
    // The entry missing from the table goes after those the table knows, although it was stored
    // first.
    expect(confirmed[0]).toEqual(['北京/北京', 'Ostreval省'])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await tick(document.querySelector<HTMLElement>('.mv-range-select__chip')!)
    await tick(document.querySelector<HTMLElement>('.mv-range-select__confirm')!)
    expect(confirmed[1]).toEqual(['北京/北京'])
    w.unmount()
  })

  it('opens on 全国 with its badge, and an unticked list confirms empty', async () => {
    const { w, confirmed } = await open('全国')
    expect(rowNamed('全国').querySelector('.van-badge')?.textContent).toBe('1')
    expect(rowNamed('全国').querySelector('.van-checkbox')).toBeNull()
    // The only entry is ticked, so this press unticks it; confirm is still raised, with an empty
    // list.
    await tick(cityNamed('全国'))
    await tick(document.querySelector<HTMLElement>('.mv-range-select__confirm')!)
    expect(confirmed).toEqual([[]])
    w.unmount()
  })
})
