import { lazySheet } from '@/components/mv-lazy-sheet'

// shown on a visitor's tap only: its popup loads once the browser is idle or it first opens
export const MvLoginAlert = lazySheet('MvLoginAlert', () => import('./mv-login-alert.vue'))
export * from './types'
