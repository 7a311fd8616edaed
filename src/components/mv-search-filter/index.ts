export { default as MvSearchFilter } from './mv-search-filter.vue'
