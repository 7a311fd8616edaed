export { default as MvSortBar } from './mv-sort-bar.vue'
export { sortArrow, filterIcon, nextSort } from './sortPictures'
