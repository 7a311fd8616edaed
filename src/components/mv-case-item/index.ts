export { default as MvCaseItem } from './mv-case-item.vue'
export { isLongCaseText, LONG_CASE_TEXT } from './types'
