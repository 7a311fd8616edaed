export { default as MvElementItem } from './mv-element-item.vue'
export * from './types'
