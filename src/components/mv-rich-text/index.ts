export { default as MvRichText } from './mv-rich-text.vue'
export * from './types'
