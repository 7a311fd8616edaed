export { default as MvNodata } from './mv-nodata.vue'
export * from './types'
