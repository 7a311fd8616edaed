export { default as MvAlertText } from './mv-alert-text.vue'
export * from './types'
