export { default as MvPagedRows } from './mv-paged-rows.vue'
