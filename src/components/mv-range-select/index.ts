export { default as MvRangeSelect } from './mv-range-select.vue'
