export { default as NeedCard1 } from './needCard1.vue'
export * from './types'
