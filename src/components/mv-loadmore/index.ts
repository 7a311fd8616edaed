export { default as MvLoadmore } from './mv-loadmore.vue'
export * from './types'
