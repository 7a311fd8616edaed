export { default as MvOrderSelect } from './mv-order-select.vue'
