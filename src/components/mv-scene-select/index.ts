export { default as MvSceneSelect } from './mv-scene-select.vue'
export * from './types'
export { cloneGroups, formatDate, tapTag, workingGroups } from './filter'
