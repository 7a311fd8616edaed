export { default as DownloadTemplate } from './DownloadTemplate.vue'
export { downloadTemplateFile } from './downloadTemplateFile'
