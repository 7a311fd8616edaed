import { lazySheet } from '@/components/mv-lazy-sheet'

// the popup and the calendar load once the browser is idle or the sheet first opens
export const MvSceneSelect = lazySheet('MvSceneSelect', () => import('./mv-scene-select.vue'))

export * from './types'
export { cloneGroups, formatDate, tapTag, workingGroups } from './filter'
