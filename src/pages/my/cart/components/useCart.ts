/*
 * Fetches the cart's number and its list in two independent requests and keeps the picked lines,
 * from which the total and the "all checked" state are computed. A list load empties the
 * selection, then fills the two sections from buildSections. The selection holds the line objects
 * of the valid section themselves, so a rule changed on a line also changes what is totalled and
 * handed over.
 */
import { computed, ref } from 'vue'
import { api } from '@/api'
import type { Id } from '@/api/records/common'
import { describeError } from '@/api/client'
import { billingOfChoice, buildSections, totalOf, type CartGroup, type CartLine } from './cartModel'

/** The cart page's state: the two sections, the selection in tap order, manage mode and the loads. */
export function useCart() {
  const count = ref(0)
  const countKnown = ref(false)
  const valid = ref<CartGroup[]>([])
  const lapsed = ref<CartGroup[]>([])
  const validCount = ref(0)
  const lapsedCount = ref(0)
  const selection = ref<CartLine[]>([])
  const manage = ref(false)
  const busy = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  // Each load takes the next number and compares it once its reply arrives. With two list loads
  // under way listGen is 2, so the reply carrying 1 is dropped. Separate counters keep a count
  // reload from voiding a pending list.
  let listGen = 0
  let countGen = 0

  const total = computed(() => totalOf(selection.value))
  const selectedCount = computed(() => selection.value.length)
  // Without the zero test an empty cart would compare 0 with 0 and show as fully checked.
  const allChecked = computed(() => validCount.value !== 0 && selection.value.length === validCount.value)
  const hasItems = computed(() => valid.value.length + lapsed.value.length > 0)

  async function loadCount(): Promise<void> {
    const gen = ++countGen
    try {
      const n = await api.cart.getCartTotal()
      if (gen !== countGen) return
      count.value = n
      countKnown.value = true
    } catch (e) {
      if (gen === countGen) countKnown.value = false
      console.log('[cart count] failed', describeError(e))
    }
  }

  async function loadList(): Promise<void> {
    const gen = ++listGen
    manage.value = false
    selection.value = []
    busy.value = true
    failed.value = false
    try {
      const sections = buildSections(await api.cart.getList())
      if (gen !== listGen) return
      valid.value = sections.valid
      lapsed.value = sections.lapsed
      validCount.value = sections.validCount
      lapsedCount.value = sections.lapsedCount
      loaded.value = true
    } catch (e) {
      // the sections stay as they were
      if (gen === listGen) failed.value = true
      console.log('[cart] failed', describeError(e))
    } finally {
      // The early return above still runs this block; unguarded, an outdated reply would end busy
      // while the newer request is pending.
      if (gen === listGen) busy.value = false
    }
  }

  function load(): void {
    void loadCount()
    void loadList()
  }

  // Both membership tests make repeated calls harmless: a line picked earlier keeps its place when
  // its group or the whole cart is checked.
  function setChecked(line: CartLine, checked: boolean): void {
    const at = selection.value.indexOf(line)
    if (checked && at < 0) selection.value.push(line)
    if (!checked && at >= 0) selection.value.splice(at, 1)
    line.checked = checked
  }

  // Searches the valid section alone, so lapsed lines can't be picked or repriced. Ids are
  // compared strictly: 1 doesn't match "1".
  function findLine(ctId: Id | '', cartId: Id): CartLine | undefined {
    const group = valid.value.find((g) => g.ctId === ctId)
    return group?.ShoppingCartListRespVo.find((l) => l.cartId === cartId)
  }

  function selectGoods(ctId: Id | '', cartId: Id, checked: boolean): void {
    const line = findLine(ctId, cartId)
    if (line) setChecked(line, checked)
  }

  function selectGroup(ctId: Id | '', checked: boolean): void {
    valid.value.find((g) => g.ctId === ctId)?.ShoppingCartListRespVo.forEach((l) => setChecked(l, checked))
  }

  function selectAll(checked: boolean): void {
    for (const g of valid.value) g.ShoppingCartListRespVo.forEach((l) => setChecked(l, checked))
  }

  /** The popup's choice; an item without a rule of that size keeps its own. */
  function changeRule(cartId: Id, ctId: Id | '', size: unknown, amount: number | null | undefined): void {
    // Sizes are compared as text, so 2 finds "2", but the line takes the choice's own value. The
    // amount comes from the caller, not from the choice.
    const line = findLine(ctId, cartId)
    const choice = line?.choosePriceList?.find((c) => String(c.size) === String(size))
    if (!line || !choice) return
    line.amountPayable = amount
    line.size = choice.size
    line.type = choice.type as CartLine['type']
    line.billingMethod = billingOfChoice(choice.label)
  }

  return {
    count,
    countKnown,
    valid,
    lapsed,
    validCount,
    lapsedCount,
    selection,
    manage,
    busy,
    loaded,
    failed,
    total,
    selectedCount,
    allChecked,
    hasItems,
    load,
    loadList,
    loadCount,
    selectGoods,
    selectGroup,
    selectAll,
    changeRule,
  }
}
