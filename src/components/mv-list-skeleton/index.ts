export { default as MvListSkeleton } from './mv-list-skeleton.vue'
