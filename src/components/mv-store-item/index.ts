export { default as MvStoreItem } from './mv-store-item.vue'
export * from './types'
