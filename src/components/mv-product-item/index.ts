export { default as MvProductItem } from './mv-product-item.vue'
export * from './types'
