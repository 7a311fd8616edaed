export { default as MvFilesUpload } from './mv-files-upload.vue'
export * from './types'
