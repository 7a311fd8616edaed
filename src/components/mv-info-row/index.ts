export { default as MvInfoRow } from './mv-info-row.vue'
