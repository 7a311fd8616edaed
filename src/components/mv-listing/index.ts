// The parts every listing card shares: its tag row, detail rows, price row and pictures.
export { default as ListingPrice } from './ListingPrice.vue'
export { default as ListingRows } from './ListingRows.vue'
export { default as ListingTags } from './ListingTags.vue'
export { ListingText } from './ListingText'
export * from './listing'
export * from './types'
