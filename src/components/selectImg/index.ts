export { default as selectImg } from './selectImg.vue'
export { getFileUrl, uploadImage, isPicture, readUploadReply, type PictureValue } from './accountFiles'
