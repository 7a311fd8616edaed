export { default as MvLoadFailed } from './mv-load-failed.vue'
