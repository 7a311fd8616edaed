/*
 * Serves stored files as a download, a preview or a zip of several. The single file routes differ
 * just in the disposition they give, which tells the browser to save or to show the file. The zip
 * route skips entries it cannot find and still answers with an archive.
 */
import { http, HttpResponse, type RequestHandler } from 'msw'
import { MAIN, jsonBody, queryOf } from '../http'
import { zipBytes } from '../fixtures/files'
import { getFile } from '../aggregates/files'

function serve(name: string | null, disposition: 'attachment' | 'inline'): Response {
  const file = name ? getFile(name) : undefined
  if (!name || !file) return new HttpResponse('file not found', { status: 404 })
  const base = name.split('/').pop() ?? 'file'
  // On a plain Uint8Array, slice() copies exactly the file's bytes; the buffer behind the original
  // view could be larger than the file.
  return new HttpResponse(file.bytes.slice().buffer, {
    status: 200,
    headers: {
      'Content-Type': file.type,
      'Content-Disposition': `${disposition}; filename*=UTF-8''${encodeURIComponent(base)}`,
    },
  })
}

interface ZipRequest {
  downloadName?: string
  fileDtoList?: Array<{ name?: string; url?: string; fileName?: string }>
}

export const handlers: RequestHandler[] = [
  http.get(`${MAIN}/file/downloadFile`, ({ request }) => serve(queryOf(request).get('fileName'), 'attachment')),
  http.get(`${MAIN}/file/previewFile`, ({ request }) => serve(queryOf(request).get('fileName'), 'inline')),
  http.post(`${MAIN}/file/downloadZipFile`, async ({ request }) => {
    const body = await jsonBody<ZipRequest>(request)
    const list = Array.isArray(body.fileDtoList) ? body.fileDtoList : []
    const entries = list.flatMap((f) => {
      const stored = f.url ? getFile(f.url) : undefined
      // Uses || so that an empty name also falls through to the next candidate. The folder part is
      // cut: "a/b/c.pdf" becomes "c.pdf".
      const name = (f.name || f.fileName || f.url || 'file').split('/').pop() ?? 'file'
      return stored ? [{ name, bytes: stored.bytes }] : []
    })
    // With nothing found, a small text file stands in so the archive has an entry.
    if (entries.length === 0) entries.push({ name: 'README.txt', bytes: new TextEncoder().encode('no files\n') })
    const zip = zipBytes(entries)
    const name = `${body.downloadName || 'files'}.zip`
    return new HttpResponse(zip.slice().buffer, {
      status: 200,
      headers: { 'Content-Type': 'application/zip', 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}` },
    })
  }),
]
