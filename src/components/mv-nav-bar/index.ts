export { default as MvNavBar } from './mv-nav-bar.vue'
export * from './types'
