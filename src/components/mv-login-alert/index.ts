export { default as MvLoginAlert } from './mv-login-alert.vue'
export * from './types'
