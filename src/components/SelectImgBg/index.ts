export { default as SelectImgBg } from './SelectImgBg.vue'
