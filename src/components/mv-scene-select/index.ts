export { default as MvSceneSelect } from './mv-scene-select.vue'
export * from './types'
