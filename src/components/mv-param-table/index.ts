export { default as MvParamTable } from './mv-param-table.vue'
export * from './types'
