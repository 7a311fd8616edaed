export { default as MvPagedRows } from './mv-paged-rows.vue'
export type { PagedRowsList } from './types'
