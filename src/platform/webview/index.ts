export { default as WebView } from './WebView.vue'
export { isAllowedUrl, resolveUrl } from './allowed'
