export { default as PictureTile } from './PictureTile.vue'
