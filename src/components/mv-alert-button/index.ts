export { default as MvAlertButton } from './mv-alert-button.vue'
export * from './types'
