export { default as NoSearchResult } from './noSearchResult.vue'
