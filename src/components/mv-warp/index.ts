export { default as MvWarp } from './mv-warp.vue'
export * from './types'
