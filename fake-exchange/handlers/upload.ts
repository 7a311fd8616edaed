/*
 * Accepts one multipart file from a logged-in caller, puts its bytes in the file store and answers
 * with the stored URL and the file name.
 */
import { http, type RequestHandler } from 'msw'
import { MAIN, ok, uploadedFileOf, withLogin } from '../http'
import { storeUpload } from '../aggregates/files'

/**
 * 200 * 1024 * 1024 bytes; a file of exactly this size still passes.
 */
const MAX_SIZE = 209715200

export const handlers: RequestHandler[] = [
  http.post(
    `${MAIN}/common/minio/dateDealPictureUploadAndBucket`,
    withLogin(async ({ request }) => {
      const part = await uploadedFileOf(request, MAX_SIZE, '文件大小不能超过200M')
      if (part instanceof Response) return part
      const bucketName = String(part.form.get('bucketName') ?? '') || 'exchange-requirement'
      // kept in the file store, so it downloads again like any other file
      const url = storeUpload(bucketName, part.name, part.bytes, part.type)
      return ok({ url, fileName: part.name })
    }),
  ),
]
