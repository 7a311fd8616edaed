export { default as MvOrderItem } from './mv-order-item.vue'
