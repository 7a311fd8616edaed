export { default as MvFileItem } from './mv-file-item.vue'
export * from './types'
