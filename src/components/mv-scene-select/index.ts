import { defineAsyncComponent, defineComponent, h, onMounted } from 'vue'
import { whenIdle } from '@/platform'
import type Sheet from './mv-scene-select.vue'

const loadSheet = () => import('./mv-scene-select.vue')
const LazySheet = defineAsyncComponent(loadSheet)

/**
 * The filter sheet. Its code (the popup, the calendar) is no part of a list's first screen: it is
 * fetched once the browser is idle, or when the sheet first opens, and stays mounted from then on.
 */
export const MvSceneSelect = defineComponent({
  name: 'MvSceneSelect',
  inheritAttrs: false,
  setup(_, { attrs }) {
    let opened = false
    onMounted(() => whenIdle(() => void loadSheet().catch(() => undefined)))
    return () => {
      if (attrs.show) opened = true
      return opened ? h(LazySheet, attrs) : null
    }
  },
}) as unknown as typeof Sheet

export * from './types'
export { cloneGroups, formatDate, tapTag, workingGroups } from './filter'
