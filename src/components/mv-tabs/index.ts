export { default as MvTabs } from './mv-tabs.vue'
export * from './types'
