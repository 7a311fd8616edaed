// The small listing cards of the home tab, also drawn on a zone's home tab.
export { default as HomeAssetsCard } from './homeAssetsCard.vue'
export { default as HomeProductCard } from './homeProductCard.vue'
export { default as HomeServiceCard } from './homeServiceCard.vue'
export { default as HomeGoodStore } from './homeGoodStore.vue'
export { splitList, type HomeAssetsInfo, type HomeProductInfo, type HomeServiceInfo, type HomeMerchantInfo } from './types'
