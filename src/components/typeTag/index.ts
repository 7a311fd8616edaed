export { default as TypeTag } from './typeTag.vue'
