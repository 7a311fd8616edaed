export { default as MvFileUpload } from './mv-file-upload.vue'
export * from './types'
export { uploadOnce } from './uploadOnce'
