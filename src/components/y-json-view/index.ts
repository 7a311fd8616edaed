export { default as YJsonView } from './y-json-view.vue'
export * from './types'
