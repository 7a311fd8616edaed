import { computed, ref } from 'vue'
import { api } from '@/api'
import type { MessageRecord } from '@/api/records/member'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmit } from '@/composables/useSubmit'

export type MessageTab = 0 | 1

export const MESSAGE_TABS = [{ name: '未读' }, { name: '已读' }]

/** The message list of one read state at a time; a reply for a tab left or a list reloaded since is dropped. */
export function useMessageList(userId: string) {
  const tab = ref<MessageTab>(0)
  const unreadTotal = ref(0)
  const list = usePagedList<MessageRecord>((page) =>
    api.message.messageList({ pageNum: page.pageNum, size: page.pageSize, readFlag: tab.value, userId }),
  )
  let firstPages = 0

  async function loadMessages(): Promise<void> {
    const mine = ++firstPages
    const asked = tab.value
    await list.reload()
    if (mine === firstPages && asked === 0 && tab.value === 0 && list.error.value === null) unreadTotal.value = list.total.value
  }

  function changeTab(index: number): void {
    tab.value = index === 1 ? 1 : 0
    void loadMessages()
  }

  const bulk = useSubmit(async () => {
    await (tab.value === 0 ? api.message.ReadMsg() : api.message.ClearMsg())
    await loadMessages()
  })

  function runBulk(): void {
    bulk.run().catch(() => {
      // the client has shown the failure; the list stays as it is
    })
  }

  return {
    tab,
    unreadTotal,
    list,
    actionText: computed(() => (tab.value === 0 ? '全部已读' : '全部清除')),
    loadMessages,
    changeTab,
    runBulk,
    bulkBusy: bulk.busy,
  }
}
