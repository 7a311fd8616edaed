export { default as MvStoreFile } from './mv-store-file.vue'
export * from './types'
