export { default as MvServiceItem } from './mv-service-item.vue'
export * from './types'
