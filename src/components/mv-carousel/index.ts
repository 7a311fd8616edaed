export { default as MvCarousel } from './mv-carousel.vue'
